// The ride picture and its sharing: the page's figures and the top of the screen become one picture,
// saved in the app files and the album, offered to WeChat, QQ, Weibo and the app's own moments.
import type { PageContext } from '../../platform/shell/types.ts';
import type { ShareResult } from '../../platform/modules/share/definitions.ts';
import { picture } from '../../assets.ts';
import { qzoneShareErrors, wechatShareErrors, weiboShareErrors } from '../../script/shareCodes.ts';
import { fnOpenFrameDialog, goPageFromBottom, showToast } from '../../script/open.ts';
import { execScript, windows } from '../../script/names.ts';

export const SHARE_PATH = 'fs://imgs/share.png';

export type Entry = '微信' | '朋友圈' | 'QQ' | 'QQZone' | '微博' | '附近动态';
export const ICONS: Record<Entry, string> = {
  微信: 'share/wechat',
  朋友圈: 'share/moments',
  QQ: 'share/qq',
  QQZone: 'share/qzone',
  微博: 'share/weibo',
  附近动态: 'mine/moments',
};

export interface Installed {
  wechat: boolean;
  qq: boolean;
  weibo: boolean;
}

/** The sheet's entries for the installed apps, in their order. */
export function shareEntries(i: Installed): Entry[] {
  return (['微信', '朋友圈', 'QQ', 'QQZone', '微博', '附近动态'] as Entry[]).filter(
    (e) =>
      !(
        (e === '微博' && !i.weibo) ||
        ((e === '微信' || e === '朋友圈') && !i.wechat) ||
        ((e === 'QQ' || e === 'QQZone') && !i.qq)
      ),
  );
}

type Said = { toast: string } | { alert: string } | undefined;

/** What a share's answer shows: a success nothing, a failure the text of its code (WeChat's 0 an alert). */
export function shareAnswerText(app: 'wechat' | 'qq' | 'weibo', r: ShareResult): Said {
  if (r.status || r.code === undefined) return undefined;
  if (app === 'wechat' && r.code === 0) return { alert: '分享成功' };
  const text = (app === 'wechat' ? wechatShareErrors : app === 'qq' ? qzoneShareErrors : weiboShareErrors)[r.code];
  return text ? { toast: text } : undefined;
}

export interface ShareHooks {
  /** The page's block of figures and charts, the composition block and its two slots. */
  shareButton(): HTMLElement | null;
  figures(): HTMLElement | null;
  /** The height of the top of the screen that the picture shows: the header and the map. */
  mapHeight(): number;
  composition(): HTMLElement | null;
  mapSlot(): HTMLImageElement | null;
  figuresSlot(): HTMLImageElement | null;
}

/**
 * Shares the ride picture at `path` by the sheet's entry: to WeChat (session, timeline), QQ (friend,
 * QZone) or Weibo when installed (else `missing` with the app's text), or to "附近动态" with `moment`.
 */
export function sharePictureTo(
  ctx: PageContext,
  entry: Entry | undefined,
  path: string,
  done: (app: 'wechat' | 'qq' | 'weibo') => (r: ShareResult) => void,
  missing: (msg: string) => void,
  moment: { id: string },
): void {
  const m = ctx.modules;
  const wechat = (scene: 'session' | 'timeline') =>
    m.share.wechat.isInstalled((yes) =>
      yes
        ? m.share.wechat.shareImage({ scene, thumb: picture('ride/demo'), contentUrl: path, key: '' }, done('wechat'))
        : missing('当前设备未安装微信客户端'),
    );
  const qq = (type: 'QFriend' | 'QZone') =>
    m.share.qq.isInstalled((yes) => (yes ? m.share.qq.shareImage({ type, imgPath: path }, done('qq')) : missing('没有安装QQ')));
  switch (entry) {
    case '微信':
      return wechat('session');
    case '朋友圈':
      return wechat('timeline');
    case 'QQ':
      return qq('QFriend');
    case 'QQZone':
      return qq('QZone');
    case '微博':
      return m.share.weibo.isInstalled((yes) =>
        yes ? m.share.weibo.shareImage({ text: '骑行分享', imagePath: path }, done('weibo')) : missing('未安装新浪微博客户端'),
      );
    case '附近动态':
      execScript(ctx, { name: windows.releaseMoment }, 'FnAddMomentPic', String(path));
      return goPageFromBottom(ctx, 'releaseMoment', 'html/game/releaseMoment', { id: moment.id, imgPath: SHARE_PATH });
  }
}

