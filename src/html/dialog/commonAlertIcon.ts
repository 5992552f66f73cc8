// Quitting or dissolving a club: the question, and a button locked for 10 seconds that then runs the
// club window's quit with the club id; a tap outside the card closes it at any time.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { text } from '../../script/loose.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { clubDialogStyle } from './_clubStyle.ts';
import { holdTap } from '../../script/guard.ts';

export const title = '提醒';
export const style = clubDialogStyle;

/** Seconds the button stays locked. */
const LOCKED_S = 10;

export default definePage((ctx) => {
  const p = params<{ motorcade_id: string; text: string }>(ctx);
  let left = LOCKED_S;
  /** The quit went: the club window closes this dialog when it is answered. */
  let sent = false;
  let timer = 0;
  return {
    markup: () => html`
      <div class="dlg-wrap" data-action="outside">
        <div class="dlg-card" data-action="card">
          <img class="cd-pic" src=${picture('dialog/quit')} alt="" />
          <div class="cd-text">${text(p.text)}</div>
          <div class="cd-btns">
            <div
              class="cd-btn ${left > 0 ? 'cd-off' : 'tapmode'}"
              data-action="sure"
              aria-disabled=${left > 0 ? 'true' : 'false'}
            >
              ${left > 0 ? `确定(倒计时${left})` : '确定'}
            </div>
          </div>
        </div>
      </div>
    `,
    actionList: {
      card: () => {},
      outside: () => ctx.closeFrame(),
      sure() {
        if (left > 0 || sent) return;
        sent = true;
        // Busy until the club window, answered, closes the dialog.
        const hold = holdTap();
        ctx.onClose(hold.release);
        execScript(ctx, { name: windows.bicycleGroupDetail }, 'FnOutOfTeam', text(p.motorcade_id));
      },
    },
    ready() {
      timer = ctx.setInterval(() => {
        left -= 1;
        if (left <= 0) ctx.clearInterval(timer);
        ctx.render();
      }, 1000);
    },
  };
});
