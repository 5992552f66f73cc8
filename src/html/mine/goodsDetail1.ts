// The older goods page, which no screen opens: the list picture, the full price, the delivery address row.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import type { ShippingAddress } from '../../api/user.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { params } from '../../script/names.ts';
import { fnOpenFrameDialog } from '../../script/open.ts';
import { isRecord, text } from '../../script/loose.ts';
import { priceText } from '../../script/price.ts';
import { serverHtml } from '../../script/sanitize.ts';
import { goodsState, goodsStyle, quantityRow, starSwitch } from '../../script/goods.ts';

export const title = '商品详情';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 60px; box-sizing: border-box; }
.g1-thumb { display: block; width: 100%; aspect-ratio: 1; object-fit: contain; background: #fff; }
.gd-info { display: flex; gap: 12px; padding: 14px 16px; background: #fff; }
.gd-info > div:first-child { flex: 1; min-width: 0; }
.gd-title { font-size: 17px; font-weight: 600; color: var(--vd-text); }
.gd-price { margin-top: 6px; font-size: 18px; font-weight: 700; color: var(--vd-red); }
.gd-box { margin-top: 10px; padding: 14px 16px; background: #fff; font-size: 15px; color: var(--vd-text); }
.g1-addr { display: flex; gap: 10px; cursor: pointer; }
.g1-addr span:last-child { flex: 1; min-width: 0; color: var(--vd-text-2); text-align: right; }
.gd-head { font-weight: 600; margin-bottom: 10px; }
.gd-content { font-size: 14px; line-height: 1.7; color: var(--vd-text-2); overflow-wrap: anywhere; }
.gd-content img { max-width: 100%; }
.gd-buy { position: fixed; left: 0; right: 0; bottom: 0; height: 50px; display: flex; align-items: center; justify-content: center; background: var(--vd-green); color: #fff; font-size: 16px; cursor: pointer; }
${goodsStyle}
`;

const where = (a: unknown) =>
  isRecord<ShippingAddress>(a) && Object.keys(a).length
    ? `${text(a.address)}${text(a.address_detail)}`
    : '暂无默认地址,点击添加地址';

export default definePage((ctx) => {
  const { id } = params<{ id: number | string }>(ctx);
  let address: string | undefined;
  const s = goodsState(ctx, id, { after: () => ctx.removePrefs('address') });

  const body = () => {
    const g = s.goods;
    if (!g) return nothing;
    return html`<img class="g1-thumb" src=${text(g.thumb_image)} alt="" />
      <div class="gd-info">
        <div>
          <div class="gd-title">${text(g.title)}</div>
          <div class="gd-price">${priceText(g, true)}</div>
        </div>
        ${starSwitch(g)}
      </div>
      <div class="gd-box">${quantityRow(s.quantity)}</div>
      <div class="gd-box g1-addr open-win" win="html/mine/addressManager" param=${JSON.stringify(g)}>
        <span>配送地址</span><span>${address ?? where(g.default_address)}</span>
      </div>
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
      fnSelectAddress(a: unknown) {
        address = where(a);
        ctx.render();
      },
    },
    ready() {
      staticReady(ctx);
      ctx.setPrefs('amount', 1);
      s.fnGetGoodsDetail();
    },
  };
});
