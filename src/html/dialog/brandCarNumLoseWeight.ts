// A sample plate card; both buttons open the fat-burning activity.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { bindStyle } from './_dialogStyle.ts';

export const title = '车辆编号';
export const style = bindStyle;

/**
 * The two buttons have no entry in the action list: they carry the class open-win and a `win`
 * attribute with the page to open, so a changed target is edited in the markup. The number on the
 * card is fixed text.
 */
export default definePage((ctx) => ({
  markup: () =>
    html`<div class="dlg-wrap" data-action="closeFrame">
      <div class="bc-card" data-action="card">
        <div class="bc-row"><img src=${picture('rent/bike')} alt="" />车辆编号</div>
        <div class="bc-sample">100086</div>
        <div class="bc-btns">
          <div class="bc-btn bc-line open-win" win="html/game/gameDetailLoseWeight">解绑</div>
          <div class="bc-btn open-win" win="html/game/gameDetailLoseWeight">开锁</div>
        </div>
      </div>
    </div>`,
  actionList: {
    closeFrame: () => ctx.closeFrame(),
    // An empty action for the card, so that only taps around it close the dialog.
    card: () => {},
  },
}));
