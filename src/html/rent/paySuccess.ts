// The payment result: the paid order's amount, way and time, and for a rental its bike and ride.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { order, type OrderRentCar, type PaidOrderRecord } from '../../api/order.ts';
import { call, usual } from '../../script/request.ts';
import { emptyempty } from '../../script/wiring.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { ridingTime } from './_order.ts';
import { is, record } from '../../script/loose.ts';

/**
 * Loads the paid order by the id it was opened with and shows just the header bar until the record
 * is there. The record is the only state: load sets rec and renders, and the view picks its lines
 * and its button from the order's type. The confirm button and the back key share closeWin, so
 * both end on root and have the frame mine run fnGetUserDetail.
 */
export const title = '支付成功';
export const style = `
:scope { background: #fff; min-height: 100%; }
.ps-head { padding: 32px 0 16px; text-align: center; }
.ps-head img { width: 72px; height: 72px; }
.ps-done { margin-top: 10px; font-size: 18px; font-weight: 600; color: var(--vd-green); }
.ps-lines { margin: 0 24px; padding: 8px 0; border-top: 1px solid #f0f0f0; }
.ps-lines div { padding: 7px 0; font-size: 14px; color: #555; }
.ps-paid { font-size: 16px !important; color: #222 !important; }
.ps-paid b { color: var(--vd-red); font-size: 22px; margin: 0 2px; }
.ps-btn { display: block; margin: 28px 24px; height: 44px; line-height: 44px; border-radius: 22px; background: var(--vd-green); color: #fff; text-align: center; font-size: 16px; }
`;

/**
 * The keys are the same payType numbers the cashier sends. A way that is not listed has no text,
 * and its line is left out.
 */
const payWays: Record<number, string> = { 1: '支付方式:微信支付', 2: '支付方式:dov支付', 4: '支付方式:支付宝支付' };

export default definePage((ctx) => {
  const orderId = String(params<{ orderId: number | string }>(ctx).orderId ?? '');
  let rec: PaidOrderRecord | undefined;

  // The truthiness test is needed beside typeof, because typeof null is 'object' too.
  const rentCar = (r: PaidOrderRecord): OrderRentCar | undefined =>
    r.order_rent_car && typeof r.order_rent_car === 'object' ? r.order_rent_car : undefined;

  const lines = (r: PaidOrderRecord) => {
    // Type 2 is treated as the rental: only then do the bike lines appear, and the view offers the
    // trip details instead of the plain confirm button. A type 2 order without a rental record
    // still shows amount, way and time.
    const car = is(r.type, 2) ? rentCar(r) : undefined;
    // Object.entries gives the keys as strings, so each is turned back into a number for the
    // comparison. A payType of 4 finds the Alipay text; 3 finds nothing and way stays undefined.
    const way = Object.entries(payWays).find(([k]) => is(r.payType, Number(k)))?.[1];
    return html`<div class="ps-lines">
      <div class="ps-paid">本次支付<b>${r.total ?? ''}</b>元</div>
      <div>原价: ${r.total ?? ''}元</div>
      ${way ? html`<div class="ps-way">${way}</div>` : nothing}
      <div>支付时间: ${r.payTime ?? ''}</div>
      ${
        car
          ? html`<div class="ps-car">车辆编号: ${car.carNumber ?? ''}</div>
              <div class="ps-time">骑行时间:${ridingTime(car.time)}</div>
              <div class="ps-route">骑行距离(km): ${car.route ?? ''}</div>`
          : nothing
      }
    </div>`;
  };

  const view = () => html`
    ${headerBar('支付成功')}
    ${
      rec
        ? html`<div class="ps-head">
            <img src=${picture('rent/pay_success')} alt="" />
            <div class="ps-done">支付完成!</div>
          </div>`
        : nothing
    }
    ${rec ? lines(rec) : nothing}
    ${
      rec
        ? is(rec.type, 2)
          ? html`<div class="ps-btn open-win" win="html/mine/myTripDetail">查看行程详情</div>`
          : html`<div class="ps-btn tapmode" data-action="closeWin">确定</div>`
        : nothing
    }
  `;

  /** The paid order; a refusal is asked again `again` times, a second apart (the provider's notice may lag). */
  function load(again: number) {
    // Starting with 2, there are at most three requests: one at once, then one a second after each
    // 500 reply, with again going 2, 1, 0. At 0 no handler for 500 is passed, which ends the
    // chain.
    call(ctx, order.payOrderInfo, { orderId }, (ret, err) =>
      usual<PaidOrderRecord>(
        ctx,
        ret,
        err,
        (data) => {
          const r = record<PaidOrderRecord>(data);
          // A reply without a usable record leaves the page at its header. It does not count as a
          // refusal, so it starts no further request.
          if (!r || emptyempty(r)) return;
          rec = r;
          ctx.render();
        },
        // The last refusal shows its toast.
        { on: again > 0 ? { 500: () => void ctx.setTimeout(() => load(again - 1), 1000) } : {} },
      ),
    );
  }

  function closeWin() {
    ctx.closeToWin('root');
    execScript(ctx, { name: windows.root, frameName: 'mine' }, 'fnGetUserDetail');
  }

  return {
    markup: view,
    actionList: { closeWin },
    ready() {
      staticReady(ctx);
      // After WeChat or Alipay the cashier may still lie under this page; going to root keeps the
      // back key from returning to an order already paid.
      ctx.onBackKey(closeWin);
      load(2);
    },
  };
});
