// The short rental's return: the lock check, then the order closes and the cashier opens.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { user } from '../../api/user.ts';
import { call, usual } from '../../script/request.ts';
import { staticReady } from '../../script/header.ts';
import { closeAndPay, finishStyle, finishView, rentalOf } from './_finish.ts';

/**
 * Asks the rider to confirm that the bike is locked, then ends the rental. The confirm button puts
 * up a progress card and sends the bike number through GetCarLockStatus. Only the success path of
 * that reply reaches functionName, which closes the order by its id and goes on to payment. Both
 * values come from rentalOf and stay fixed for the life of the page.
 */
export const title = '结束行程';
export const style = finishStyle;

export default definePage((ctx) => {
  const { carNumber, id } = rentalOf(ctx);

  const functionName = () => closeAndPay(ctx, id);

  function GetCarLockStatus() {
    call(
      ctx,
      user.chargeType,
      { carNumber, status: '', field: '' },
      (ret, err) => {
        // The card goes before the reply is judged, so a refused or failed answer does not leave
        // it standing over the message.
        ctx.hideProgress();
        usual(ctx, ret, err, () => functionName());
      },
      { hold: true },
    );
  }

  return {
    markup: () =>
      finishView(
        '结束行程',
        'rent/finish_lock',
        '你确定已落锁吗？',
        '如未关锁，提前结束行程将影响您的个人信用哦~',
        html`<div class="fb-btn fb-plain tapmode" data-action="back">返回骑行</div>
          <div class="fb-btn open-win" win="html/rent/repairCar" param=${JSON.stringify({ id })}>车辆故障</div>
          <div class="fb-btn fb-main tapmode" data-action="finishBicycle">我已关锁，结束行程</div>`,
      ),
    actionList: {
      back: () => ctx.closeWin(),
      finishBicycle() {
        // The card must be up before the request starts, because the reply handler is what takes
        // it down.
        ctx.showProgress({ text: '关锁中,请稍候...', modal: false });
        GetCarLockStatus();
      },
    },
    functions: { GetCarLockStatus, functionName },
    ready: () => staticReady(ctx),
  };
});
