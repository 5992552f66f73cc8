// Renting by typing the bike number: the deposit check, then the start.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { showToast } from '../../script/open.ts';
import { rentBike } from './_road.ts';
import { params } from '../../script/names.ts';

/**
 * Takes a bike number from a text field and passes it to rentBike, the same function the scanner
 * uses. The rental kind comes from the page parameter and the day and category from global data.
 * All three are read once in ready and kept for the tap.
 */
export const title = '手动输入车牌号';
export const style = `
:scope { background: #fff; min-height: 100%; }
.hc-body { padding: 24px 20px; }
.hc-head { font-size: 18px; font-weight: 600; margin-bottom: 16px; }
.hc-field { display: flex; align-items: center; height: 50px; padding: 0 14px; border-radius: var(--vd-radius-m); background: #f5f5f5; }
.hc-field img { width: 24px; height: 24px; margin-right: 10px; }
.hc-field input { flex: 1; min-width: 0; height: 100%; border: 0; background: transparent; font: inherit; font-size: 16px; outline: none; }
.hc-go { display: flex; width: 100%; margin-top: 40px; }
`;

export default definePage((ctx) => {
  // These stay undefined until ready has run and are not read again later, so a change of the
  // global values while the page is open does not reach the rental.
  let type: unknown;
  let day: unknown;
  let cate: unknown;
  return {
    markup: () =>
      html`${headerBar('手动输入车牌号')}
        <div class="hc-body">
          <div class="hc-head">车牌号</div>
          <div class="hc-field">
            <img src=${picture('rent/bike')} alt="" />
            <input id="carNumber" type="text" placeholder="请输入车牌号" autocomplete="off" />
          </div>
          <div class="btn hc-go tapmode" data-action="useCar">立即用车</div>
        </div>`,
    actionList: {
      useCar() {
        // The field has no binding in the markup; its text lives in the DOM and is read at the
        // moment of the tap.
        const value = ctx.root.querySelector<HTMLInputElement>('#carNumber')?.value ?? '';
        if (value === '') return showToast(ctx, '请输入车牌号');
        // No callback is given here, whereas the scanner passes one to close its own window once
        // the outcome is known.
        rentBike(ctx, value, type, { day, cate });
      },
    },
    ready() {
      staticReady(ctx);
      type = params<{ type: string }>(ctx).type;
      day = ctx.getGlobalData('day');
      cate = ctx.getGlobalData('cate');
    },
  };
});