export function rideShare(ctx: PageContext, hooks: ShareHooks) {
  const installed: Installed = { wechat: false, qq: false, weibo: false };
  const m = ctx.modules;
  let rideId = '';
  let entries: Entry[] = [];
  /** The heights of the two captures, stacked in the picture. */
  const size = { map: 0, figures: 0 };

  const alert = (msg: string) => fnOpenFrameDialog(ctx, 'commonAlert', 'html/dialog/commonAlert', { msg });
  const say = (s: Said) => {
    if (!s) return;
    if ('alert' in s) alert(s.alert);
    else showToast(ctx, s.toast);
  };
  const showButton = (shown: boolean) => {
    const b = hooks.shareButton();
    if (b) b.hidden = !shown;
  };
  const showComposition = (shown: boolean) => {
    const c = hooks.composition();
    if (c) c.hidden = !shown;
  };

  /** A slot of the composition showing a capture at its own size. */
  const place = (slot: HTMLImageElement | null, src: string, height: number) => {
    if (!slot) return;
    slot.setAttribute('src', src);
    slot.style.width = `${ctx.winWidth}px`;
    slot.style.height = `${height}px`;
  };

  /** Which share apps are installed: Weibo, QQ, WeChat, in this order. */
  function loginx() {
    m.share.weibo.isInstalled((yes) => (installed.weibo = yes));
    m.share.qq.isInstalled((yes) => (installed.qq = yes));
    m.share.wechat.isInstalled((yes) => (installed.wechat = yes));
  }

  /** The capture: the figures and charts rendered, the header and map captured. */
  function shareBtn(btn: HTMLElement) {
    if (ctx.platform === 'ios' && hooks.mapSlot()?.getAttribute('src')) {
      showComposition(true);
      return jie();
    }
    rideId = btn.dataset.id ?? '';
    showButton(false);
    m.spinner.open({ size: 30, x: ctx.winWidth / 2, y: ctx.winHeight / 2, fixed: true });
    // The whole block of figures and charts, cut to its content; the map above it from the screen.
    const figures = hooks.figures() ?? ctx.root;
    size.figures = Math.max(1, Math.ceil(figures.scrollHeight));
    size.map = Math.max(1, Math.round(hooks.mapHeight()));
    m.renderer.toPng(
      figures,
      { y: 0, w: ctx.winWidth, h: size.figures, allowTaint: true, foreignObjectRendering: false },
      (r) => {
        m.spinner.close();
        if (!r.ok) {
          // Nothing to share: the button comes back and nothing is saved.
          alert(r.msg);
          showButton(true);
          return;
        }
        m.imageSaver.save({ base64: r.base64, dir: 'fs://imgs/', name: 'adexss.png' }, (s) => {
          if (!s.ok) {
            m.spinner.close();
            showButton(true);
            return;
          }
          place(hooks.figuresSlot(), ctx.fileUrl(s.path), size.figures);
          showButton(true);
          m.screenCapture.capture(
            { rect: { x: 0, y: 0, w: ctx.winWidth, h: size.map }, dir: 'fs://img/', name: 'adexss.png' },
            (c) => {
              if (!c.ok) return showToast(ctx, '没有授权访问相册');
              place(hooks.mapSlot(), ctx.fileUrl(c.path), size.map);
              jie();
            },
          );
        });
      },
    );
  }

  /** The share picture: the composition block rendered, saved, and the sheet of entries shown. */
  function jie() {
    showComposition(true);
    const block = hooks.composition();
    if (!block) return;
    m.renderer.toPng(
      block,
      { y: 0, w: ctx.winWidth, h: size.map + size.figures, allowTaint: true, useCORS: true, foreignObjectRendering: false },
      (r) => {
        if (!r.ok) return;
        m.imageSaver.save({ base64: r.base64, dir: 'fs://imgs/', name: 'share.png', album: true }, (s) => {
          if (!s.ok) return;
          entries = shareEntries(installed);
          m.actionMenu.open(
            {
              height: 150,
              bgColor: '#fff',
              columns: 6,
              items: entries.map((text) => ({ text, icon: picture(ICONS[text]) })),
              itemText: { color: '#000', size: 12, marginTop: 4 },
              iconSize: 40,
              cancel: { text: '取消', color: '#000', size: 14, height: 44 },
            },
            (a) => answer(a, SHARE_PATH),
          );
        });
      },
    );
  }

  function answer(a: { index: number } | { cancel: true }, path: string) {
    showComposition(false);
    m.actionMenu.close();
    if ('cancel' in a) return;
    const entry = entries[a.index];
    const done = (app: 'wechat' | 'qq' | 'weibo') => (r: ShareResult) => {
      m.actionMenu.close();
      say(shareAnswerText(app, r));
    };
    sharePictureTo(ctx, entry, path, done, alert, { id: String(rideId) });
  }

  return { loginx, shareBtn, jie };
}
