// The long rental's return: the fence check, then the order closes and the cashier opens; outside the
// fence the dialog checkReligon offers to pay with the parking fee or to park again.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { car } from '../../api/car.ts';
import { call, usual } from '../../script/request.ts';
import { fnOpenFrameDialog } from '../../script/open.ts';
import { staticReady } from '../../script/header.ts';
import { closeAndPay, finishStyle, finishView, rentalOf } from './_finish.ts';

export const title = '还车';
export const style = finishStyle;

export default definePage((ctx) => {
  const { carNumber, id } = rentalOf(ctx);

  const fnCloseProgress = () => closeAndPay(ctx, id);

  function GetCarReligon() {
    call(
      ctx,
      car.fenceCheck,
      { carNumber },
      (ret, err) =>
        usual(ctx, ret, err, fnCloseProgress, {
          // Parked outside the area: the fine dialog.
          on: { 500: () => fnOpenFrameDialog(ctx, 'checkReligon', 'html/dialog/checkReligon', { carNumber, orderId: id }) },
        }),
      { hold: true },
    );
  }

  return {
    markup: () =>
      finishView(
        '还车',
        'rent/finish_park',
        '确认还车吗？',
        '还车之后，本次整周租车将会结束。',
        html`<div class="fb-btn fb-main tapmode" data-action="finishBicycle">确认还车</div>
          <div class="fb-btn fb-plain tapmode" data-action="back">返回骑行</div>
          <div class="fb-btn open-win" win="html/rent/repairCar" param=${JSON.stringify({ id })}>坏车报修</div>`,
      ),
    actionList: {
      back: () => ctx.closeWin(),
      finishBicycle: () => GetCarReligon(),
    },
    functions: { fnCloseProgress, GetCarReligon },
    ready: () => staticReady(ctx),
  };
});
