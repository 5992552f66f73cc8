// The booking form: a time on the date-time wheels, a bike type of the shop, the contact's name and phone.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { bespeak, type BikeType, type ShopRow } from '../../api/bespeak.ts';
import { call, usual } from '../../script/request.ts';
import { goPageFromBottom, showToast } from '../../script/open.ts';
import { holdTap } from '../../script/guard.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { params, sendEvent } from '../../script/names.ts';
import { shopCard, shopStyle } from './_shop.ts';
import { text } from '../../script/loose.ts';

/**
 * Collects a booking for one shop and sends it. The shop row arrives as the page parameters and
 * feeds both the card at the top and the ids in the two requests. GetCarType fills the type list
 * after ready, while the chosen time is kept in a variable because the picker delivers it by
 * callback. The other fields stay in the DOM and are read at submit. A good reply opens the
 * success page, and a bad one leads back to the shop list.
 */
export const title = '立即预约';
export const style = `${shopStyle}
.io-form { margin-top: 10px; background: #fff; }
.io-title { padding: 12px 14px; font-size: 15px; font-weight: 600; border-bottom: 1px solid #f3f3f3; }
.io-row { display: flex; align-items: center; min-height: 48px; padding: 0 14px; border-bottom: 1px solid #f3f3f3; font-size: 14px; }
.io-row label { width: 88px; flex: none; color: var(--vd-text); }
.io-row input, .io-row select { flex: 1; min-width: 0; height: 46px; border: 0; outline: 0; font: inherit; font-size: 14px; background: transparent; color: #222; }
#date { cursor: pointer; }
.io-tip { padding: 12px 14px; font-size: 12px; color: var(--vd-red); }
.io-btn { margin: 20px 14px; height: 46px; line-height: 46px; border-radius: 23px; background: var(--vd-green); color: #fff; text-align: center; font-size: 16px; cursor: pointer; }
`;

export default definePage((ctx) => {
  const shop = params<ShopRow>(ctx);
  let types: BikeType[] = [];
  let date = '';
  // The result is asserted to exist, so call this only after a render and with an id that the
  // markup contains.
  const field = (id: string) => ctx.root.querySelector<HTMLInputElement | HTMLSelectElement>(`#${id}`)!;

  const view = () =>
    html`${headerBar('立即预约')}
      ${shopCard(picture('rent/shop'), shop, text(shop.distance), html`当前车辆数:<b>${text(shop.surplus)}</b>`)}
      <div class="io-form">
        <div class="io-title">预约信息</div>
        <div class="io-row">
          <label for="date">预约日期</label>
          <input id="date" readonly placeholder="请选择预约时间" .value=${date} data-action="pickDate" />
        </div>
        <div class="io-row">
          <label for="carTypeList">预约车型</label>
          <select id="carTypeList">
            ${types.map((t) => html`<option value=${text(t.id)}>${text(t.name)}</option>`)}
          </select>
        </div>
        <div class="io-row">
          <label for="contact">联系人</label>
          <input id="contact" placeholder="请填写联系人姓名" />
        </div>
        <div class="io-row">
          <label for="phone">联系人电话</label>
          <input id="phone" type="tel" placeholder="请填写联系人电话" />
        </div>
      </div>
      <div class="io-tip">温馨提示:一个账号仅能预约一辆车。</div>
      <div class="io-btn tapmode" data-action="immediateOrder">立即预约车</div>`;

  function GetCarType() {
    call(ctx, bespeak.shopCarCate, { id: text(shop.id) }, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (data) => {
          // A reply that is not an array becomes an empty list, and null or primitive entries are
          // dropped, because the view reads id and name from each entry.
          types = Array.isArray(data) ? data.filter((t) => t && typeof t === 'object') : [];
          // The options must be in the DOM before one can be selected, so the render comes before
          // the selectedIndex below.
          ctx.render();
          // The first type is the chosen one as soon as the list is filled.
          const sel = field('carTypeList') as HTMLSelectElement;
          if (types.length) sel.selectedIndex = 0;
        },
        { refused: '网络错误' },
      ),
    );
  }

  /** Back to the shop list after a refused or failed booking; the button waits with it. */
  function failed() {
    showToast(ctx, '网络错误');
    // The hold covers the second in which the toast is shown. It is released by the timer or, if
    // the window closes earlier, by onClose; without the second route a closed window could leave
    // the hold in place.
    const hold = holdTap();
    ctx.onClose(hold.release);
    ctx.setTimeout(() => {
      hold.release();
      // Naming storeOrder goes back to that window rather than just one step.
      ctx.closeToWin('storeOrder');
    }, 1000);
  }

  return {
    markup: view,
    functions: { GetCarType },
    actionList: {
      pickDate() {
        // An empty date is passed as undefined, so the picker gets no start value; a date chosen
        // earlier is offered again.
        ctx.modules.picker.open({ type: 'dateTime', value: date || undefined, minYear: 2000, maxYear: 2100 }, (v) => {
          // No value means nothing was chosen, and the earlier date stays.
          if (v === undefined) return;
          date = v;
          ctx.render();
        });
      },
      immediateOrder() {
        // With no option in the list a select's value is the empty string, so an unfilled type
        // list is stopped by the same check as a missing choice.
        const typeId = field('carTypeList').value;
        const contact = field('contact').value;
        const phone = field('phone').value;
        // The checks run from top to bottom of the form and the first gap wins. With a date set,
        // type '3', and both contact and phone empty, the rider is told about the contact only; an
        // empty result means the form may go out.
        const stop =
          date === ''
            ? '请选择预约时间'
            : typeId === '' || typeId === '0'
              ? '请选择预约车型'
              : contact === ''
                ? '请填写联系人姓名'
                : phone === ''
                  ? '请填写联系人电话'
                  : '';
        if (stop) return showToast(ctx, stop);
        // The time is fixed at submit. The picker can still change date while the request is under
        // way, and the success page must show the time that was sent.
        const bespeakTime = date;
        call(
          ctx,
          bespeak.bespeak,
          { shopId: Number(shop.id), bespeakTime, carTypeId: Number(typeId), contact, phone },
          (ret, err) =>
            usual(
              ctx,
              ret,
              err,
              () => {
                // The event goes out before the next page opens, so listeners hear of the booking
                // whatever the rider does on the success page.
                sendEvent(ctx, 'refreshMyInfo');
                goPageFromBottom(ctx, 'storeOrderSuccess', 'html/rent/storeOrderSuccess', { createTime: bespeakTime });
              },
              { on: { 500: failed }, failed },
            ),
        );
      },
    },
    ready() {
      staticReady(ctx);
      GetCarType();
    },
  };
});
