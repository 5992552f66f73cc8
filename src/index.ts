// The main-window page: five tabs as the frame group `group` under a header, above a bar of tab buttons.
import { html } from 'lit-html';
import { definePage } from './platform/shell/types.ts';
import { tabs } from './app.ts';
import { picture } from './assets.ts';
import { exitApp, fixStatusBar, fixTabBar } from './script/wiring.ts';
import { fnOpenFrameTransparent } from './script/open.ts';
import { call, usual } from './script/request.ts';
import { user } from './api/user.ts';
import { readUserInfo, storeUserInfo } from './script/user.ts';
import { jpushFn } from './script/permission.ts';
import { onEvent } from './script/names.ts';

/**
 * Builds the main window: it measures the header and the footer, opens the tab frames between them
 * and then loads the user's record. The header titles and the footer buttons are both rendered
 * from shown, and show changes it together with the frame group so that they stay in step. The
 * measured heights reach funIniGroup through the preferences, which is why ready stores them
 * before it opens the group.
 */
export const title = '底部导航';

export const style = `
:scope { overflow: hidden; }
.ix-header { position: absolute; left: 0; right: 0; top: 0; background: #fff; border-bottom: 1px solid #f0f0f0; }
.ix-title { height: var(--vd-bar-height); display: flex; align-items: center; justify-content: center; font-size: 17px; font-weight: 600; position: relative; }
.ix-icons { position: absolute; right: 10px; top: 0; height: var(--vd-bar-height); display: flex; align-items: center; gap: 10px; }
.ix-icons img { width: 22px; height: 22px; display: block; }
.ix-footer { position: absolute; left: 0; right: 0; bottom: 0; display: flex; background: #fff; border-top: 1px solid #eee; }
.ix-btn { flex: 1; height: var(--vd-tabbar-height); display: flex; flex-direction: column; align-items: center; justify-content: center; font-size: 12px; color: #777; }
.ix-btn img { width: 24px; height: 24px; }
.ix-btn.active { color: var(--vd-green); }
`;

export default definePage((ctx) => {
  // A position in tabs. It starts at 0 like the index given to openFrameGroup, so the bar and the
  // frames agree from the first render.
  let shown = 0;
  const view = () => html`
    <header class="ix-header" id="header">
      ${tabs.map(
        (t, i) =>
          html`<div class="ix-title" ?hidden=${i !== shown}>
            ${t.text}
            ${
              t.name === 'mine'
                ? html`<div class="ix-icons">
                    <img class="open-win" win="html/mine/message" src=${picture('common/notice')} alt="消息" />
                    <img class="open-win" win="html/mine/setting" src=${picture('common/setting')} alt="设置" />
                  </div>`
                : null
            }
          </div>`,
      )}
    </header>
    <footer class="ix-footer" id="footer">
      ${tabs.map(
        (t, i) =>
          html`<div class="ix-btn ${i === shown ? 'active' : ''}" data-action="switchTab" data-index=${i}>
            <img src=${picture(i === shown ? `${t.icon}_pre` : t.icon)} alt="" />${t.text}
          </div>`,
      )}
    </footer>
  `;

  // The frames fill what the two bars leave. In a window 800 high with a header of 64 and a footer
  // of 50, the group starts at 64 and is 686 high. A height missing from the preferences counts as
  // 0, and the group would then cover that bar.
  function funIniGroup() {
    const header = ctx.getPrefs<number>('indexHtmlHeaderHeight') ?? 0;
    const footer = ctx.getPrefs<number>('indexHtmlFooterHeight') ?? 0;
    ctx.openFrameGroup({
      name: 'group',
      scrollEnabled: false,
      rect: { x: 0, y: header, w: ctx.winWidth, h: ctx.winHeight - header - footer },
      index: 0,
      frames: tabs.map((t) => ({ name: t.name, url: t.url, bgColor: '#fff', bounces: false })),
    });
    ctx.setFrameGroupIndex('group', 0);
  }

  // Footer taps and the scanner event both end up here. scroll is passed on to the frame group and
  // stays false unless the caller asks for it, as the scanner event does.
  function show(index: number, scroll = false) {
    shown = index;
    ctx.render();
    ctx.setFrameGroupIndex('group', index, scroll);
  }

  /** Shows tab `index` after 200 ms; without a position it leaves the tab shown as it is. */
  function randomSwitchBtn(index?: unknown) {
    // Null is tested on the raw value because Number(null) is 0, which would pick the first tab.
    // "2" is accepted as 2, while 1.5, -1, NaN and an index equal to the number of tabs are
    // refused.
    const i = Number(index);
    if (index === undefined || index === null || !Number.isInteger(i) || i < 0 || i >= tabs.length) return;
    // An earlier timer is not cancelled, so two quick taps show both tabs in turn and end on the
    // later one.
    ctx.setTimeout(() => show(i), 200);
  }

  function fnGetUserDetail() {
    call(ctx, user.userDetail, {}, (ret, err) => {
      // Done before usual looks at the answer, so the progress display goes away after a failure
      // too.
      ctx.hideProgress();
      usual(ctx, ret, err, (data) => {
        // Stored first and then read back, so the check below works on the stored form of the
        // record.
        storeUserInfo(ctx, data);
        const user = readUserInfo(ctx);
        // The status may be a number or a string, so both forms of zero are compared. A plain
        // falsy test would miss "0" and would also open the realName page for a user without a
        // status.
        if (user && (user.identifyStatus === 0 || user.identifyStatus === '0')) {
          ctx.openWin({ name: 'realName', url: 'html/login/realName', slidBackEnabled: false, reload: true });
        }
      });
    });
  }

  return {
    markup: view,
    actionList: {
      switchTab() {
        randomSwitchBtn(Number(this.dataset.index));
      },
    },
    functions: { funIniGroup, randomSwitchBtn, fnGetUserDetail },
    ready() {
      const header = fixStatusBar(ctx, ctx.root.querySelector('#header'));
      const footer = fixTabBar(ctx, ctx.root.querySelector('#footer'));
      ctx.setStatusBarStyle({ style: 'dark', color: 'rgba(0,0,0,0.5)' });
      exitApp(ctx);
      ctx.setPrefs('indexHtmlHeaderHeight', header);
      ctx.setPrefs('indexHtmlFooterHeight', footer);
      funIniGroup();
      // Switches to the second tab with scrolling and without the 200 ms delay, then lays the scan
      // frame over the whole window. The rental map's button opens the same frame with shortRent,
      // so rentType is what tells the two uses apart.
      onEvent(ctx, 'openlongRentScanner', () => {
        show(1, true);
        fnOpenFrameTransparent(
          ctx,
          'dialogScanCodeRent',
          'html/dialog/dialogScanCodeRent',
          { x: 0, y: 0, w: ctx.winWidth, h: ctx.winHeight },
          { rentType: 'longRent' },
        );
      });
      fnGetUserDetail();
      jpushFn(ctx);
    },
  };
});
