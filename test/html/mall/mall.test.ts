/*
 * Drives the mall home, the ride goods page and the category window in a booted app and checks
 * what they draw, request and open. Each test boots its own app, opens pages through `openWin`,
 * acts by tap, scroll, swipe or app event, and then reads the DOM, the recorded requests and the
 * window list. Replies come from the harness's service unless a `scripted` handler takes over a
 * path. State lives in the `h` a test holds, so a later check in a test depends on the steps
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { interal, user } from '../../../src/api/index.ts';
import { ok, scripted } from '../rent/_replies.ts';
import { picture } from '../../../src/assets.ts';
// The pages and Swiper load with the file, not inside the first test's time.
import '../../../src/html/mine/pointMallHome.ts';
import '../../../src/html/mine/pointMall.ts';
import '../../../src/html/mine/goodsCategoryList.ts';
import '../../../src/html/mine/frm_category.ts';
import '../../../src/html/mine/rideGoods.ts';
import '../../../src/script/swiper.ts';

const H = 'mine/pointMallHome';
const M = 'mine/pointMall';

async function mallHome(o: Parameters<typeof boot>[0] = {}) {
  // The stored `address` is there so that its removal can be seen. `o` is spread last, so a
  // caller's `storage` replaces this one as a whole and does not merge with it.
  const h = await boot({ login: true, storage: { address: '{"address_id":1}' }, ...o });
  await openWin(h, 'html/mine/pointMallHome');
  return h;
}
/**
 * With `frame` left empty the search covers the window's own page; with a frame name it covers
 * that frame. The list is taken fresh at each call, so call it again after a scroll.
 */
const tiles = (h: Harness, win: string, frame = '') => [...h.root(win, frame).querySelectorAll<HTMLElement>('.gt-tile')];
/**
 * Page numbers come back as strings, in the order they were asked for.
 */
const pagesAsked = (h: Harness, path: string) => h.sent(path).map((r) => r.fields.page);

describe('the mall home', () => {
  it('fills the rider panel from its own read of the user record', async () => {
    const h = await boot({
      login: true,
      handler: scripted({
        [user.userDetail.path]: ok({
          nickname: null,
          headUrl: '',
          avatarUrl: '/a.png',
          level: { title: '白银骑士' },
          interal: { total_integral: 321 },
        }),
      }),
    });
    // The count taken here cuts off what the boot itself requested, so the check below sees just
    // the reads caused by opening the mall home.
    const before = h.requests.length;
    await openWin(h, 'html/mine/pointMallHome');
    expect(
      h.requests
        .slice(before)
        .filter((r) => r.path === user.userDetail.path)
        .map((r) => r.method),
    ).toEqual(['GET']);
    // A null nickname is drawn as "暂无", while the empty `headUrl` gives way to `avatarUrl` for the
    // picture.
    expect(h.$('.mh-name', H)?.textContent).toBe('暂无');
    expect(h.$('.mh-badge', H)?.textContent).toBe('白银骑士');
    expect(h.$('#points', H)?.textContent).toBe('321');
    expect(h.$('.mh-avatar', H)?.getAttribute('src')).toBe('/a.png');
  });

  it('shows "--" until the record comes and keeps it on a refusal; a run by name reloads it', async () => {
    const h = await boot({ login: true });
    // The fault serves one request. The load at opening is refused and the later run by name gets
    // the real record.
    h.service.faults.set(user.userDetail.path, { status: 500, msg: '服务器繁忙', times: 1 });
    await openWin(h, 'html/mine/pointMallHome');
    expect(h.toasts()).toEqual(['服务器繁忙']);
    expect([h.$('.mh-name', H)?.textContent, h.$('.mh-badge', H)?.textContent, h.$('#points', H)?.textContent]).toEqual([
      '--',
      '--',
      '--',
    ]);
    // Without a record the avatar is the bundled picture, not an empty `src`.
    expect(h.$('.mh-avatar', H)?.getAttribute('src')).toBe(picture('mine/avatar'));
    // Runs the function by window name, the way another page asks the mall home to refresh itself.
    h.page(H).ctx.execScript({ name: H }, 'fnGetUserDetail');
    await h.settle();
    expect([h.$('.mh-name', H)?.textContent, h.$('#points', H)?.textContent]).toEqual(['骑行达人', '2680']);
  });

  it('pages the goods: every scroll past the end toasts and asks for the next number; each goods reply removes `address`', async () => {
    const h = await mallHome();
    // The first goods reply has already taken the entry that `mallHome` stored.
    expect(h.stored('address')).toBeUndefined();
    expect(tiles(h, H)).toHaveLength(10);
    expect(tiles(h, H)[7]!.textContent).toContain('25.00元');
    expect(tiles(h, H)[0]!.querySelector('img')!.getAttribute('alt')).toBe('图片损坏');
    // A tile carries its goods record as JSON in `param`. Ids run on from 301, so index 1 is 302
    // and index 29, tapped below, is 330.
    expect(JSON.parse(tiles(h, H)[1]!.getAttribute('param')!)).toMatchObject({ id: 302, price: '19.90' });
    // Put back by hand, so that its absence after the scroll can be credited to the reply for page
    // 2 and not to the first load.
    h.shell.setPrefs('address', '{}');
    await h.scrollToBottom(H);
    expect(h.stored('address')).toBeUndefined();
    await h.scrollToBottom(H);
    // Three pages of ten. The two scrolls that follow add no tiles.
    expect(tiles(h, H)).toHaveLength(30);
    await h.scrollToBottom(H);
    await h.scrollToBottom(H);
    // The counter goes on past the end: pages 4 and 5 are both asked for, and both bring the
    // toast.
    expect(pagesAsked(h, interal.getInteralGoods.path)).toEqual(['1', '2', '3', '4', '5']);
    expect(h.toasts()).toEqual(['没有更多了～', '没有更多了～']);
    await h.tap(tiles(h, H)[29]!);
    expect(h.windows().at(-1)).toMatchObject({ name: 'mine/goodsDetail', pageParam: { id: 330 } });
  });

  it('an empty first page leaves the grid empty without a text', async () => {
    const h = await mallHome({ handler: scripted({ [interal.getInteralGoods.path]: ok({ data: [] }) }) });
    expect(tiles(h, H)).toHaveLength(0);
    expect(h.$('.vd-empty', H)).toBeNull();
  });

  it('the ride goods: page 1, then the page that `pageAdd` names appended; an empty page changes nothing; a slide opens its page', async () => {
    const h = await mallHome();
    // Counted anew at each call, because the slides change with each reply that holds goods.
    const slides = () => h.root(H).querySelectorAll('#rideGoods .swiper-slide').length;
    expect(slides()).toBe(4);
    await h.event('pageAdd', { page: 2 });
    // Page 1 gave 4 slides and page 2 adds 3 behind them, hence 7. Page 3 is empty and leaves the
    // 7 standing.
    expect(slides()).toBe(7);
    await h.event('pageAdd', { page: 3 });
    expect(slides()).toBe(7);
    expect(pagesAsked(h, interal.getRigingGoods.path).slice(0, 3)).toEqual(['1', '2', '3']);
    // A tap on a slide's picture hands its address to the ride goods page as `url`.
    await h.tap(h.root(H).querySelectorAll<HTMLElement>('#rideGoods .swiper-slide img')[1]!);
    expect(h.windows().at(-1)).toMatchObject({ name: 'rideGoods', pageParam: { url: 'http://localhost:3000/outside/goods' } });
  });
});

