// One shop: its picture, distance, bikes and hours, with navigation to it and the booking form.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { bespeak, type ShopDetail, type ShopRow } from '../../api/bespeak.ts';
import { call, usual } from '../../script/request.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { params } from '../../script/names.ts';
import { oneFix, shopCard, shopStyle } from './_shop.ts';
import { text } from '../../script/loose.ts';

/**
 * Loads one shop by the id of the row it was opened with and the current position, and shows only
 * the header until the answer is in. Two objects are kept apart: shop is the row passed in, rec
 * the loaded detail. The card and the navigation page use rec, while the booking page is given
 * shop.
 */
export const title = '店铺详情';
export const style = `${shopStyle}
.sd-hours { padding: 12px 14px; background: #fff; font-size: 14px; color: #555; }
.sd-bar { position: fixed; left: 0; right: 0; bottom: 0; display: flex; height: 52px; padding-bottom: var(--safe-bottom, 0); background: #fff; border-top: 1px solid #eee; }
.sd-bar div { flex: 1; display: flex; align-items: center; justify-content: center; font-size: 16px; cursor: pointer; }
.sd-nav { color: var(--vd-green); }
.sd-book { background: var(--vd-green); color: #fff; }
`;

export default definePage((ctx) => {
  const shop = params<ShopRow>(ctx);
  // Undefined means that no answer has come yet; the view tests this before it reads a field.
  let rec: ShopDetail | undefined;

  const view = () =>
    html`${headerBar('店铺详情')}
    ${
      rec
        ? html`${shopCard(text(rec.logo), rec, `${text(rec.distance)}公里`, html`剩余车辆:<b>${text(rec.surplus)}</b>`)}
            <div class="sd-hours">营业时间:${text(rec.workTime)}</div>
            <div class="sd-bar">
              <div class="sd-nav open-win" win="html/rent/Navigation" param=${JSON.stringify(rec)}>导航</div>
              <div class="sd-book open-win" win="html/rent/immediateOrder" param=${JSON.stringify(shop)}>立即预约车</div>
            </div>`
        : nothing
    }`;

  function GetShopDetail(latitude: number, longitude: number) {
    call(ctx, bespeak.shopDetail, { id: text(shop.id), latitude, longitude }, (ret, err) =>
      usual<ShopDetail>(ctx, ret, err, (data) => {
        // Anything but an object is replaced by an empty one, so the view can read fields from it
        // and still shows the bar with both buttons.
        rec = data && typeof data === 'object' ? data : ({} as ShopDetail);
        ctx.render();
      }),
    );
  }

  return {
    markup: view,
    functions: { GetShopDetail },
    ready() {
      staticReady(ctx);
      // The request has to wait for the position, since both coordinates are part of it.
      oneFix(ctx, (fix) => GetShopDetail(fix.lat, fix.lon));
    },
  };
});
