// A club's invite QR code (its code); a tap outside the card closes it.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { text } from '../../script/loose.ts';
import { params } from '../../script/names.ts';
import { qrPicture } from '../../script/qr.ts';
import { clubDialogStyle } from './_clubStyle.ts';

/**
 * Opens at once with an empty placeholder and puts the picture in when the QR data is ready. The
 * club's code comes from the window's parameters and goes through the QR helper; the source it
 * returns is kept in qr, which the markup reads on the next render.
 */
export const title = '邀请二维码';
export const style = `${clubDialogStyle}
.is-card { padding-top: 16px; }
`;

export default definePage((ctx) => {
  const { code } = params<{ code: string }>(ctx);
  let qr = '';
  return {
    markup: () => html`
      <div class="dlg-wrap" data-action="outside">
        <div class="dlg-card is-card" data-action="card">
          ${qr ? html`<img class="cd-qr" src=${qr} alt="" />` : html`<div class="cd-qr"></div>`}
          <div class="cd-caption">邀请二维码</div>
        </div>
      </div>
    `,
    actionList: {
      card: () => {},
      outside: () => ctx.closeFrame(),
    },
    ready() {
      void qrPicture(text(code)).then((src) => {
        // The picture can arrive after the dialog has closed, and there is then nothing left to
        // render.
        if (ctx.closed) return;
        qr = src;
        ctx.render();
      });
    },
  };
});
