// A full-screen ride share page for two ready captures: the map picture above the figures picture;
// the share icon renders the page into the share picture and offers it in a sheet of four columns.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import type { ShareResult } from '../../platform/modules/share/definitions.ts';
import type { ActionMenuAnswer } from '../../platform/modules/actionMenu/definitions.ts';
import { picture } from '../../assets.ts';
import { fnOpenFrameDialog, showToast } from '../../script/open.ts';
import { fixStatusBar } from '../../script/wiring.ts';
import { ICONS, SHARE_PATH, shareAnswerText, shareEntries, sharePictureTo, type Entry, type Installed } from './_rideShare.ts';
import { params } from '../../script/names.ts';

/**
 * Shows two pictures named by the page parameters and shares them as one. The share icon hides the
 * header, renders the page to a PNG, saves it and then opens a sheet with the apps to choose from.
 * The chosen entry goes to sharePictureTo, whose answer closes the sheet and becomes an alert or a
 * toast. The sheet's flag and its entries are shared by these steps, and returning to the page
 * closes a sheet left open.
 */
export const title = '骑行分享';
export const style = `
:scope { min-height: 100%; background: #fff; }
.sh-head { position: relative; display: flex; align-items: center; justify-content: center; height: var(--vd-bar-height); background: #fff; border-bottom: 1px solid #eee; box-sizing: content-box; }
.sh-head[hidden] { display: none; }
.sh-close, .sh-share { position: absolute; bottom: 0; width: var(--vd-bar-height); height: var(--vd-bar-height); display: flex; align-items: center; justify-content: center; }
.sh-close { left: 0; }
.sh-share { right: 0; }
.sh-close img, .sh-share img { width: 22px; height: 22px; }
.sh-title { font-size: 17px; font-weight: 600; color: var(--vd-text); }
.sh-pics img { display: block; width: 100%; }
`;

export default definePage((ctx) => {
  const p = params<{ id: number | string; srcImg: string; srcImg1: string }>(ctx);
  const id = p.id === undefined || p.id === null ? '' : String(p.id);
  const m = ctx.modules;
  // All false until the three checks started in ready answer. They write into this same object, so
  // a sheet opened earlier is built from the values known by then.
  const installed: Installed = { wechat: false, qq: false, weibo: false };
  let headerShown = true;
  let entries: Entry[] = [];
  let sheetOpen = false;

  // A missing or empty path gives an empty source and is not passed to fileUrl.
  const src = (v: unknown) => (typeof v === 'string' && v ? ctx.fileUrl(v) : '');
  const view = () =>
    html`<div class="sh-head" id="header" ?hidden=${!headerShown}>
        <div class="sh-close tapmode" data-action="closeWin"><img src=${picture('common/close')} alt="关闭" /></div>
        <div class="sh-title">骑行分享</div>
        <div class="sh-share tapmode" data-action="shareBtn"><img src=${picture('share/share')} alt="分享" /></div>
      </div>
      <div class="sh-pics">
        <img class="sh-map" src=${src(p.srcImg)} alt="" />
        <img class="sh-figures" src=${src(p.srcImg1)} alt="" />
      </div>`;
  const alertFrame = (msg: string) => fnOpenFrameDialog(ctx, 'commonAlert', 'html/dialog/commonAlert', { msg });

  function closeSheet() {
    // Several paths lead here (cancel, a share's answer, the page's return), so a second call must
    // do nothing.
    if (!sheetOpen) return;
    sheetOpen = false;
    m.actionMenu.close();
  }

  /** A share's answer: a QQ, QQ zone or Weibo success says "分享成功"; failures as the ride share. */
  const done = (app: 'wechat' | 'qq' | 'weibo') => (r: ShareResult) => {
    closeSheet();
    // WeChat is left out of this branch: its success goes on to shareAnswerText, which may have
    // nothing to say.
    if (r.status && app !== 'wechat') return alertFrame('分享成功');
    const said = shareAnswerText(app, r);
    if (!said) return;
    if ('alert' in said) alertFrame(said.alert);
    else showToast(ctx, said.toast);
  };

  function act(entry: Entry | undefined) {
    sharePictureTo(ctx, entry, SHARE_PATH, done, alertFrame, { id });
  }

  function answer(a: ActionMenuAnswer) {
    ctx.alert({ msg: JSON.stringify(a) });
    if ('cancel' in a) return closeSheet();
    // The index counts in the list the sheet was drawn from, so entries must keep its order while
    // the sheet is open.
    act(entries[a.index]);
  }

  function shareBtn() {
    // The header must be gone from the page before the capture, or it would be in the picture.
    // Both outcomes below bring it back.
    headerShown = false;
    ctx.render();
    m.spinner.open({ size: 30, x: ctx.winWidth / 2, y: ctx.winHeight / 2, fixed: true });
    // The capture starts 70 down and is at least one window high: with a window of 800, a page of
    // 1200 gives 1130, while one of 700 gives 800 and not 630.
    m.renderer.toPng(ctx.root, { y: 70, w: ctx.winWidth, h: Math.max(ctx.root.scrollHeight - 70, ctx.winHeight) }, (r) => {
      if (!r.ok) {
        m.spinner.close();
        headerShown = true;
        return ctx.render();
      }
      m.imageSaver.save({ base64: r.base64, dir: 'fs://imgs/', name: 'share.png', album: true }, (s) => {
        ctx.alert({ msg: `${JSON.stringify(s.ok ? { status: true, path: s.path } : { status: false })}保存` });
        ctx.alert({ msg: `${JSON.stringify(s.ok ? null : { msg: s.msg })}错误` });
        m.spinner.close();
        headerShown = true;
        ctx.render();
        // Without a saved picture there is nothing to offer; the header and the spinner are
        // already back to normal here.
        if (!s.ok) return;
        // Built at each share, so an app check that has answered since the last one counts.
        entries = shareEntries(installed);
        sheetOpen = true;
        m.actionMenu.open(
          {
            height: 150,
            bgColor: '#fff',
            columns: 4,
            items: entries.map((text) => ({ text, icon: picture(ICONS[text]) })),
            itemText: { color: '#000', size: 12, marginTop: 4 },
            iconSize: 40,
            cancel: { text: '取消', color: '#000', size: 14, height: 44 },
          },
          answer,
        );
      });
    });
  }

  return {
    markup: view,
    actionList: { shareBtn },
    ready() {
      fixStatusBar(ctx, ctx.root.querySelector<HTMLElement>('#header'));
      m.share.weibo.isInstalled((yes) => (installed.weibo = yes));
      m.share.qq.isInstalled((yes) => (installed.qq = yes));
      m.share.wechat.isInstalled((yes) => (installed.wechat = yes));
    },
    resume: closeSheet,
  };
});
