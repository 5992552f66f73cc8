// A deposit is missing: its amount, and a deposit order handed to the cashier.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { showToast } from '../../script/open.ts';
import { holdTap } from '../../script/guard.ts';
import { car } from '../../api/car.ts';
import { params } from '../../script/names.ts';

/**
 * Shows the deposit total it was opened with and, on the pay button, sends the same total to
 * car.payDeposit. The reply's orderId is what the cashier page needs, so that page is opened from
 * the success callback and not from the tap itself. The one changing value is amount, which ready
 * sets before it renders again.
 */
export const title = '缴纳押金-补交';
export const style = `
:scope { background: #fff; min-height: 100%; }
.pd-row { display: flex; align-items: center; justify-content: space-between; padding: 18px 16px 10px; }
.pd-row b { font-size: 18px; }
.pd-explain { display: flex; align-items: center; gap: 4px; }
.pd-explain img { width: 18px; height: 18px; cursor: pointer; }
.pd-explain span { color: var(--vd-green); cursor: pointer; }
.pd-pic { display: block; width: calc(100% - 32px); margin: 8px 16px; }
.pd-total { padding: 10px 16px; text-align: right; color: #FF3B30; font-size: 16px; }
.pd-total b { font-size: 22px; margin: 0 2px; }
.pd-pay { display: flex; width: calc(100% - 40px); margin: 30px 20px; }
`;

export default definePage((ctx) => {
  // Placeholder for the first rendering. The view reads the variable each time it runs, so a new
  // value shows only after ctx.render().
  let amount = '¥--';
  // May be missing when the opener passes no total; the request and the display then both use ''.
  // The explicit tests for undefined and null keep a total of 0 as '0', which a plain truthiness
  // test would drop.
  const { total } = params<{ total: number | string }>(ctx);
  const view = () =>
    html`${headerBar('押金')}
      <div class="pd-row">
        <b>缴纳押金</b>
        <div class="pd-explain open-win" win="html/rent/payDepositExplain">
          <img src=${picture('rent/deposit_icon')} alt="" />
          <span class="open-win" win="html/rent/depositInfo">押金说明</span>
        </div>
      </div>
      <img class="pd-pic" src=${picture('rent/deposit')} alt="" />
      <div class="pd-total">总计<b class="pd-amount">${amount}</b>元</div>
      <div class="btn pd-pay tapmode" data-action="pay">立即支付</div>`;
  return {
    markup: view,
    actionList: {
      pay() {
        call(ctx, car.payDeposit, { total: total === undefined || total === null ? '' : String(total) }, (ret, err) =>
          usual<{ orderId: number | string }>(ctx, ret, err, (data) => {
            showToast(ctx, '下单成功');
            // No second order while the cashier is about to open.
            const hold = holdTap();
            // The two seconds leave the success toast readable. The hold ends just before the
            // cashier opens, so that the new page can be tapped.
            ctx.setTimeout(() => {
              hold.release();
              ctx.openWin({ name: 'payDeposit', url: 'html/rent/payOrder', pageParam: { orderId: data.orderId }, reload: true });
            }, 2000);
          }),
        );
      },
    },
    ready() {
      staticReady(ctx);
      // A total of 50 shows as ￥50; without a total only the currency sign remains.
      amount = `￥${total === undefined || total === null ? '' : String(total)}`;
      ctx.render();
    },
  };
});
