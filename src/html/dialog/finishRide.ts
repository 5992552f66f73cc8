// The busy card while a ride order closes; the same script serves the temporary lock's card.
import { html } from 'lit-html';
import { definePage, type PageFactory } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { dialogStyle } from './_dialogStyle.ts';

export const style = dialogStyle;

/** A card with the lock picture and `text`; a tap outside the card closes the dialog. */
export function busyCard(text: string): PageFactory {
  return definePage((ctx) => ({
    markup: () => html`
      <div class="dlg-wrap" data-action="outside">
        <div class="dlg-card dlg-busy" data-action="card">
          <img class="dlg-lock" src=${picture('dialog/lock')} alt="" />
          <div class="dlg-msg">${text}</div>
        </div>
      </div>
    `,
    actionList: {
      outside: () => ctx.closeFrame(),
      card: () => {},
    },
  }));
}

export default busyCard('正在关闭骑行订单，请稍后……');
