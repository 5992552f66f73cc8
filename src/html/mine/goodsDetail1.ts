// The older goods page, which no screen opens: the list picture, the full price, the delivery address row.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import type { ShippingAddress } from '../../api/user.ts';
import { staticReady } from '../../script/header.ts';
import { params } from '../../script/names.ts';
import { isRecord, text } from '../../script/loose.ts';
import { goodsState } from '../../script/goods.ts';
import { goodsActions, goodsMarkup, goodsPageStyle } from './_goodsPage.ts';

/**
 * Builds its page from the shared goods state, with a single picture on top and an address row
 * placed in the `extra` slot. The row shows the address that came with the goods until
 * `fnSelectAddress` stores a chosen one, which then takes precedence.
 */
export const title = '商品详情';

export const style = `
${goodsPageStyle}
.g1-thumb { display: block; width: 100%; aspect-ratio: 1; object-fit: contain; background: #fff; }
.g1-addr { display: flex; gap: 10px; font-size: 15px; color: var(--vd-text); cursor: pointer; }
.g1-addr span:last-child { flex: 1; min-width: 0; color: var(--vd-text-2); text-align: right; }
`;

/**
 * Joins the two address parts without a space: 'A' and '1' give 'A1'. A value that isn't a record,
 * or a record with no keys, gives the invitation to add an address instead.
 */
const where = (a: unknown) =>
  isRecord<ShippingAddress>(a) && Object.keys(a).length
    ? `${text(a.address)}${text(a.address_detail)}`
    : '暂无默认地址,点击添加地址';

export default definePage((ctx) => {
  const { id } = params<{ id: number | string }>(ctx);
  // Holds finished text, not an address record. Undefined means that nothing has been chosen yet,
  // and the row then falls back to the goods' own address.
  let address: string | undefined;
  const s = goodsState(ctx, id, { after: () => ctx.removePrefs('address') });

  return {
    markup: goodsMarkup(s, {
      full: true,
      top: (g) => html`<img class="g1-thumb" src=${text(g.thumb_image)} alt="" />`,
      extra: (g) =>
        html`<div class="gd-box g1-addr open-win" win="html/mine/addressManager" param=${JSON.stringify(g)}>
          <span>配送地址</span><span>${address ?? where(g.default_address)}</span>
        </div>`,
    }),
    actionList: goodsActions(ctx, s, id),
    functions: {
      fnSelectAddress(a: unknown) {
        // An empty choice also counts: `where({})` returns the invitation, and that text then
        // hides the goods' default address.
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
