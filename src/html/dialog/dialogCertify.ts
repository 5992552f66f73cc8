// The kind of identity document: "身份证", "护照" or "驾照"; the choice goes out as `certifyType`.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { dialogStyle } from './_dialogStyle.ts';
import { sendEvent } from '../../script/names.ts';

export const style = `${dialogStyle}
.ct-row { height: 50px; line-height: 50px; border-top: 1px solid #eee; font-size: 16px; cursor: pointer; }
.ct-row.on { color: var(--vd-green); }
`;

/**
 * The types are strings because they travel through the `data-type` attribute, which gives back
 * text; with numbers here the strict comparison that marks the chosen row would never match.
 */
const rows = [
  { name: '身份证', type: '1' },
  { name: '护照', type: '2' },
  { name: '驾照', type: '3' },
];

export default definePage((ctx) => {
  let chosen = '';
  const view = () => html`
    <div class="dlg-wrap" data-action="outside">
      <div class="dlg-card" data-action="card">
        <div class="dlg-title" style="padding-bottom:16px">证件类型</div>
        ${rows.map(
          (r) =>
            html`<div
              class="ct-row tapmode ${chosen === r.type ? 'on' : ''}"
              data-action="selectType"
              data-name=${r.name}
              data-type=${r.type}
            >
              ${r.name}
            </div>`,
        )}
      </div>
    </div>
  `;
  return {
    markup: view,
    actionList: {
      // Written as a method, not an arrow function, because `this` has to be the tapped row: its
      // data attributes carry the choice.
      selectType() {
        chosen = this.dataset.type ?? '';
        ctx.render();
        // A tap on "护照" sends the name "护照" with type "2". The event goes out before the frame
        // closes, while the page can still send it.
        sendEvent(ctx, 'certifyType', { name: this.dataset.name ?? '', type: chosen });
        ctx.closeFrame();
      },
      // A tap beside the card closes the dialog without sending an event, so the opener keeps what
      // it had.
      outside: () => ctx.closeFrame(),
    },
  };
});
