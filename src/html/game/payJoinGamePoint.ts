// Registration with points: the competition, the club for a team competition (the last one used
// preselected, the rider's clubs in a picker over the card) and the points it costs.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { competition, type ClubEntry, type LastClub, type RegistState } from '../../api/competition.ts';
import { call, usual } from '../../script/request.ts';
import { fnReady } from '../../script/wiring.ts';
import { headerBar } from '../../script/header.ts';
import { toast } from '../../script/open.ts';
import { params, sendEvent } from '../../script/names.ts';
import { is, record, rows, text } from '../../script/loose.ts';
import { refusedAsking } from '../../script/competitionLists.ts';

/**
 * Registers the rider for the competition handed over in the window's parameters, paying with
 * points. Two separate requests run at the start: one preselects the club used last, the other
 * fills the picker with the rider's clubs. The chosen id is what pay sends, while card holds only
 * what the club card shows; picking a club sets both. Success is announced to other windows
 * through the 'pays' event before this one closes.
 */
export const title = '报名';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 70px; box-sizing: border-box; }
.pj-card { position: relative; margin: 12px; padding: 14px; background: #fff; border-radius: var(--vd-radius-l); font-size: 14px; color: var(--vd-text-2); }
.pj-card p { margin: 6px 0; }
.pj-card b { color: var(--vd-text); }
.pj-club { display: flex; align-items: center; gap: 12px; min-height: 48px; }
.pj-club img { width: 48px; height: 48px; border-radius: 50%; object-fit: cover; background: #eee; }
.pj-club-info { flex: 1; min-width: 0; }
.pj-club-name { font-size: 15px; color: var(--vd-text); }
.pj-club-figures { margin-top: 4px; font-size: 12px; color: var(--vd-text-3); }
.pj-arrow { flex: none; color: var(--vd-text-3); font-size: 18px; }
.pj-picker { position: absolute; inset: 0; width: 100%; height: 100%; opacity: 0; }
.pj-points { display: flex; justify-content: space-between; }
.pj-points span:last-child { color: var(--vd-red); font-weight: 600; }
.pj-footer { position: fixed; left: 0; right: 0; bottom: 0; display: flex; height: 50px; padding-bottom: var(--safe-bottom, 0); background: #fff; box-shadow: 0 -1px 4px rgba(0, 0, 0, 0.06); }
.pj-sum { flex: 1; padding-left: 16px; line-height: 50px; font-size: 16px; color: var(--vd-red); }
.pj-pay { flex: none; width: 130px; line-height: 50px; text-align: center; color: #fff; font-size: 16px; background: var(--vd-green); }
`;

/** What the club card shows. */
interface ClubCard {
  /**
   * The fields are optional and unknown because they come straight from server replies, either the
   * last club or a picked one, and pass through text() when drawn.
   */
  name?: unknown;
  cover?: unknown;
  /**
   * A picked club brings this number as regist_member_sum, so pick has to map it.
   */
  count?: unknown;
  mileage?: unknown;
}

export default definePage((ctx) => {
  const p = params<RegistState>(ctx);
  const competitionId = text(p.competition_id);
  // Type 2 is a team competition. It decides both whether the club card appears and whether pay
  // insists on a club.
  const team = is(p.participate_type, 2);
  /** The chosen club's id ('' for none). */
  let chosen = '';
  let clubs: ClubEntry[] = [];
  // Undefined makes the card show the prompt to choose a club.
  let card: ClubCard | undefined;

  function myLastRegistMotocade() {
    call(ctx, competition.myLastRegistMotocade, { competition_id: competitionId }, (ret, err) =>
      usual(ctx, ret, err, (got) => {
        const last = record<LastClub>(got);
        // A reply without a club id leaves the current choice alone. An id of 12 is kept as '12',
        // the form the option values have.
        if (last && text(last.motorcade_id) !== '') chosen = text(last.motorcade_id);
        // The card needs a name to be worth showing; without one the prompt stays.
        card = last && text(last.name) !== '' ? last : undefined;
        ctx.render();
      }),
    );
  }

  // Fills only the picker's options and touches neither chosen nor card, so it does not matter
  // which of the two opening requests is answered first.
  function getMyTeam() {
    call(ctx, competition.getMyTeam, { competition_id: competitionId }, (ret, err) =>
      usual(ctx, ret, err, (got) => {
        clubs = rows<ClubEntry>(got);
        ctx.render();
      }),
    );
  }

  // The select lies transparent over the entire card, so a tap anywhere on it opens the system's
  // own picker while the card beneath shows the result. Clubs whose can_regist is 0 are listed but
  // cannot be picked.
  const clubView = () =>
    html`<div class="pj-card pj-choice">
      ${
        card
          ? html`<div class="pj-club">
              <img src=${text(card.cover) || picture('game/club')} alt="" />
              <div class="pj-club-info">
                <div class="pj-club-name">${text(card.name)}</div>
                <div class="pj-club-figures">参赛人数:${text(card.count)}人 骑行里程:${text(card.mileage)}公里</div>
              </div>
              <span class="pj-arrow">›</span>
            </div>`
          : html`<div class="pj-club">
              <div class="pj-club-info pj-club-name">请选择车队</div>
              <span class="pj-arrow">›</span>
            </div>`
      }
      <select class="pj-picker" data-oninput="pick" aria-label="选择车队">
        <option value="" selected>${clubs.length ? '请选择车队' : '暂无车队'}</option>
        ${clubs.map((c) => html`<option value=${text(c.motorcade_id)} ?disabled=${is(c.can_regist, 0)}>${text(c.name)}</option>`)}
      </select>
    </div>`;

  return {
    markup: () => html`
      ${headerBar('报名')}
      <div class="pj-card pj-game">
        <p><b>赛事名称:${text(p.title)}</b></p>
        <p>活动时间:${text(p.start_time)}至${text(p.end_time)}</p>
        <p>活动地点:${text(p.addr)}</p>
      </div>
      ${team ? clubView() : nothing}
      <div class="pj-card pj-points"><span>支付积分</span><span>${text(p.need_integral)}</span></div>
      <div class="pj-footer">
        <span class="pj-sum">${text(p.need_integral)}积分</span>
        <span class="pj-pay tapmode" data-action="pay">立即支付</span>
      </div>
    `,
    oninputList: {
      pick(el) {
        // The prompt option has the value '', which matches no club with an id, so picking it
        // clears the choice and the card returns to the prompt.
        chosen = (el as HTMLSelectElement).value;
        // Option values are text, so the ids are compared as text: a numeric 12 still matches
        // '12'.
        const c = clubs.find((x) => text(x.motorcade_id) === chosen);
        card = c ? { name: c.name, cover: c.cover, count: c.regist_member_sum, mileage: c.mileage } : undefined;
        ctx.render();
      },
    },
    actionList: {
      pay() {
        // Only a team competition stops here without a club; an individual one goes on with the
        // empty choice.
        if (team && chosen === '') {
          toast(ctx, '请选择车队');
          return;
        }
        ctx.showProgress({ title: '努力加载中...', modal: false });
        call(ctx, competition.toRegistCompetition, { competition_id: competitionId, motorcade_id: chosen }, (ret, err) =>
          usual(
            ctx,
            ret,
            err,
            () => {
              // Sent before the window closes, so that listening windows learn of the registration
              // while this page still runs.
              sendEvent(ctx, 'pays', { pays: 1 });
              toast(ctx, '报名成功');
              // The delay of 1000 leaves the toast readable before the window goes.
              ctx.setTimeout(() => ctx.closeWin(), 1000);
            },
            { on: { 500: (r) => refusedAsking(ctx, r, () => ctx.closeWin()) } },
          ),
        );
      },
    },
    ready() {
      fnReady(ctx);
      myLastRegistMotocade();
      getMyTeam();
    },
  };
});
