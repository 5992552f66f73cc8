// A long rental returned outside its fence: pay at once with the parking fee, or park again.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { goPageFromBottom } from '../../script/open.ts';
import { holdTap } from '../../script/guard.ts';
import { dialogStyle } from './_dialogStyle.ts';
import { execScript, params, windows } from '../../script/names.ts';

export const style = `${dialogStyle}
.cr-head { display: block; width: 100%; }
.cr-msg { padding: 16px 18px 6px; color: var(--vd-text); line-height: 1.6; }
.cr-fee { padding-bottom: 14px; color: #555; }
.cr-fee b { font-size: 30px; color: var(--vd-red); margin: 0 4px; }
.cr-btn { margin: 0 18px 12px; height: 40px; line-height: 40px; border-radius: 20px; font-size: 15px; }
.cr-pay { background: var(--vd-green); color: #fff; }
.cr-back { border: 1px solid #ddd; color: var(--vd-text-2); }
`;

export default definePage((ctx) => {
  const p = params<{ carNumber: string; orderId: number | string }>(ctx);
  /** "立即支付" waits while the cashier it opened is over it: one close per tap. */
  let waiting: (() => void) | undefined;
  // Releases the held tap and forgets it, so a later showing of the page without a new payment tap
  // does nothing. It runs through `shown`, when the page comes back into view.
  const wake = () => {
    waiting?.();
    waiting = undefined;
  };
  return {
    markup: () => html`
      <div class="dlg-wrap">
        <div class="dlg-card">
          <img class="cr-head" src=${picture('rent/religon_header')} alt="" />
          <img class="dlg-close tapmode" data-action="closeFrame" src=${picture('common/close')} alt="关闭" />
          <div class="cr-msg">抱歉，检测到您讲车停在了 规定区域以外</div>
          <div class="cr-fee">请您缴纳<b>10元</b>违停费用</div>
          <div class="cr-btn cr-pay tapmode" data-action="payOrder">立即支付</div>
          <div class="cr-btn cr-back tapmode" data-action="back">返回重新停放</div>
        </div>
      </div>
    `,
    actionList: {
      payOrder() {
        // The hold gets two ways out: `wake` when the dialog is shown again, and the close handler
        // if it is closed first. After a return from the cashier and a later close both have run,
        // so `release` must bear being called twice.
        const hold = holdTap();
        waiting = hold.release;
        ctx.onClose(hold.release);
        // The long-rental finish window is told to close its progress before the cashier comes up
        // from the bottom.
        execScript(ctx, { name: windows.finishBicycleLong }, 'fnCloseProgress');
        // The order id is passed on as text; a missing one becomes the empty string instead of
        // "undefined".
        goPageFromBottom(ctx, 'payOrder', 'html/rent/payOrder', { orderId: String(p.orderId ?? '') });
      },
      // "返回重新停放" closes the whole window that holds the dialog, while the close picture takes away
      // only the dialog's frame.
      back: () => ctx.closeWin(),
      closeFrame: () => ctx.closeFrame(),
    },
    shown: wake,
  };
});
