// The invite share sheet: QQ, QZone, WeChat chat, WeChat moments and Weibo, each with the server's share record.
import { html } from 'lit-html';
import { qqShareErrors, qzoneShareErrors, wechatShareErrors, weiboShareErrors } from '../../script/shareCodes.ts';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { userInfo } from '../../api/userInfo.ts';
import { call, fromServer, usual } from '../../script/request.ts';
import { execScript, sendEvent } from '../../script/names.ts';
import { fnOpenFrameDialog, showToast } from '../../script/open.ts';
import type { ShareProvider, ShareResult, SharedPage } from '../../platform/modules/share/definitions.ts';

/**
 * Shows a bottom sheet of share targets and carries a tap through to the platform's share module.
 * A tap fetches the server's record for that target, confirms that the app is installed, builds
 * the page from the record and hands it to the provider, whose result returns to one shared
 * handler. The installed flags link the checks made on ready to the markup, which hides tiles by
 * them.
 */
export const style = `
.is-wrap { position: absolute; inset: 0; display: flex; align-items: flex-end; }
.is-card { width: 100%; background: #fff; border-radius: 12px 12px 0 0; padding: 18px 6px calc(18px + var(--safe-bottom, 0px)); }
.is-head { text-align: center; color: var(--vd-text-3); font-size: 13px; margin-bottom: 14px; }
.is-tiles { display: flex; justify-content: space-around; }
.is-tile { flex: 0 0 20%; text-align: center; font-size: 12px; color: #555; cursor: pointer; }
.is-tile img { display: block; width: 46px; height: 46px; margin: 0 auto 6px; }
`;

type Tile = 'qq' | 'qzone' | 'wechat' | 'moments' | 'weibo';

/**
 * The tile name doubles as the data-action, so a new row also needs a handler of that name in
 * actionList. QQ and QZone share one provider and record type 3; the two WeChat tiles share a
 * provider but ask for types 1 and 2.
 */
const tiles: { tile: Tile; text: string; icon: string; provider: ShareProvider; type: number; missing: string }[] = [
  { tile: 'qq', text: 'QQ', icon: 'share/qq', provider: 'qq', type: 3, missing: '没有安装QQ' },
  { tile: 'qzone', text: 'QQ空间', icon: 'share/qzone', provider: 'qq', type: 3, missing: '没有安装QQ' },
  { tile: 'wechat', text: '微信', icon: 'share/wechat', provider: 'wechat', type: 1, missing: '当前设备未安装微信客户端' },
  { tile: 'moments', text: '朋友圈', icon: 'share/moments', provider: 'wechat', type: 2, missing: '当前设备未安装微信客户端' },
  { tile: 'weibo', text: '微博', icon: 'share/weibo', provider: 'weibo', type: 4, missing: '未安装新浪微博客户端' },
];

export default definePage((ctx) => {
  // These start as true, so the sheet opens with all its tiles and one goes only when its provider
  // answers no.
  const installed: Record<ShareProvider, boolean> = { wechat: true, qq: true, weibo: true };
  const share = ctx.modules.share;

  const view = () => html`
    <div class="is-wrap" data-action="closeSheet">
      <div class="is-card" data-action="inCard">
        <div class="is-head">分享到</div>
        <div class="is-tiles">
          ${tiles.map(
            (t) =>
              html`<div class="is-tile" data-action=${t.tile} ?hidden=${!installed[t.provider]}>
                <img src=${picture(t.icon)} alt="" />${t.text}
              </div>`,
          )}
        </div>
      </div>
    </div>
  `;

  // Each answer renders by itself, so the checks may come back in any order. The answer for qq
  // decides two tiles.
  function check(provider: ShareProvider) {
    share[provider].isInstalled((yes) => {
      installed[provider] = yes;
      ctx.render();
    });
  }

  // Shadows the browser's alert within this page: messages open in the common dialog frame.
  const alert = (msg: string) => fnOpenFrameDialog(ctx, 'commonAlert', 'html/dialog/commonAlert', { msg });
  const closeSheet = () => execScript(ctx, { name: 'mine/inviteFriend' }, 'closeFrame');

  // The result is read in two ways. For the WeChat tiles a set status ends quietly and code 0
  // without it reports success; for the others a set status is the success. A code that the table
  // lacks shows nothing.
  function answered(tile: Tile, r: ShareResult) {
    if (tile !== 'moments') closeSheet();
    // A string code is made comparable here: "0" becomes 0 and passes the test below, while a
    // missing code becomes NaN and finds no message.
    const code = Number(r.code);
    if (tile === 'wechat' || tile === 'moments') {
      if (r.status) return;
      if (code === 0) return alert('分享成功');
      if (wechatShareErrors[code]) showToast(ctx, wechatShareErrors[code]);
      return;
    }
    if (r.status) return alert('分享成功');
    const table = tile === 'qq' ? qqShareErrors : tile === 'qzone' ? qzoneShareErrors : weiboShareErrors;
    if (table[code]) showToast(ctx, table[code]);
  }

  function shareBy(tile: Tile) {
    // The assertion holds because the callers in actionList pass names that are all in tiles.
    const t = tiles.find((x) => x.tile === tile)!;
    call(
      ctx,
      userInfo.getShareByType,
      { type: t.type },
      (ret, err) =>
        usual(ctx, ret, err, (got) => {
          const rec = got ?? {};
          // Asked again at the tap: the answer from ready may not have come yet, or the app may
          // have been removed since.
          share[t.provider].isInstalled((yes) => {
            if (!yes) return alert(t.missing);
            const page: SharedPage = {
              title: String(rec.share_title ?? ''),
              description: String(rec.share_content ?? ''),
              link: fromServer(String(rec.shar_link ?? '')),
            };
            const picture = fromServer(String(rec.share_img ?? ''));
            // QQ, QZone and moments get a thumb; for a WeChat chat or Weibo the field stays unset.
            if (t.provider === 'qq' || tile === 'moments') page.thumb = picture;
            const done = (r: ShareResult) => answered(tile, r);
            // The provider picks the module and the tile picks the place: qzone goes to 'qzone'
            // and qq to 'friend', moments to 'timeline' and wechat to 'session'.
            if (t.provider === 'qq') share.qq.share(tile === 'qzone' ? 'qzone' : 'friend', page, done);
            else if (t.provider === 'wechat') share.wechat.share(tile === 'moments' ? 'timeline' : 'session', page, done);
            else share.weibo.share('timeline', page, done);
          });
        }),
      // The reply opens a share sheet: one per tap.
      { hold: true },
    );
  }

  return {
    markup: view,
    actionList: {
      closeSheet: () => ctx.closeFrame(),
      inCard() {},
      qq: () => shareBy('qq'),
      qzone: () => shareBy('qzone'),
      wechat: () => shareBy('wechat'),
      moments: () => shareBy('moments'),
      weibo: () => shareBy('weibo'),
      selectType() {
        ctx.root.querySelectorAll('.active').forEach((e) => e.classList.remove('active'));
        this.classList.add('active');
        sendEvent(ctx, 'certifyType', { name: this.dataset.name ?? '', type: this.dataset.type ?? '' });
        ctx.closeFrame();
      },
    },
    ready() {
      check('weibo');
      check('qq');
      check('wechat');
    },
  };
});
