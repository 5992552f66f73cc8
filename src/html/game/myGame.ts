// My competitions: the published and the entered ones, two tabs over a group of two frames.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { fnReady } from '../../script/wiring.ts';
import { headerBar } from '../../script/header.ts';
import { execScript, onEvent, sendEvent, windows } from '../../script/names.ts';
import { num } from '../../script/loose.ts';
import { headerHeight } from '../../script/competition.ts';

/**
 * Draws the header and a bar of two tabs and leaves the area below to a frame group holding the
 * two list pages. A tap moves the group and asks the target frame to reload, but it does not touch
 * the highlight itself. The highlight follows the group's change callback, which is sent on as
 * 'frameGroupChangeEvent' and lands in the listener that sets shown and renders.
 */
export const title = '我的赛事';
const TAB_HEIGHT = 44;
export const style = `
:scope { background: #fff; min-height: 100%; }
.mg-publish { position: absolute; right: 12px; top: 0; height: 44px; line-height: 44px; font-size: 14px; color: var(--vd-green); }
.mg-tabs { display: flex; height: ${TAB_HEIGHT}px; border-bottom: 1px solid #eee; background: #fff; }
.mg-tab { flex: 1; display: flex; align-items: center; justify-content: center; font-size: 15px; color: var(--vd-text-2); }
.mg-tab span { padding: 10px 2px; border-bottom: 2px solid transparent; }
.mg-tab.mg-on { color: var(--vd-green); }
.mg-tab.mg-on span { border-bottom-color: var(--vd-green); }
`;

const GROUP = 'my_game_frame';
/**
 * The order must match the tab labels, since a tab's position picks its frame. Each name is also
 * the last part of the frame's url.
 */
const FRAMES = ['myAnnounced', 'myParticipation'] as const;

export default definePage((ctx) => {
  /** The index of the frame shown. */
  let shown = 0;
  /** The group starts under the tab bar. */
  const groupTop = () => {
    const tabs = ctx.root.querySelector<HTMLElement>('.mg-tabs');
    // The bottom edge of the tab bar: offsetTop 64 and offsetHeight 44 give 108. A missing bar or
    // a measure of 0 falls back to the header height plus TAB_HEIGHT.
    return (tabs ? tabs.offsetTop + tabs.offsetHeight : 0) || headerHeight(ctx) + TAB_HEIGHT;
  };

  return {
    markup: () => html`
      ${headerBar('我的赛事', { right: html`<span class="mg-publish open-win" win="html/game/announcedGame">发布好友赛</span>` })}
      <div class="mg-tabs">
        ${['我发布的', '我参与的'].map(
          (name, i) =>
            html`<div class="mg-tab tapmode ${shown === i ? 'mg-on' : ''}" data-action="tab" data-index=${i + 1}>
              <span>${name}</span>
            </div>`,
        )}
      </div>
    `,
    actionList: {
      tab(el) {
        // The markup numbers the tabs from 1, so the second tab carries 2 and gives frame 1.
        const i = num(el.dataset.index, 1) - 1;
        const frame = FRAMES[i];
        if (!frame) return;
        ctx.setFrameGroupIndex(GROUP, i, true);
        execScript(ctx, { name: windows.myGame, frameName: frame }, 'reloadGames');
      },
    },
    ready() {
      fnReady(ctx);
      // Registered before the group is opened, so that no change reported by its callback goes
      // unheard.
      onEvent(ctx, 'frameGroupChangeEvent', (e) => {
        shown = num(e.id, 0);
        ctx.render();
      });
      ctx.openFrameGroup(
        {
          name: GROUP,
          rect: { x: 0, y: groupTop(), w: 'auto', h: 'auto' },
          scrollEnabled: true,
          index: 0,
          frames: FRAMES.map((name) => ({ name, url: `html/game/${name}`, bgColor: '#fff' })),
        },
        (index) => sendEvent(ctx, 'frameGroupChangeEvent', { id: index }),
      );
    },
  };
});
