// One deposit payment: its state, amount, time and number; "退押金" opens the reason dialog.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { user, type DepositPayment } from '../../api/user.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { record, text } from '../../script/loose.ts';
import { params } from '../../script/names.ts';
import { fnOpenFrameDialog, showToast } from '../../script/open.ts';

/**
 * Shows one payment record, fetched by the `orderId` the page was opened with. Until the answer
 * arrives the value cells hold dashes; then `payment` is set and a render fills them in. The same
 * `orderId` is passed on to the dialog, so the page itself only reads the payment and doesn't
 * change it.
 */
export const title = '押金';
export const CLOSE_AFTER_REFUSED_MS = 2000;
export const style = `
:scope { min-height: 100%; background: #f6f6f6; }
.dd-top { padding: 28px 16px 20px; background: #fff; text-align: center; }
.dd-top img { width: 88px; height: 88px; }
.dd-lead { margin-top: 10px; font-size: 18px; font-weight: 600; color: var(--vd-text); }
.dd-note { display: inline-flex; align-items: center; gap: 4px; margin-top: 8px; font-size: 13px; color: var(--vd-text-3); }
.dd-note img { width: 14px; height: 14px; }
.dd-rows { margin-top: 10px; background: #fff; }
.dd-row { display: flex; justify-content: space-between; padding: 14px 16px; border-bottom: 1px solid #f3f3f3; font-size: 14px; }
.dd-row span:first-child { color: var(--vd-text-2); }
.dd-row span:last-child { color: var(--vd-text); }
.dd-btn { margin: 28px 16px; height: 44px; line-height: 44px; border-radius: 22px; text-align: center; font-size: 16px;
  color: #fff; background: var(--vd-green); cursor: pointer; }
`;

/** The payment state's text. */
export const PAYMENT_STATES: Record<string, string> = {
  '-1': '缴纳失败',
  '0': '未支付',
  '1': '支付成功',
  '2': '回退成功',
  '3': '缴纳成功',
};

export default definePage((ctx) => {
  const orderId = params<{ orderId: unknown }>(ctx).orderId;
  // Undefined means that no answer has come yet, which tells a waiting page from a loaded one with
  // blank fields.
  let payment: DepositPayment | undefined;
  // The dashes depend on `payment`, not on `v`: before loading, `payment?.total` is undefined and
  // gives '--', while in a loaded record a missing total goes through `text` instead.
  const shown = (v: unknown) => (payment ? text(v) : '--');

  function GetDepositDetail() {
    // The parameter's type is unknown, so it is turned into text for the request; the dialog later
    // gets it just as it came.
    call(ctx, user.depositInfo, { orderId: text(orderId) }, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (data) => {
          // The empty object stands in for an answer that holds no record: `payment` is then set
          // and the dashes go. A status without an entry in `PAYMENT_STATES` is drawn as an empty
          // string, while a status of 1 is looked up as '1' and gives "支付成功".
          payment = record<DepositPayment>(data) ?? {};
          ctx.render();
        },
        {
          on: {
            // Only code 500 gets its own handling here: the server's message, then the window
            // closes after two seconds. Other outcomes are left to `usual`.
            500: (r) => {
              showToast(ctx, text(r.msg));
              ctx.setTimeout(() => ctx.closeWin(), CLOSE_AFTER_REFUSED_MS);
            },
          },
        },
      ),
    );
  }

  return {
    markup: () =>
      html`${headerBar('押金')}
        <div class="dd-top">
          <img src=${picture('mine/deposit')} alt="" />
          <div class="dd-lead">缴纳成功</div>
          <div class="dd-note"><img src=${picture('mine/info')} alt="" />押金说明</div>
        </div>
        <div class="dd-rows">
          <div class="dd-row">
            <span>交易状态</span><span>${payment ? (PAYMENT_STATES[text(payment.status)] ?? '') : '--'}</span>
          </div>
          <div class="dd-row"><span>缴纳金额</span><span>${shown(payment?.total)}</span></div>
          <div class="dd-row"><span>支付时间</span><span>${shown(payment?.createTime)}</span></div>
          <div class="dd-row"><span>交易单号</span><span>${shown(payment?.orderNumber)}</span></div>
        </div>
        <div class="dd-btn tapmode" data-action="rebackYajin">退押金</div>`,
    actionList: {
      rebackYajin: () => fnOpenFrameDialog(ctx, 'rebackDepositReason', 'html/mine/rebackDepositReason', { orderId }),
    },
    ready() {
      staticReady(ctx);
      GetDepositDetail();
    },
  };
});
