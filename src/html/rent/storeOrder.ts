// The shop list: the rental shops near the rider, each opening its detail.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { bespeak, type ShopRow } from '../../api/bespeak.ts';
import { call, usual } from '../../script/request.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { oneFix, shopCard, shopStyle } from './_shop.ts';
import { text } from '../../script/loose.ts';

/**
 * Gets one position, asks for the shops around it and renders a card for each. Control runs from
 * ready through oneFix to GetStoreOrderList, which fills shops and renders again; until then the
 * list is empty. Each card carries its whole row as JSON for the detail page.
 */
export const title = '店铺预约';
export const style = `${shopStyle}
#storeList .sh-card { cursor: pointer; }
/* Rows out of view skip style and layout until scrolled to. */
#storeList > .open-win { content-visibility: auto; contain-intrinsic-size: auto 109px; }
`;

export default definePage((ctx) => {
  let shops: ShopRow[] = [];
  const view = () =>
    html`${headerBar('店铺预约')}
      <div id="storeList">
        ${shops.map(
          (s) =>
            html`<div class="open-win tapmode" win="html/rent/storeOrderDetail" param=${JSON.stringify(s)}>
              ${shopCard(text(s.logo), s, text(s.distance), html`当前车辆数:<b>${text(s.surplus)}</b>`)}
            </div>`,
        )}
      </div>`;

  function GetStoreOrderList(latitude: number, longitude: number) {
    call(ctx, bespeak.shopList, { latitude, longitude }, (ret, err) =>
      usual<ShopRow[]>(ctx, ret, err, (data) => {
        // Rows that are not objects are dropped, because the view reads fields of each one and a
        // null row would throw there: [row, null, 5] keeps just row. Anything but an array gives
        // an empty list.
        shops = Array.isArray(data) ? data.filter((s) => s && typeof s === 'object') : [];
        ctx.render();
      }),
    );
  }

  return {
    markup: view,
    functions: { GetStoreOrderList },
    ready() {
      staticReady(ctx);
      oneFix(ctx, (fix) => GetStoreOrderList(fix.lat, fix.lon));
    },
  };
});
