import { describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { definePage } from '../../../src/platform/shell/types.ts';
import { interal } from '../../../src/api/index.ts';
import { apipath } from '../../../src/config.ts';
import { userSlice } from '../../../service/families/user.ts';
// The pages and Swiper load with the file, not inside the first test's time.
import '../../../src/html/mine/goodsDetail.ts';
import '../../../src/html/dialog/buyMessageSure.ts';
import '../../../src/html/mine/goodsDetail1.ts';
import '../../../src/script/swiper.ts';

const G = 'mine/goodsDetail';
const D = 'buyMessageSure';

/** A stand-in for the favourites window that counts its reloads. */
const favourites = (log: unknown[][]) => ({
  'html/x/favourites': definePage(() => ({
    markup: () => html`<div></div>`,
    functions: { GetFavorate: (...a: unknown[]) => log.push(a) },
  })),
});

/**
 * Storage starts with an address and an amount of 7, so the first test can tell that opening the
 * page resets the amount to 1 and removes the address. The favourites window opens first, because
 * the page can only reload it if it is already there.
 */
async function detail(id = 305, log: unknown[][] = []) {
  const h = await boot({ login: true, storage: { address: '{"address_id":1}', amount: 7 }, pages: favourites(log) });
  h.shell.openWin(undefined, { name: 'mine/myFavorate', url: 'html/x/favourites' });
  await h.settle();
  await openWin(h, 'html/mine/goodsDetail', { id, title: '骑行眼镜' });
  await h.settle(100);
  return h;
}
const star = (h: Harness, win = G) => h.$('.gd-mark img', win)?.getAttribute('src');
/**
 * An empty `frame` reads the input of the window itself; the dialog's input needs its frame name.
 * A missing input gives undefined, so a comparison fails instead of throwing.
 */
const qty = (h: Harness, win: string, frame = '') => (h.$('.gd-num', win, frame) as HTMLInputElement | null)?.value;

describe('the goods detail', () => {
  it('shows the goods with its pictures, price and sanitised description; stores 1 and removes `address`', async () => {
    const h = await detail();
    expect(h.stored('amount')).toBe(1);
    expect(h.stored('address')).toBeUndefined();
    expect(h.$('.gd-title', G)?.textContent).toBe('骑行眼镜');
    expect(h.$('.gd-price', G)?.textContent).toBe('59.00元+800积分');
    expect(qty(h, G)).toBe('1');
    const content = h.$('.gd-content', G)!;
    expect(content.textContent).toContain('查看售后说明');
    expect(content.querySelector('script, [onerror]')).toBeNull();
    // The fallback to an empty string lets the check pass when the link, or just its `href`, has
    // been removed, and not only when the address was replaced.
    expect(content.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/);
    // Reads the attribute rather than the `src` property, which would return a resolved URL and
    // hide the backslashes expected in the second picture.
    const slides = [...h.root(G).querySelectorAll<HTMLImageElement>('#goodsPics .swiper-slide img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(slides).toEqual([
      `${apipath()}/image/mine/goods.svg`,
      `${apipath()}\\image\\mine\\goods_a.svg`,
      `${apipath()}/image/mine/goods_b.svg`,
    ]);
    await h.tap(h.root(G).querySelectorAll<HTMLElement>('#goodsPics .swiper-slide img')[1]!);
    const viewer = h
      .windows()
      .find((w) => w.name === G)!
      .frames.find((f) => f.name === 'picBrowse1')!;
    expect(viewer.pageParam.curIndex).toBe(1);
    // The viewer gets its pictures as a JSON string, with backslashes turned into slashes:
    // `\image\mine\goods_a.svg` after the base path becomes `/image/mine/goods_a.svg`. The index
    // counts from 0, so the second picture is 1.
    expect(JSON.parse(String(viewer.pageParam.curPicUrl))).toEqual(slides.map((s) => ({ picUrl: s!.replace(/\\/g, '/') })));
  });

  it('the star changes only with the reply, which reloads the goods and the favourites; a refusal leaves it', async () => {
    const log: unknown[][] = [];
    const h = await detail(305, log);
    expect(star(h)).toContain('star_on');
    // Raises the quantity to 2 first, so the later check can show that reloading the goods after
    // the reply does not reset it to 1.
    await h.tap('@plus', G);
    h.service.faults.set(interal.markUserInteralGood.path, { delay: 200 });
    // A plain `click()` returns at once, so the first wait of 100 ms ends before the 200 ms reply
    // and the star must still be on. The second wait brings the total to 250 ms, past the reply.
    h.$('[data-action="mark"]', G)!.click();
    await h.settle(100);
    expect(star(h)).toContain('star_on');
    await h.settle(150);
    expect(h.lastToast()).toMatchObject({ msg: '取消收藏成功', location: 'bottom' });
    expect(star(h)).toMatch(/star\.svg$/);
    expect(qty(h, G)).toBe('2');
    expect(log).toEqual([[1, 1, 1]]);
    expect(h.service.state.get(userSlice).marks.get(10001)!.goods).not.toContain(305);

    h.service.faults.set(interal.markUserInteralGood.path, { status: 500, msg: '操作太频繁', times: 1 });
    await h.tap('@mark', G);
    expect(h.toasts().at(-1)).toBe('操作太频繁');
    // Counts the message as well, so a refusal reported twice would fail here. The log stays at
    // one entry, because a refusal must not reload the favourites.
    expect(h.toasts().filter((t) => t === '操作太频繁')).toHaveLength(1);
    expect(star(h)).toMatch(/star\.svg$/);
    expect(log).toHaveLength(1);
  });

  it('quantity: minus stops at 1, plus has no bound; the dialog shares it through `amount` and fnAmount', async () => {
    const h = await detail();
    await h.tap('@minus', G);
    expect([qty(h, G), h.stored('amount')]).toEqual(['1', 1]);
    await h.tap('@buy', G);
    expect(h.frameNames(G)).toContain(D);
    expect(h.hasProgress(G, D)).toBe(false);
    expect(h.$('.bm-price', G, D)?.textContent).toBe('单价:59.00元+800积分');
    expect(qty(h, G, D)).toBe('1');
    await h.tap('@minus', G, D);
    expect(qty(h, G, D)).toBe('1');
    await h.tap('@plus', G, D);
    await h.tap('@plus', G, D);
    // Two taps in the dialog take 1 to 3, and the page behind it and the stored amount must agree
    // while the dialog is still open.
    expect([qty(h, G, D), qty(h, G), h.stored('amount')]).toEqual(['3', '3', 3]);
    // A tap on the card stays; one outside it closes the dialog and keeps the quantity.
    await h.tap('.bm-title', G, D);
    expect(h.frameNames(G)).toContain(D);
    await h.tap('.bm-wrap', G, D);
    expect(h.frameNames(G)).not.toContain(D);
    await h.tap('@minus', G);
    expect([qty(h, G), h.stored('amount')]).toEqual(['2', 2]);
    // Continues from the 2 left by the minus above, so twenty taps end at 22.
    for (let i = 0; i < 20; i++) await h.tap('@plus', G);
    expect(qty(h, G)).toBe('22');
  });

  it('"确认购买" opens the checkout with the goods id and the quantity and closes 1000 ms later', async () => {
    const h = await detail(302);
    await h.tap('@buy', G);
    await h.tap('@plus', G, D);
    await h.tap('@sure', G, D);
    // The goods id is handed on as a string although the page was opened with a number, while the
    // amount stays a number.
    expect(h.windows().at(-1)).toMatchObject({
      name: 'exchangePay',
      url: 'html/mine/exchangePay',
      pageParam: { interal_goods_id: '302', amount: 2 },
    });
    // The dialog outlives the opening of the checkout, so its presence is checked before the wait
    // and its absence after.
    expect(h.frameNames(G)).toContain(D);
    await h.settle(1000);
    expect(h.frameNames(G)).not.toContain(D);
  });

  it('the older goods page: the list picture, the full price, the address row that its own fnSelectAddress fills', async () => {
    const log: unknown[][] = [];
    const h = await boot({ login: true, pages: favourites(log) });
    h.shell.openWin(undefined, { name: 'mine/myFavorate', url: 'html/x/favourites' });
    await openWin(h, 'html/mine/goodsDetail1', { id: 308 });
    const W = 'mine/goodsDetail1';
    expect(h.$('.gd-price', W)?.textContent).toBe('25.00元+0积分');
    expect(h.$('.g1-addr', W)?.textContent).toContain('暂无默认地址,点击添加地址');
    await h.tap('@mark', W);
    // Unlike the goods detail, this page leaves the favourites window alone when the mark changes.
    expect(log).toEqual([]);
    // Calls the page's function by window name with a plain address, which takes the place of a
    // choice in the address list. The row then shows region and detail joined without a space.
    h.page(W).ctx.execScript({ name: W }, 'fnSelectAddress', { address: '北京市东城区', address_detail: '人民路1号' });
    await h.settle();
    expect(h.$('.g1-addr', W)?.textContent).toContain('北京市东城区人民路1号');
  });
});
