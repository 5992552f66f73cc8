// A club founded: its QR code (the club's id) or its code to copy; "确定" closes the founding window
// and reloads the club list. A tap outside the card does nothing.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { text } from '../../script/loose.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { showToast } from '../../script/open.ts';
import { qrPicture } from '../../script/qr.ts';
import { clubDialogStyle } from './_clubStyle.ts';

export const title = '邀请成员';
export const style = `${clubDialogStyle}
.ci-card { width: 78%; padding-top: 20px; }
.ci-lead { font-size: 16px; color: var(--vd-text); line-height: 1.6; padding: 0 16px; }
.ci-codes { padding-top: 16px; }
.ci-code { padding: 18px 0 6px; font-size: 30px; font-weight: 700; letter-spacing: 2px; color: var(--vd-text); }
.ci-copy { display: inline-block; padding: 4px 14px; margin-bottom: 14px; font-size: 14px; color: var(--vd-green); cursor: pointer; }
.ci-switch { padding: 0 0 16px; font-size: 14px; color: var(--vd-green); cursor: pointer; }
`;

export default definePage((ctx) => {
  const { id, code } = params<{ id: number | string; code: string }>(ctx);
  // The picture source of the QR code. While it is empty, an empty box of the same class and size
  // holds the place, so the card does not jump when the picture comes.
  let qr = '';
  // False shows the QR panel, true the code panel. Both stay in the markup and only their `hidden`
  // attributes swap, so switching does not make the QR picture again.
  let codePanel = false;
  return {
    markup: () => html`
      <div class="dlg-wrap">
        <div class="dlg-card ci-card">
          <div class="ci-lead">您的车队已经创建成功！赶快<br />去邀请成员加入吧.</div>
          <div class="ci-panel ci-qr" ?hidden=${codePanel}>
            ${qr ? html`<img class="cd-qr" src=${qr} alt="" />` : html`<div class="cd-qr"></div>`}
            <div class="cd-caption">邀请二维码</div>
          </div>
          <div class="ci-panel ci-codes" ?hidden=${!codePanel}>
            <div class="cd-caption">邀请验证码</div>
            <div class="ci-code">${text(code)}</div>
            <div class="ci-copy tapmode" data-action="copy">复制</div>
          </div>
          <div class="ci-switch tapmode" data-action="switchPanel">切换成验证码</div>
          <div class="cd-btns"><div class="cd-btn tapmode" data-action="sure">确定</div></div>
        </div>
      </div>
    `,
    actionList: {
      switchPanel() {
        codePanel = !codePanel;
        ctx.render();
      },
      copy() {
        // The toast waits for the clipboard's answer and appears only when that reports `ok`.
        ctx.modules.clipboard.write(text(code), (r) => r.ok && showToast(ctx, '复制成功'));
      },
      sure() {
        // The club list is told to reload first, while this page is still there to send the call;
        // closing the window takes the dialog away with it.
        execScript(ctx, { name: windows.bicycleGroup }, 'GetBicycleGroup');
        ctx.closeWin();
      },
    },
    ready() {
      // The QR code holds only the club's id as text. Making it is asynchronous, so the dialog is
      // drawn at once and rendered again when the source arrives.
      void qrPicture(text(id)).then((src) => {
        // The dialog may have been closed while the picture was being made; the result is then
        // dropped instead of rendering a page that is gone.
        if (ctx.closed) return;
        qr = src;
        ctx.render();
      });
    },
  };
});
