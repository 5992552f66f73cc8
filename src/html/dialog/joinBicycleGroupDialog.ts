// Asks before joining a club and sends the join: joined (the exact "加入车队成功") tells the lists,
// anything else waits for approval; the dialog closes 1000 ms after the reply, and stays on a refusal.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { motorcade } from '../../api/motorcade.ts';
import { text, num } from '../../script/loose.ts';
import { params, sendEvent } from '../../script/names.ts';
import { fnOpenFrameDialog, showToast } from '../../script/open.ts';
import { call, usual } from '../../script/request.ts';
import { holdTap } from '../../script/guard.ts';
import { clubDialogStyle } from './_clubStyle.ts';
import { JOINED } from '../../script/club.ts';

/**
 * Puts the question and, on the join button, sends the club id and source to the server under a
 * progress display. The reply takes one of two paths, an event with a toast or the waiting dialog,
 * and both meet again in the same delayed close. Id and source come from the opener's parameters
 * and are normalised just before the call.
 */
export const title = '加入车队';
export const style = clubDialogStyle;

export default definePage((ctx) => {
  const { motorcade_id, source } = params<{ motorcade_id: string; source: number }>(ctx);
  return {
    markup: () => html`
      <div class="dlg-wrap" data-action="closeDialog">
        <div class="dlg-card" data-action="card">
          <img class="dlg-close tapmode" data-action="closeDialog" src=${picture('common/close')} alt="关闭" />
          <div class="dlg-msg dlg-msg-top">确定要加入车队吗？</div>
          <div class="cd-btns">
            <div class="cd-btn cd-line tapmode" data-action="closeDialog">取消</div>
            <div class="cd-btn tapmode" data-action="joinNow">立即加入</div>
          </div>
        </div>
      </div>
    `,
    actionList: {
      card: () => {},
      closeDialog: () => ctx.closeFrame(),
      joinNow() {
        ctx.showProgress({ title: '努力加载中...', modal: true });
        call(ctx, motorcade.joinCompetitionMotorcade, { motorcade_id: text(motorcade_id), source: num(source) }, (ret, err) =>
          usual(ctx, ret, err, (_d, r) => {
            // The message text alone tells the two outcomes apart, so JOINED must match the reply
            // character for character; other wording would take a joined rider down the waiting
            // path.
            if (r.msg === JOINED) {
              sendEvent(ctx, 'aving', { aving: 1 });
              showToast(ctx, r.msg);
            } else fnOpenFrameDialog(ctx, 'joinBicycleGroupCheck', 'html/dialog/joinBicycleGroupCheck');
            // The button stays inert until the dialog goes.
            const hold = holdTap();
            // Tied to the closing and not to the timer, so the hold is also released when the
            // frame goes before the 1000 ms are up.
            ctx.onClose(hold.release);
            ctx.setTimeout(() => ctx.closeFrame(), 1000);
          }),
        );
      },
    },
  };
});
