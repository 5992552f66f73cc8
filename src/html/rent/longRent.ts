// Long-term rental: the day count and the kind (several days, whole week, whole month).
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { showToast } from '../../script/open.ts';
import { sendEvent } from '../../script/names.ts';

/**
 * Lets the rider set a number of days in a field and leave by one of three rent buttons. The field
 * itself is the state: plus and minus read its value and write it back, and no variable mirrors
 * it. A rent button puts the days and its own data-kind into the global data, sends
 * openlongRentScanner and closes the window, so both values are already stored when the event goes
 * out.
 */
export const title = '长期租车';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.lr-pic { display: block; width: 100%; height: 160px; object-fit: cover; }
.lr-card { margin: 12px; padding: 16px; border-radius: var(--vd-radius-l); background: #fff; }
.lr-days { display: flex; align-items: center; }
.lr-days span { flex: 1; font-size: 15px; }
.lr-step { width: 32px; height: 32px; line-height: 30px; text-align: center; border: 1px solid var(--vd-green); border-radius: 50%; color: var(--vd-green); font-size: 20px; cursor: pointer; }
.lr-days input { width: 64px; height: 32px; margin: 0 8px; text-align: center; border: 1px solid #e5e5e5; border-radius: var(--vd-radius-s); font: inherit; font-size: 16px; }
.lr-btns { margin: 20px 12px; display: flex; flex-direction: column; gap: 12px; }
.lr-btns .btn { width: 100%; }
.lr-btns .lr-alt { background: #fff; color: var(--vd-green); border: 1px solid var(--vd-green); }
.lr-what { margin: 0 12px 24px; padding: 16px; border-radius: var(--vd-radius-l); background: #fff; }
.lr-what h3 { margin: 0 0 8px; font-size: 15px; }
.lr-what p { margin: 0; color: var(--vd-text-2); line-height: 1.7; }
`;

export default definePage((ctx) => {
  // Looked up at each call because the element exists only after the markup is rendered. The
  // assertion relies on the id dayNum in the markup; a changed id breaks plus, minus and rent
  // alike.
  const input = () => ctx.root.querySelector<HTMLInputElement>('#dayNum')!;
  function rent(kind: string) {
    const day = input().value;
    // A number field gives '' when it is empty and also when its text is not a number, so both
    // cases stop here with the page still open.
    if (day === '') return showToast(ctx, '请填写租赁天数');
    // The day goes out as the field's string, whichever button was tapped: with 1 in the field,
    // the whole-week button stores day '1' and cate '1'.
    ctx.setGlobalData('day', day);
    ctx.setGlobalData('cate', kind);
    sendEvent(ctx, 'openlongRentScanner', { longRent: 'longRent' });
    ctx.closeWin();
  }
  return {
    markup: () =>
      html`${headerBar('长期租车')}
        <img class="lr-pic" src=${picture('rent/long_header')} alt="" />
        <div class="lr-card">
          <div class="lr-days">
            <span>租车天数</span>
            <div class="lr-step tapmode" data-action="minus">−</div>
            <input id="dayNum" type="number" value="1" />
            <div class="lr-step tapmode" data-action="plus">+</div>
          </div>
        </div>
        <div class="lr-btns">
          <div class="btn tapmode" data-action="rent" data-kind="3">确认租车</div>
          <div class="btn lr-alt tapmode" data-action="rent" data-kind="1">整周租车(7天)</div>
          <div class="btn lr-alt tapmode" data-action="rent" data-kind="2">整月租车(30天)</div>
        </div>
        <div class="lr-what">
          <h3>什么是长期租车?</h3>
          <p>
            长期租车是指您的租赁时间超过24h,1天以上的租赁骑行行程我们将您配备充电器,请您规范充电。长期租赁时间您可以自由选择,也可以整周或整月租车，Vadedu骑行和您一起奔赴远方。
          </p>
        </div>`,
    actionList: {
      plus() {
        // Number() makes this an addition; with the raw string, '1' + 1 would give '11'. An empty
        // field counts as 0 and becomes 1.
        input().value = String(Number(input().value) + 1);
      },
      minus() {
        const n = Number(input().value);
        // From 2 the field goes to 1; at 1 it stays and the toast appears. An empty field counts
        // as 0 and also gets the toast.
        if (n > 1) input().value = String(n - 1);
        else showToast(ctx, '至少出租1天');
      },
      rent() {
        // Needs the method form, since an arrow function would not get the tapped element as this.
        // The bare name rent is the function in the enclosing scope, not this method, so there is
        // no recursion.
        rent(this.dataset.kind ?? '');
      },
    },
    ready: () => staticReady(ctx),
  };
});
