// Browser stand-in: an app is installed as the shell's installed-app setting says; a share shows what would go
// out (title, description, link, picture) in the stand-in sheet and the rider picks how it ends.
import { html, nothing } from 'lit-html';
import type { ModuleHost } from '../index.ts';
import { standInSheet } from '../sheet.ts';
import './share.css';
import type { ShareModule, ShareProvider, ShareResult, SharedPage } from './definitions.ts';

const names: Record<ShareProvider, Record<string, string>> = {
  wechat: { session: '微信好友', timeline: '微信朋友圈' },
  qq: { friend: 'QQ好友', qzone: 'QQ空间' },
  weibo: { timeline: '新浪微博' },
};

/** The outcomes offered, with the provider's own codes for a cancel and a failure. */
const outcomes: Record<ShareProvider, [string, ShareResult][]> = {
  wechat: [
    ['分享成功', { status: true }],
    ['取消分享', { status: false, code: 2 }],
    ['发送失败', { status: false, code: 3 }],
  ],
  qq: [
    ['分享成功', { status: true }],
    ['取消分享', { status: false, code: -4 }],
    ['版本过低', { status: false, code: 100002 }],
  ],
  weibo: [
    ['分享成功', { status: true }],
    ['取消分享', { status: false, code: 1 }],
    ['发送失败', { status: false, code: 2 }],
  ],
};

const schemes: Record<ShareProvider, string> = { wechat: 'weixin', qq: 'mqq', weibo: 'sinaweibo' };

export function webShare(host: ModuleHost): ShareModule {
  function show(provider: ShareProvider, target: string, page: SharedPage, cb: (r: ShareResult) => void) {
    standInSheet(
      host,
      {
        title: `分享到${names[provider][target] ?? target}`,
        body: html`<div class="share-standin-body">
          ${page.thumb ? html`<img class="share-standin-thumb" src=${page.thumb} alt="" />` : nothing}
          <div class="share-standin-text">
            <div class="share-standin-title">${page.title}</div>
            <div class="share-standin-desc">${page.description}</div>
            <div class="share-standin-link">${page.link}</div>
          </div>
        </div>`,
        choices: outcomes[provider].map(([label, value], i) => ({ label, value, primary: i === 0 })),
        data: { share: provider },
        place: 'center',
      },
      (result) => !host.ctx.closed && cb({ ...result }),
    );
  }

  const channel = <T extends string>(provider: ShareProvider) => ({
    isInstalled: (cb: (installed: boolean) => void) => queueMicrotask(() => cb(host.ctx.appInstalled(schemes[provider]))),
    share: (target: T, page: SharedPage, cb: (r: ShareResult) => void) => show(provider, target, page, cb),
  });
  return { wechat: channel('wechat'), qq: channel('qq'), weibo: channel('weibo') };
}
