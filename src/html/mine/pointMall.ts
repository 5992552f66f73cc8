// The mall's categories: a tab strip over the frame group of category frames, and a drop-down of all.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { interal, type GoodsCategory } from '../../api/interal.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { execScript } from '../../script/names.ts';
import { call, usual } from '../../script/request.ts';
import { emptyBlock } from '../../script/paged.ts';
import { rows, text } from '../../script/loose.ts';

/**
 * Loads the goods categories and keeps three things in step on `active`: the tab strip, its
 * underline and the frame group with one frame per category. Taps and the drop-down go through
 * activate(), which also switches the group, while a swipe comes back through the group's callback
 * and moves the strip alone. The drop-down is a separate frame, and the bar laid over the strip
 * follows the states in `over`. Positions are measured from the drawn page, so rendering comes
 * before place().
 */
export const title = '积分商城';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; overflow: hidden; }
.pm-strip { position: relative; display: flex; height: 44px; background: #fff; border-bottom: 1px solid #eee; }
.pm-tabs { position: relative; flex: 1; min-width: 0; display: flex; overflow-x: auto; overscroll-behavior-x: none; scrollbar-width: none; }
.pm-tabs::-webkit-scrollbar { display: none; }
.pm-tab { flex: none; padding: 0 14px; line-height: 44px; font-size: 15px; color: var(--vd-text-2); white-space: nowrap; cursor: pointer; }
.pm-tab.active { color: var(--vd-green); font-weight: 600; }
.pm-line { position: absolute; bottom: 0; left: 0; height: 3px; border-radius: 2px; background: var(--vd-green); transition: transform 0.3s, width 0.3s; }
.pm-more { flex: none; width: 44px; display: flex; align-items: center; justify-content: center; cursor: pointer; box-shadow: -6px 0 8px -6px rgba(0, 0, 0, 0.15); }
.pm-more img, .pm-fold img { width: 16px; height: 16px; transition: transform 0.3s; }
.pm-over { position: absolute; inset: 0 0 -1px; z-index: 2; display: flex; align-items: center; background: #fff; opacity: 0; transition: opacity 0.3s; }
.pm-over[hidden] { display: none; }
.pm-over.in { opacity: 1; }
.pm-over span { flex: 1; padding-left: 16px; font-size: 15px; color: var(--vd-text); }
.pm-fold { width: 44px; height: 44px; display: flex; align-items: center; justify-content: center; cursor: pointer; }
.up img { transform: rotate(180deg); }
`;

/** The drop-down frame's height. */
const DROP_HEIGHT = 480;
/**
 * Length of the strip's scroll, cut into steps of about 16 ms: 300 / 16 is 18.75, rounded to 19
 * steps.
 */
const STRIP_SCROLL_MS = 300;

export default definePage((ctx) => {
  let cats: GoodsCategory[] = [];
  // Tells an empty category list from one not yet fetched, so the empty notice does not flash up
  // while loading.
  let loaded = false;
  let active = 0;
  /** The drop-down's overlay bar: hidden, shown (fading in 50 ms later), in, fading out. */
  let over: 'none' | 'shown' | 'in' | 'out' = 'none';
  // A bar that is fading out counts as closed, so it can be opened again before it has gone.
  const open = () => over === 'shown' || over === 'in';
  let hideTimer = 0;
  let scrollTimer = 0;

  const strip = () => ctx.root.querySelector<HTMLElement>('.pm-strip');
  const tabs = () => ctx.root.querySelector<HTMLElement>('.pm-tabs');
  /** The strip's bottom edge within the window. */
  const stripBottom = () => {
    const s = strip();
    // Measured from the page's root, not the screen, and used as the top of both the frame group
    // and the drop-down. Without a strip it gives 0.
    return s ? Math.round(s.getBoundingClientRect().bottom - ctx.root.getBoundingClientRect().top) : 0;
  };

  /** Moves the underline under the active tab and scrolls the strip to it. */
  function place() {
    const box = tabs();
    const tab = box?.querySelectorAll<HTMLElement>('.pm-tab')[active];
    const line = box?.querySelector<HTMLElement>('.pm-line');
    // With no categories there is neither a tab nor an underline to place.
    if (!box || !tab || !line) return;
    line.style.width = `${tab.offsetWidth}px`;
    line.style.transform = `translateX(${tab.offsetLeft}px)`;
    // Centres the tab, kept within the scroll range. With a 300 px box, 600 px of tabs and a 60 px
    // tab at 280, the target is 280 - 120 = 160. The first tab would give -120 and is held at 0.
    const to = Math.max(0, Math.min(box.scrollWidth - box.clientWidth, tab.offsetLeft - (box.clientWidth - tab.offsetWidth) / 2));
    const from = box.scrollLeft;
    const steps = Math.max(1, Math.round(STRIP_SCROLL_MS / 16));
    let i = 0;
    // Stops a scroll still under way; otherwise two step chains would set `scrollLeft` in turn.
    ctx.clearTimeout(scrollTimer);
    const step = () => {
      i += 1;
      // Worked out from the fixed start, not added up, so rounding does not build up and the last
      // step aims exactly at `to`.
      box.scrollLeft = from + ((to - from) * i) / steps;
      if (i < steps) scrollTimer = ctx.setTimeout(step, STRIP_SCROLL_MS / steps);
    };
    step();
  }

  /** Makes tab `i` active; a tap or the drop-down also switches the frame group (a swipe has). */
  function activate(i: number, switchGroup: boolean) {
    // An index outside the list changes nothing, which also covers a call before the categories
    // have come.
    if (i < 0 || i >= cats.length) return;
    active = i;
    // Drawn before place() because the active tab turns bold, and the underline takes its width
    // from the tab as it then stands.
    ctx.render();
    place();
    if (switchGroup) ctx.setFrameGroupIndex('frmg_goods', i, true);
  }

  function foldMore() {
    // Repeated calls during the fade stop here, so slideUp is not sent twice for one closing.
    if (!open()) return;
    // The bar loses its `in` class but is not yet hidden, which lets the 0.3 s fade run; the timer
    // below hides it once that is over.
    over = 'out';
    ctx.render();
    ctx.clearTimeout(hideTimer);
    hideTimer = ctx.setTimeout(() => {
      over = 'none';
      ctx.render();
    }, 300);
    execScript(ctx, { name: ctx.winName, frameName: 'frm_category' }, 'slideUp');
  }

  function FnFindCatory(id: unknown) {
    // Ids are compared as text, so 3 and "3" match. An unknown id switches nothing, but the
    // drop-down still folds.
    const i = cats.findIndex((c) => text(c.id) === text(id));
    if (i >= 0) activate(i, true);
    foldMore();
  }

  function load() {
    ctx.showProgress({ modal: true });
    call(ctx, interal.getInteralGoodsCategoryList, {}, (ret, err) =>
      usual(ctx, ret, err, (got) => {
        cats = rows<GoodsCategory>(got);
        loaded = true;
        ctx.render();
        // Without categories there are no frames to open, and the markup shows the empty block
        // instead.
        if (!cats.length) return;
        place();
        // The callback ignores an index equal to `active`. activate() sets `active` before it
        // switches the group, so its own switch is not handled again; after a swipe the index
        // differs, and false is passed because the group has already moved.
        ctx.openFrameGroup(
          {
            name: 'frmg_goods',
            rect: { x: 0, y: stripBottom(), w: 'auto', h: 'auto' },
            scrollEnabled: true,
            index: 0,
            frames: cats.map((c, i) => ({
              name: `goodsCategoryList_${i}`,
              url: 'html/mine/goodsCategoryList',
              bgColor: '#f5f5f5',
              pageParam: { ...c },
            })),
          },
          (i) => i !== active && activate(i, false),
        );
      }),
    );
  }

  const tab = (c: GoodsCategory, i: number) =>
    html`<div class="pm-tab tapmode ${i === active ? 'active' : ''}" data-action="tab" data-i=${i}>${text(c.name)}</div>`;

  return {
    markup: () =>
      html`${headerBar('积分商城')}
        <div class="pm-strip">
          <div class="pm-tabs">${cats.map((c, i) => tab(c, i))} ${cats.length ? html`<div class="pm-line"></div>` : nothing}</div>
          <div class="pm-more tapmode ${open() ? 'up' : ''}" data-action="openMore">
            <img src=${picture('common/arrow_down')} alt="所有分类" />
          </div>
          <div class="pm-over ${over === 'in' ? 'in' : ''} ${open() ? 'up' : ''}" ?hidden=${over === 'none'}>
            <span>所有分类</span>
            <div class="pm-fold tapmode" data-action="foldMore"><img src=${picture('common/arrow_down')} alt="收起" /></div>
          </div>
        </div>
        ${loaded && !cats.length ? emptyBlock() : nothing}`,
    actionList: {
      tab(el) {
        activate(Number(el.dataset.i), true);
      },
      openMore() {
        if (open()) return;
        over = 'shown';
        // Cancels the hide left over from a recent fold; it would otherwise set `over` to none
        // while the bar is open again.
        ctx.clearTimeout(hideTimer);
        ctx.render();
        // Opened in two steps, since a CSS transition does not run on an element that has just
        // left `display: none`. The bar is first shown transparent and gets its opacity 50 ms
        // later.
        ctx.setTimeout(() => {
          // A fold within those 50 ms has moved the state on, and this must not bring the bar
          // back.
          if (over !== 'shown') return;
          over = 'in';
          ctx.render();
        }, 50);
        ctx.openFrame({
          name: 'frm_category',
          url: 'html/mine/frm_category',
          rect: { x: 0, y: stripBottom(), w: 'auto', h: DROP_HEIGHT },
          bgColor: 'rgba(0,0,0,0)',
          bounces: false,
          // Opened again while it slides up: a fresh one.
          reload: true,
        });
      },
      foldMore,
    },
    functions: { FnFindCatory, foldMore },
    ready() {
      staticReady(ctx);
      ctx.removePrefs('address');
      load();
    },
  };
});
