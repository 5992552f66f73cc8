// An order left unpaid: what is owed, and the way to the cashier.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { params } from '../../script/names.ts';
import { car } from '../../api/car.ts';
import type { UnpaidOrder } from '../../api/rent.ts';
import { call, usual } from '../../script/request.ts';
import { record, text } from '../../script/loose.ts';

/**
 * Shows the amount owed for one order and leads on to payment. Amount and order id arrive as
 * parameters: the amount is copied into the markup on ready, while the id goes to the cashier
 * window and is compared with the server's unpaid order whenever the dialog is shown.
 */
export const title = '未缴清费用';
export const style = `
.np-wrap { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; }
.np-card { width: 76%; border-radius: var(--vd-radius-xl); overflow: hidden; background: #fff; text-align: center; }
.np-top { padding: 22px 0 18px; background: url(${picture('rent/nopay_bg')}) center / cover; color: #fff; font-size: 18px; font-weight: 600; }
.np-line { margin-top: 18px; color: var(--vd-text-2); }
.np-num { margin: 8px 0 4px; font-size: 30px; font-weight: 700; color: #FF5A36; }
.np-num small { font-size: 14px; font-weight: 400; margin-left: 2px; }
.np-pay { display: flex; margin: 16px 24px 22px; }
.np-close { width: 36px; height: 36px; margin-top: 20px; cursor: pointer; }
`;

export default definePage((ctx) => {
  const p = params<{ orderId: number | string; num: number | string }>(ctx);
  let num = '--';
  const view = () => html`
    <div class="np-wrap">
      <div class="np-card">
        <div class="np-top">未缴清费用清单</div>
        <div class="np-line">上次未缴清费用</div>
        <div class="np-num">${num}<small>元</small></div>
        <div class="btn np-pay tapmode" data-action="pay">立即支付</div>
      </div>
      <img class="np-close tapmode" data-action="close" src=${picture('rent/close_white')} alt="关闭" />
    </div>
  `;
  return {
    markup: view,
    actionList: {
      // The dialog is not closed here: it stays under the cashier so that shown can check the
      // order on the way back.
      pay: () => ctx.openWin({ name: 'payDeposit', url: 'html/rent/payOrder', pageParam: { orderId: p.orderId }, reload: true }),
      close: () => ctx.setTimeout(() => ctx.closeFrame(), 100),
    },
    ready() {
      // Tested against undefined and null, not for truthiness, so an amount of 0 shows as 0 and
      // not as dashes.
      num = p.num === undefined || p.num === null ? '--' : String(p.num);
      ctx.render();
    },
    // Back from the cashier: once its order is paid the dialog goes. The check is quiet.
    shown: () =>
      call(ctx, car.payStatus, {}, (ret, err) =>
        usual(
          ctx,
          ret,
          err,
          (data) => {
            // Both ids go through text, so 42 and "42" match. With order 42 open here, a reply
            // naming 42 keeps the dialog, while one naming 43 or no order closes it. The empty
            // handlers below leave it open when the check fails.
            if (text(record<UnpaidOrder>(data)?.orderId) !== text(p.orderId)) ctx.closeFrame();
          },
          { on: { 500: () => {} }, failed: () => {} },
        ),
      ),
  };
});