describe('the ride goods page', () => {
  // Absolute http and https addresses get a frame. A script address, an app scheme, a path without
  // a host and an empty value get none.
  it.each([
    ['https://shop.example.com/item/1', true],
    ['http://localhost:3000/outside/goods', true],
    ['javascript:alert(document.cookie)', false],
    ['vadedu://goods/1', false],
    ['/outside/goods', false],
    ['', false],
  ])('%s shows an outside page: %s', async (url, shown) => {
    const h = await boot({ login: true });
    await openWin(h, 'html/mine/rideGoods', { url }, 'rideGoods');
    const frames = h.windows().find((w) => w.name === 'rideGoods')!.frames;
    // The address must reach the frame unchanged. When it is refused the window still opens with
    // its title, just without a frame.
    expect(frames.map((f) => [f.name, f.url])).toEqual(shown ? [['text', url]] : []);
    expect(h.$('.bar-title', 'rideGoods')?.textContent).toBe('商品详情');
  });
});

describe('the categories', () => {
  // Looked up in the shell's viewport, as the frames do not lie inside the page's own root. The
  // result is null while no group is open, which the last test relies on.
  const group = (h: Harness) => h.shell.viewport.querySelector<HTMLElement>('.vd-group[data-group="frmg_goods"]');
  // Gives the position of the first frame that is not hidden, or -1 when all are. `:scope >` keeps
  // frames nested deeper out of the count.
  const shownFrame = (h: Harness) =>
    [...group(h)!.querySelectorAll<HTMLElement>(':scope > .vd-frame')].findIndex((f) => !f.hidden);
  const activeTab = (h: Harness) => h.$('.pm-tab.active', M)?.textContent;
  async function categories() {
    const h = await boot({ login: true, storage: { address: '{}' } });
    await openWin(h, 'html/mine/pointMall');
    return h;
  }
  // A negative `dx` moves the pointer left, which leads to the next category; a positive one leads
  // back. The 10 px downward drift keeps the move mainly horizontal for the distances of 120 used
  // below.
  function swipe(h: Harness, dx: number) {
    const g = group(h)!;
    g.dispatchEvent(new MouseEvent('pointerdown', { clientX: 200, clientY: 300, bubbles: true }));
    g.dispatchEvent(new MouseEvent('pointerup', { clientX: 200 + dx, clientY: 310, bubbles: true }));
    return h.settle();
  }

  it('a tab per category over one frame per category; a tap or a swipe makes a tab active', async () => {
    const h = await categories();
    expect(h.stored('address')).toBeUndefined();
    expect([...h.root(M).querySelectorAll('.pm-tab')].map((t) => t.textContent)).toEqual([
      '骑行装备',
      '车辆配件',
      '运动服饰',
      '户外生活',
      '数码周边',
      '新品上架',
    ]);
    expect(h.frameNames(M)).toHaveLength(6);
    // Tab and frame are compared as a pair throughout, because a switch has to move both together.
    expect([activeTab(h), shownFrame(h)]).toEqual(['骑行装备', 0]);
    await h.tap('.pm-tab[data-i="2"]', M);
    expect([activeTab(h), shownFrame(h)]).toEqual(['运动服饰', 2]);
    // From index 2 a swipe left gives 3; the two swipes right that follow give 2 and then 1.
    await swipe(h, -120);
    expect([activeTab(h), shownFrame(h)]).toEqual(['户外生活', 3]);
    await swipe(h, 120);
    await swipe(h, 120);
    expect([activeTab(h), shownFrame(h)]).toEqual(['车辆配件', 1]);
    // Too short, or more up than across: no switch.
    await swipe(h, -30);
    expect(shownFrame(h)).toBe(1);
  });

  it('a category frame shows its goods in the full price form; an empty category "暂无数据"', async () => {
    const h = await categories();
    const frame = h.frameNames(M)[1]!;
    // The frame learns its category from its parameters: the second frame belongs to category 2,
    // whose id then goes out as `category_id`.
    expect(h.page(M, frame).params).toEqual({ id: 2, name: '车辆配件' });
    expect(h.sent(interal.getInteralGoods.path).find((r) => r.fields.category_id === '2')?.fields.page).toBe('1');
    // The points are written out here even when they are zero, unlike the bare "25.00元" on the
    // mall home.
    expect(tiles(h, M, frame).map((t) => t.querySelector('.gt-price')!.textContent)).toContain('25.00元+0积分');
    expect(tiles(h, M, frame)[0]!.querySelector('img')!.getAttribute('alt')).toBe('');
    const empty = h.frameNames(M)[5]!;
    expect(h.$('.vd-empty', M, empty)?.textContent).toContain('暂无数据');
  });

  it('the drop-down: a cell toggles, "确定" without one folds and keeps the tab, with one switches to it', async () => {
    const h = await categories();
    await h.tap('@openMore', M);
    expect(h.frameNames(M)).toContain('frm_category');
    expect(h.$('.pm-over', M)?.hidden).toBe(false);
    // The overlay is unhidden first and gets its `in` class a moment later, so the class is
    // checked after a short wait.
    await h.settle(50);
    expect(h.$('.pm-over', M)?.classList.contains('in')).toBe(true);
    const cells = () => [...h.root(M, 'frm_category').querySelectorAll<HTMLElement>('.fc-cell')];
    expect(cells().map((c) => c.textContent)[0]).toBe('全部分类');
    // The second tap on the same cell takes the choice back, which leaves "确定" with nothing
    // chosen. `cells()` is read again in case the first tap redrew the list.
    await h.tap(cells()[4]!);
    await h.tap(cells()[4]!);
    expect(h.$('.fc-cell.chosen', M, 'frm_category')).toBeNull();
    await h.tap('@sure', M, 'frm_category');
    // Folding has two stages: by 300 ms the overlay is hidden, and 60 ms later the frame itself is
    // gone.
    await h.settle(300);
    expect(h.$('.pm-over', M)?.hidden).toBe(true);
    await h.settle(60);
    expect(h.frameNames(M)).not.toContain('frm_category');
    expect(activeTab(h)).toBe('骑行装备');

    await h.tap('@openMore', M);
    // Cell 0 is "全部分类", so cells run one ahead of the tabs: cell 4 is tab 3, "户外生活".
    await h.tap(h.root(M, 'frm_category').querySelectorAll<HTMLElement>('.fc-cell')[4]!);
    await h.tap('@sure', M, 'frm_category');
    expect([activeTab(h), shownFrame(h)]).toEqual(['户外生活', 3]);
    // The tab has switched already, without waiting for the fold. These 360 ms cover both closing
    // stages, 300 and 60.
    await h.settle(360);
    expect(h.frameNames(M)).not.toContain('frm_category');
    // Opened again, it loads the categories again.
    await h.tap('@openMore', M);
    // One request from the window itself and one from each of the three openings of the drop-down.
    expect(h.sent(interal.getInteralGoodsCategoryList.path)).toHaveLength(4);
    await h.tap('@cancel', M, 'frm_category');
    await h.settle(360);
    expect(h.frameNames(M)).not.toContain('frm_category');
  });

  it('without categories: "暂无数据" and no frame group', async () => {
    // The category list is the one scripted reply here, and it is a success with nothing in it,
    // not a refusal.
    const h = await boot({ login: true, handler: scripted({ [interal.getInteralGoodsCategoryList.path]: ok([]) }) });
    await openWin(h, 'html/mine/pointMall');
    expect(h.$('.vd-empty', M)?.textContent).toContain('暂无数据');
    expect(group(h)).toBeNull();
  });
});
