// Binds a plate to an activity; the entry that opened it checks its plate again.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { activity } from '../../api/activity.ts';
import { picture } from '../../assets.ts';
import { is, text } from '../../script/loose.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { showToast } from '../../script/open.ts';
import { call, usual } from '../../script/request.ts';
import { bindStyle } from './_dialogStyle.ts';

export const title = '活动绑定车牌号';
export const style = bindStyle;

export default definePage((ctx) => {
  // `id` is the activity the plate is bound to; `type` only decides which window is told
  // afterwards.
  const { type, id } = params<{ type: number; id: number | string }>(ctx);
  return {
    markup: () =>
      html`<div class="dlg-wrap" data-action="closeFrame">
        <div class="bc-card" data-action="card">
          <div class="bc-title">活动绑定车牌号</div>
          <div class="bc-row"><img src=${picture('rent/bike')} alt="" />绑定车牌号</div>
          <input class="bc-input" id="carNum" type="text" placeholder="请输入车牌号" autocomplete="off" />
          <div class="bc-btn tapmode" data-action="brandCar">立即绑定</div>
        </div>
      </div>`,
    actionList: {
      closeFrame: () => ctx.closeFrame(),
      // Keeps a tap on the card, such as one into the input, from counting as a tap on the
      // backdrop, which closes.
      card: () => {},
      brandCar() {
        // Blanks pass: the plate goes as typed.
        const car = ctx.root.querySelector<HTMLInputElement>('#carNum')?.value ?? '';
        // A missing input element also reads as the empty string, so both cases end here with a
        // toast and no request is sent.
        if (car === '') return showToast(ctx, '请输入车牌号', 'top');
        call(ctx, activity.bindActivityCar, { activity_id: text(id), car_number: car }, (ret, err) =>
          usual(
            ctx,
            ret,
            err,
            (_d, r) => {
              // Type 1 goes to the joinGameLoseWeight window and any other type to joinGame. The
              // call is made before the dialog closes, while this page can still send it.
              execScript(ctx, { name: is(type, 1) ? windows.joinGameLoseWeight : windows.joinGame }, 'GetCarBandStatus');
              showToast(ctx, text(r.msg), 'top');
              // The dialog stays half a second after the success toast. A 500 answer only shows
              // its message and leaves the dialog open with the typed plate still in place, so it
              // can be corrected.
              ctx.setTimeout(() => ctx.closeFrame(), 500);
            },
            { on: { 500: (r) => showToast(ctx, text(r.msg), 'top') } },
          ),
        );
      },
    },
  };
});
