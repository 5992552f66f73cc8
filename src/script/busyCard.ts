// The busy card of the dialogs that wait for the bike (closing a ride order, the temporary lock).
import { html } from 'lit-html';
import { definePage, type PageFactory } from '../platform/shell/types.ts';
import { picture } from '../assets.ts';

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
