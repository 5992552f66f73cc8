// The stake dialog over the competition detail: whole points on a rider or a club.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { competition } from '../../api/competition.ts';
import { call, usual } from '../../script/request.ts';
import { fnReady } from '../../script/wiring.ts';
import { showToast, toast } from '../../script/open.ts';
import { params, sendEvent } from '../../script/names.ts';
import { is, record, text } from '../../script/loose.ts';
import { refusedAsking, stakePoints } from '../../script/competitionLists.ts';
import { dialogStyle } from './_dialogStyle.ts';

export const style = `
:scope { background: transparent; }
${dialogStyle}
.gj-card { width: 80%; padding: 18px 16px 16px; box-sizing: border-box; text-align: left; }
.gj-name { padding-right: 30px; font-size: 16px; font-weight: 600; color: var(--vd-text); overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.gj-input { display: block; width: 100%; box-sizing: border-box; margin-top: 16px; height: 42px; padding: 0 12px; font-size: 15px;
  border: 1px solid #e5e5e5; border-radius: 6px; outline: none; }
.gj-input:focus { border-color: var(--vd-green); }
.gj-ok { margin-top: 16px; height: 42px; line-height: 42px; text-align: center; color: #fff; font-size: 16px; border-radius: 21px; background: var(--vd-green); }
`;

export default definePage((ctx) => {
  const p = params<{ personInfo: string; competition_id: unknown; participate_type: unknown }>(ctx);
  // Type 1 is a stake on a rider, any other type one on a club. This flag picks the name shown and
  // the id sent, so the two always fit together.
  const single = is(p.participate_type, 1);
  // Starts as an empty object, so when the entry cannot be parsed, or is not a record, the fields
  // read below are merely undefined and the dialog still opens.
  let person: Record<string, unknown> = {};
  try {
    person = record<Record<string, unknown>>(JSON.parse(text(p.personInfo))) ?? {};
  } catch {
    // A malformed entry names nobody.
  }
  // The name shows as "--" until `ready` has run.
  let ready = false;

  return {
    markup: () =>
      html`<div class="dlg-wrap">
        <div class="dlg-card gj-card">
          <div class="gj-name">${ready ? text(single ? person.nickname : person.name) : '--'}</div>
          <img class="dlg-close tapmode" data-action="close" src=${picture('common/close')} alt="关闭" />
          <input
            class="gj-input"
            type="number"
            inputmode="decimal"
            placeholder="请输入押注积分"
            data-enter="stake"
            enterkeyhint="done"
          />
          <div class="gj-ok tapmode" data-action="stake">确定</div>
        </div>
      </div>`,
    actionList: {
      close: () => ctx.closeFrame(),
      // Reached from the "确定" button and from the enter key of the input, which names the same
      // action. It checks the points, sends the stake and, on success, reports it and closes.
      stake() {
        const points = stakePoints(ctx.root.querySelector<HTMLInputElement>('.gj-input')?.value ?? '');
        // An undefined result means the input was not accepted as points; the dialog then stays
        // open with the typed value and nothing is sent.
        if (points === undefined) {
          showToast(ctx, '请输入正确的积分值');
          return;
        }
        // Just one of the two ids is filled: a stake on a rider sends the person's `uid` as
        // player_id and an empty motorcade_id, a stake on a club sends `moto_id` as motorcade_id
        // and an empty player_id.
        const fields = {
          integral: points,
          competition_id: text(p.competition_id),
          player_id: single ? text(person.uid) : '',
          motorcade_id: single ? '' : text(person.moto_id),
        };
        call(ctx, competition.toStakeCompetition, fields, (ret, err) =>
          usual(
            ctx,
            ret,
            err,
            () => {
              toast(ctx, '押注成功');
              // The success toast stands for a second before the dialog goes.
              ctx.setTimeout(() => {
                // The `pays` event is sent before the frame closes, while this page can still send
                // it; anything listening hears of the stake only after the one-second wait.
                sendEvent(ctx, 'pays', { pays: 1 });
                ctx.closeFrame();
              }, 1000);
            },
            // "取消" closes the detail that holds the dialog, and the dialog with it.
            { on: { 500: (r) => refusedAsking(ctx, r, () => ctx.closeWin()) } },
          ),
        );
      },
    },
    ready() {
      fnReady(ctx);
      // The flag is a plain variable, so the render that follows is needed to replace "--" with
      // the name.
      ready = true;
      ctx.render();
    },
  };
});
