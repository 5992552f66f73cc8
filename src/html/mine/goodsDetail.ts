// One goods item of the point mall: its pictures, price, favourite switch, quantity and description.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { fnOpenFrameDialog } from '../../script/open.ts';
import { num, text } from '../../script/loose.ts';
import { priceText } from '../../script/price.ts';
import { serverHtml } from '../../script/sanitize.ts';
import { carousel } from '../../script/carousel.ts';
import { goodsState, goodsStyle, quantityRow, starSwitch } from '../../script/goods.ts';

export const title = '商品详情';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 60px; box-sizing: border-box; }
.gd-pics { aspect-ratio: 1; background: #fff; --swiper-theme-color: var(--vd-green); }
.gd-pics .swiper-slide img { display: block; width: 100%; height: 100%; object-fit: contain; cursor: zoom-in; }
.gd-pics .swiper { height: 100%; }
.gd-info { display: flex; gap: 12px; padding: 14px 16px; background: #fff; }
.gd-info > div:first-child { flex: 1; min-width: 0; }
.gd-title { font-size: 17px; font-weight: 600; line-height: 1.4; color: var(--vd-text); }
.gd-price { margin-top: 6px; font-size: 18px; font-weight: 700; color: var(--vd-red); }
.gd-box { margin-top: 10px; padding: 14px 16px; background: #fff; }
.gd-head { font-size: 15px; font-weight: 600; color: var(--vd-text); margin-bottom: 10px; }
.gd-content { font-size: 14px; line-height: 1.7; color: var(--vd-text-2); overflow-wrap: anywhere; }
.gd-content img { max-width: 100%; }
.gd-buy { position: fixed; left: 0; right: 0; bottom: 0; height: 50px; padding-bottom: var(--safe-bottom, 0px); display: flex; align-items: center; justify-content: center; background: var(--vd-green); color: #fff; font-size: 16px; cursor: pointer; }
${goodsStyle}
`;

export default definePage((ctx) => {
  const { id } = params<{ id: number | string }>(ctx);
  const pics = carousel(ctx, {
    loop: true,
    autoplay: 3000,
    dots: true,
    onTap: (i) => {
      const list = s.goods?.slide_show_image_arr ?? [];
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
      ctx.setTimeout(() => {
        const box = ctx.root.querySelector<HTMLElement>('#goodsPics');
        if (box) pics.setup(box, s.goods?.slide_show_image_arr ?? []);
      }, 100);
    },
    marked: () => execScript(ctx, { name: windows.myFavorate }, 'GetFavorate', 1, 1, 1),
  });

  const body = () => {
    const g = s.goods;
    if (!g) return nothing;
    return html`<div class="gd-pics" id="goodsPics"></div>
      <div class="gd-info">
        <div>
          <div class="gd-title">${text(g.title)}</div>
          <div class="gd-price">${priceText(g)}</div>
        </div>
        ${starSwitch(g)}
      </div>
      <div class="gd-box">${quantityRow(s.quantity)}</div>
      <div class="gd-box">
        <div class="gd-head">商品详情</div>
        <div class="gd-content">${serverHtml(text(g.content))}</div>
      </div>
      <div class="gd-buy tapmode" data-action="buy">立即购买</div>`;
  };

  return {
    markup: () =>
      html`${headerBar('商品详情')}
      ${s.loading ? html`<div class="gd-loading"><img src=${picture('loading_more')} alt="" /></div>` : body()}`,
    actionList: {
      mark: () => s.mark(),
      plus: () => s.plus(),
      minus: () => s.minus(),
      buy: () => fnOpenFrameDialog(ctx, 'buyMessageSure', 'html/dialog/buyMessageSure', { interal_goods_id: text(id) }),
    },
    functions: {
      fnAmount(n: unknown) {
        s.quantity = Math.max(1, Math.trunc(num(n, s.quantity)));
        ctx.render();
      },
      // This page shows no delivery address.
      fnSelectAddress() {},
    },
    ready() {
      staticReady(ctx);
      ctx.setPrefs('amount', 1);
      s.fnGetGoodsDetail();
    },
  };
});
