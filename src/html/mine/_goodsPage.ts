// What the two goods pages share: the header, the loading picture, the title with the price and the
// favourite star, the quantity, the description, the buy bar, and the actions behind them.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { PageContext } from '../../platform/shell/types.ts';
import type { GoodsInfo } from '../../api/interal.ts';
import { picture } from '../../assets.ts';
import { headerBar } from '../../script/header.ts';
import { fnOpenFrameDialog } from '../../script/open.ts';
import { text } from '../../script/loose.ts';
import { priceText } from '../../script/price.ts';
import { serverHtml } from '../../script/sanitize.ts';
import { goodsStyle, quantityRow, starSwitch, type GoodsState } from '../../script/goods.ts';

export interface GoodsLook {
  /** What stands above the title: the carousel, or the list picture. */
  top(g: GoodsInfo): TemplateResult;
  /** The price in its full form. */
  full?: boolean;
  /** What stands between the quantity and the description. */
  extra?(g: GoodsInfo): TemplateResult;
}

export function goodsMarkup(s: GoodsState, look: GoodsLook): () => TemplateResult {
  const body = (g: GoodsInfo) =>
    html`${look.top(g)}
      <div class="gd-info">
        <div>
          <div class="gd-title">${text(g.title)}</div>
          <div class="gd-price">${priceText(g, look.full)}</div>
        </div>
        ${starSwitch(g)}
      </div>
      <div class="gd-box">${quantityRow(s.quantity)}</div>
      ${look.extra?.(g) ?? nothing}
      <div class="gd-box">
        <div class="gd-head">商品详情</div>
        <div class="gd-content">${serverHtml(text(g.content))}</div>
      </div>
      <div class="gd-buy tapmode" data-action="buy">立即购买</div>`;
  return () =>
    html`${headerBar('商品详情')}
    ${
      s.loading
        ? html`<div class="gd-loading"><img src=${picture('loading_more')} alt="" /></div>`
        : s.goods
          ? body(s.goods)
          : nothing
    }`;
}

/** The favourite switch, the quantity keys and "立即购买", which opens the purchase dialog. */
export function goodsActions(ctx: PageContext, s: GoodsState, id: unknown) {
  return {
    mark: () => s.mark(),
    plus: () => s.plus(),
    minus: () => s.minus(),
    buy: () => fnOpenFrameDialog(ctx, 'buyMessageSure', 'html/dialog/buyMessageSure', { interal_goods_id: text(id) }),
  };
}

export const goodsPageStyle = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 60px; box-sizing: border-box; }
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
