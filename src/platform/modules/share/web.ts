// Browser stand-in: an app is installed as the shell's installed-app setting says; a share shows what would go
// out (title, description, link, picture) in the stand-in sheet and the rider picks how it ends.
import { html, nothing } from 'lit-html';
import type { ModuleHost } from '../index.ts';
import { standInSheet } from '../sheet.ts';
import './share.css';
import type { ShareModule, ShareProvider, ShareResult, SharedPage } from './definitions.ts';

/**
 * Sheet titles by provider, then by target; a target without an entry is shown as its raw key.
 */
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

/** A picture share's outcomes: success, then every error code the provider answers with. */
const pictureCodes: Record<ShareProvider, [number, string][]> = {
  wechat: [
    [-1, '未知错误'],
    [1, 'apiKey非法'],
    [2, '用户取消'],
    [3, '发送失败'],
    [4, '授权拒绝'],
    [5, '微信不支持'],
    [7, '注册SDK失败'],
    [0, '失败码0'],
  ],
  qq: [
    [100002, '版本过低'],
    [-4, '用户取消'],
    [10000, '不支持text'],
    [10001, '不支持image'],
  ],
  weibo: [
    [-1, 'apiKey非法'],
    [1, '用户取消'],
    [2, '发送失败'],
    [3, '授权失败'],
    [4, '不支持的请求'],
    [5, '未知错误'],
  ],
};

/**
 * The key each provider's app is looked up by in the shell's installed-app setting.
 */
const schemes: Record<ShareProvider, string> = { wechat: 'weixin', qq: 'mqq', weibo: 'sinaweibo' };

/**
 * Builds each provider from a shared channel for pages plus its own shareImage, which maps that
 * provider's option names onto one common picture sheet.
 */
export function webShare(host: ModuleHost): ShareModule {
  // The first outcome becomes the main button, so success has to stay first in each list. The
  // chosen result is copied because the outcome tables are shared by every share. A second share
  // on the same host replaces the open sheet, and the first callback then never runs; nor does it
  // run once the page has closed.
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

  /** The picture as it would go out, and the outcome chosen in the stand-in sheet. */
  function showPicture(
    provider: ShareProvider,
    target: string,
    path: string,
    text: string | undefined,
    cb: (r: ShareResult) => void,
  ) {
    // The img needs an address, while callers pass a path of the app files. In the choices below a
    // code is only a label and a value: WeChat's entry 0 becomes { status: false, code: 0 }, so a
    // caller must test status and not whether code is truthy.
    const url = host.ctx.fileUrl(path);
    standInSheet<ShareResult>(
      host,
      {
        title: `分享图片到${names[provider][target] ?? target}`,
        sub: text,
        body: html`<img
          class="share-standin-picture"
          src=${url}
          alt="分享图片"
          style="display:block;max-width:100%;max-height:46vh;margin:0 auto;border:1px solid #eee"
        />`,
        choices: [
          { label: '分享成功', value: { status: true }, primary: true },
          ...pictureCodes[provider].map(([code, label]) => ({ label: `${label} (${code})`, value: { status: false, code } })),
        ],
        data: { share: provider, target },
      },
      (r) => !host.ctx.closed && cb({ ...r }),
    );
  }

  // T keeps each provider's own target type, so QQ's share takes 'friend' or 'qzone' but not
  // 'session'.
  const channel = <T extends string>(provider: ShareProvider) => ({
    // The setting is looked up inside the microtask, so the answer reflects its state when the
    // callback runs.
    isInstalled: (cb: (installed: boolean) => void) => queueMicrotask(() => cb(host.ctx.appInstalled(schemes[provider]))),
    share: (target: T, page: SharedPage, cb: (r: ShareResult) => void) => show(provider, target, page, cb),
  });
  return {
    wechat: {
      ...channel('wechat'),
      // The scene already matches a key of the names table. The thumb and key options are not
      // passed on, so the sheet shows neither.
      shareImage: (o, cb) => showPicture('wechat', o.scene, o.contentUrl, undefined, cb),
    },
    qq: {
      ...channel('qq'),
      // Picture shares name their targets differently from page shares: 'QZone' becomes 'qzone'
      // and anything else 'friend', so 'QFriend' gives the title 分享图片到QQ好友.
      shareImage: (o, cb) => showPicture('qq', o.type === 'QZone' ? 'qzone' : 'friend', o.imgPath, undefined, cb),
    },
    weibo: { ...channel('weibo'), shareImage: (o, cb) => showPicture('weibo', 'timeline', o.imagePath, o.text, cb) },
  };
}
