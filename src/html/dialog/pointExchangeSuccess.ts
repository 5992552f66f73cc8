// The points exchanged: "立即兑换" or a touch outside the card closes it.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { clubDialogStyle } from './_clubStyle.ts';

/**
 * Announces a finished points exchange with a fixed picture and text. It keeps no state and makes
 * no request; both ways out just close the frame, and no event is sent.
 */
export const title = '积分兑换成功';
export const style = clubDialogStyle;

export default definePage((ctx) => ({
  markup: () => html`
    <div class="dlg-wrap" data-action="outside">
      <div class="dlg-card" data-action="card">
        <img class="cd-pic" src=${picture('dialog/tick')} alt="" />
        <div class="cd-lead">积分兑换成功！</div>
        <div class="cd-btns"><div class="cd-btn tapmode" data-action="sure">立即兑换</div></div>
      </div>
    </div>
  `,
  actionList: {
    // Gives the card an action of its own, so a tap on it is not taken as one outside.
    card: () => {},
    outside: () => ctx.closeFrame(),
    sure: () => ctx.closeFrame(),
  },
}));
