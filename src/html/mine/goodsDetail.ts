// One goods item of the point mall: its pictures, price, favourite switch, quantity and description.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { staticReady } from '../../script/header.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { num } from '../../script/loose.ts';
import { carousel } from '../../script/carousel.ts';
import { goodsState } from '../../script/goods.ts';
import { goodsActions, goodsMarkup, goodsPageStyle } from './_goodsPage.ts';

/**
 * Joins the shared goods state `s` to a picture carousel. Markup and actions are built from `s`,
 * so a change such as a new quantity is written there and then rendered. The carousel is filled
 * from the `after` hook, since its pictures come with the goods.
 */
export const title = '商品详情';

export const style = `
${goodsPageStyle}
.gd-pics { aspect-ratio: 1; background: #fff; --swiper-theme-color: var(--vd-green); }
.gd-pics .swiper-slide img { display: block; width: 100%; height: 100%; object-fit: contain; cursor: zoom-in; }
.gd-pics .swiper { height: 100%; }
`;

export default definePage((ctx) => {
  const { id } = params<{ id: number | string }>(ctx);
  const pics = carousel(ctx, {
    loop: true,
    autoplay: 3000,
    dots: true,
    onTap: (i) => {
      // `s` is declared further down, which works because this callback runs on a tap, after the
      // setup has finished.
      const list = s.goods?.slide_show_image_arr ?? [];
      // The pictures travel as JSON text, one object with a `picUrl` for each, and backslashes
      // become slashes: `a\b.png` is passed as `a/b.png`.
      ctx.openFrame({
        name: 'picBrowse1',
        url: 'html/common/picBrowse1',
        pageParam: { curIndex: i, curPicUrl: JSON.stringify(list.map((p) => ({ picUrl: p.replace(/\\/g, '/') }))) },
        bgColor: '#000',
      });
    },
  });
  const s = goodsState(ctx, id, {
    after() {
      ctx.removePrefs('address');
      // The box is looked up only after 100 ms, when the drawn markup should contain it; if it
      // isn't there, the carousel isn't set up.
      ctx.setTimeout(() => {
        const box = ctx.root.querySelector<HTMLElement>('#goodsPics');
        if (box) pics.setup(box, s.goods?.slide_show_image_arr ?? []);
      }, 100);
    },
    marked: () => execScript(ctx, { name: windows.myFavorate }, 'GetFavorate', 1, 1, 1),
  });

  return {
    markup: goodsMarkup(s, { top: () => html`<div class="gd-pics" id="goodsPics"></div>` }),
    actionList: goodsActions(ctx, s, id),
    functions: {
      fnAmount(n: unknown) {
        // The quantity is a whole number of at least 1: 2.9 gives 2, and 0 or -3 gives 1. The
        // present quantity is the fallback.
        s.quantity = Math.max(1, Math.trunc(num(n, s.quantity)));
        ctx.render();
      },
      // This page shows no delivery address.
      fnSelectAddress() {},
    },
    ready() {
      staticReady(ctx);
      // Overwrites the quantity an earlier page may have left in this preference.
      ctx.setPrefs('amount', 1);
      s.fnGetGoodsDetail();
    },
  };
});
