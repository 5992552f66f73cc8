// The competition detail before the start: pictures, times, the gathering place, the participants with
// their stake cells and the footer of the rider's registration state; a started competition's view.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { apipath } from '../../config.ts';
import { competition, type ContestDetail, type Member, type RegistState, type Team } from '../../api/competition.ts';
import { call, usual } from '../../script/request.ts';
import { fnReady } from '../../script/wiring.ts';
import { headerBar } from '../../script/header.ts';
import { fnOpenFrameDialog, goPageFromBottom } from '../../script/open.ts';
import { onEvent, params, sendEvent, windows } from '../../script/names.ts';
import { is, isRecord, num, rows, text } from '../../script/loose.ts';
import { msUntil, nowSecond } from '../../script/format.ts';
import {
  CAROUSEL_HEIGHT,
  footerOf,
  headerHeight,
  openCarousel,
  openHead,
  picturesOf,
  stakeCellOf,
  startCountdown,
} from '../../script/competition.ts';
import { refusedAsking } from '../../script/competitionLists.ts';

/**
 * On opening, the start time passed to the page decides which of two requests runs: the
 * registration state while the start lies ahead, the contest detail otherwise. Each reply fills
 * its own variable, state or started, and the markup draws the view of whichever is set. The
 * registration record also feeds the pages and the dialog opened from here, so their handlers do
 * nothing until it has loaded. A "pays" event loads that record again.
 */
export const title = '赛事详情';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 70px; box-sizing: border-box; }
:scope > .bar { position: fixed; top: 0; left: 0; right: 0; z-index: 2; }
.gd-title { padding: 14px 15px 4px; font-size: 18px; font-weight: 600; color: var(--vd-text); background: #fff; }
.gd-type { display: flex; align-items: center; gap: 4px; padding: 0 15px 12px; font-size: 12px; color: var(--vd-text-3); background: #fff; }
.gd-type img { width: 14px; height: 14px; }
.gd-times { margin: 10px 12px; padding: 4px 14px; background: #fff; border-radius: var(--vd-radius-l); font-size: 14px; }
.gd-line { display: flex; align-items: center; gap: 12px; min-height: 40px; border-bottom: 1px solid #f2f2f2; }
.gd-line:last-child { border-bottom: 0; }
.gd-label { flex: none; width: 6em; color: var(--vd-text-3); }
.gd-spaced { text-align-last: justify; }
.gd-value { flex: 1; min-width: 0; color: var(--vd-text); }
.gd-line img { width: 16px; height: 16px; }
.gd-desc { display: flex; gap: 10px; margin: 0 12px; padding: 12px 14px; background: #fff; border-radius: var(--vd-radius-l); font-size: 12px; color: var(--vd-text-3); }
.gd-desc p { flex: 1; margin: 0; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
.gd-more { flex: none; color: var(--vd-green); }
.gd-heading { display: flex; align-items: center; gap: 6px; margin: 14px 15px 6px; font-size: 15px; font-weight: 600; color: var(--vd-text); }
.gd-heading img { width: 16px; height: 16px; }
.gd-people { margin: 0 12px; background: #fff; border-radius: var(--vd-radius-l); }
.gd-person { display: flex; align-items: center; gap: 10px; height: 56px; padding: 0 14px; border-bottom: 1px solid #f2f2f2; }
.gd-person:last-child { border-bottom: 0; }
.gd-person img { width: 36px; height: 36px; border-radius: 50%; object-fit: cover; background: #eee; }
.gd-name { flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; font-size: 14px; color: var(--vd-text); }
.gd-stake { flex: none; padding: 4px 14px; border-radius: 14px; background: var(--vd-green); color: #fff; font-size: 13px; }
.gd-staked { flex: none; color: var(--vd-text-3); font-size: 13px; }
.gd-footer { position: fixed; left: 0; right: 0; bottom: 0; z-index: 2; height: 50px; line-height: 50px; padding-bottom: var(--safe-bottom, 0); text-align: center; color: #fff; font-size: 16px; background: #82b29c; }
.gd-footer.gd-go { background: var(--vd-green); }
.gd-cover { display: block; width: 100%; height: 200px; object-fit: cover; }
.gd-period { padding: 12px 15px; background: #fff; font-size: 14px; color: var(--vd-text); }
`;

export default definePage((ctx) => {
  // The two times serve the choice and the countdowns in ready; the times shown on the page come
  // from the loaded record.
  const p = params<{ id: unknown; start_date_time: unknown; deadline: unknown }>(ctx);
  // Kept as text once, for both requests, the stored state and the stake dialog.
  const competitionId = text(p.id);
  /** The last registration state record (handed to the pages this one opens). */
  let state: RegistState | undefined;
  /** The started competition's view. */
  let started: ContestDetail | undefined;

  // Loads the registration state, at the opening and after each "pays" event. A 500 answer takes a
  // path of its own, to the follow question, and doesn't touch the stored state.
  function FnJoinGameDetail() {
    ctx.showProgress({ title: '努力加载中...', modal: false });
    call(ctx, competition.competitionRegistState, { competition_id: competitionId }, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (data) => {
          // An empty answer changes nothing: the last state, its pictures and its footer stay.
          if (!isRecord<RegistState>(data) || !Object.keys(data).length) return;
          // Despite its name this measures the time to the registration deadline, not to the
          // start. It is taken once per load, so it ages until the next one.
          const isstart = msUntil(data.deadline, nowSecond());
          // The two added fields come after the spread, so they win over fields of the same name
          // in the answer. The pages opened with state find both in it.
          state = { ...data, isstart, competition_id: competitionId };
          ctx.modules.carousel.setPictures(picturesOf(data.competition_image));
          ctx.render();
        },
        // "取消" of the follow question closes the detail.
        { on: { 500: (r) => refusedAsking(ctx, r, () => ctx.closeWin()) } },
      ),
    );
  }

  // The counterpart for a competition whose start has passed; it fills started and leaves state
  // alone.
  function FnInGameDetail() {
    ctx.showProgress({ title: '努力加载中...', modal: false });
    call(ctx, competition.competetionContestDetail, { competition_id: competitionId }, (ret, err) =>
      usual(ctx, ret, err, (data) => {
        if (!isRecord<ContestDetail>(data) || !Object.keys(data).length) return;
        // The server's cover paths are completed with the API address here, once, for the contest
        // and for each team. Views must use them as they are, since a second prefix would break
        // the address.
        started = {
          ...data,
          cover: apipath() + text(data.cover),
          teams: rows<Team>(data.teams).map((t) => ({ ...t, cover: apipath() + text(t.cover) })),
        };
        ctx.render();
      }),
    );
  }

  // Participate type 1 means single riders, anything else teams. Both the drawing and the stake
  // tap go through this function, so a row's index means the same entry in each.
  const entries = (s: RegistState): (Member | Team)[] =>
    is(s.participate_type, 1) ? rows<Member>(s.members) : rows<Team>(s.teams);

  // Riders and teams name their fields differently: avatar and nickname against cover and name.
  // The casts rely on entries() having picked the list by the same participate_type test. A stake
  // cell other than "staked" or "button" leaves the row's end empty.
  const person = (s: RegistState, e: Member | Team, i: number) => {
    const single = is(s.participate_type, 1);
    const pic = single ? (e as Member).avatar : (e as Team).cover;
    const name = single ? (e as Member).nickname : (e as Team).name;
    const cell = stakeCellOf(s, e);
    return html`<div class="gd-person">
      <img src=${text(pic) || picture('mine/avatar')} alt="" />
      <span class="gd-name">${text(name)}</span>
      ${cell === 'staked' ? html`<span class="gd-staked">已押注</span>` : nothing}
      ${cell === 'button' ? html`<span class="gd-stake tapmode" data-action="GussJoin" data-index=${i}>押注</span>` : nothing}
    </div>`;
  };

  // The footer has three forms: none when footerOf gives nothing, a tappable one when its button
  // flag is set, and otherwise plain text without an action. The full record travels to the
  // description page as JSON in the param attribute.
  const registView = (s: RegistState) => {
    const footer = footerOf(s);
    return html`
      <div class="gd-title">${text(s.title)}</div>
      <div class="gd-type"><img src=${picture('game/type')} alt="" />${text(s.competition_type)}</div>
      <div class="gd-times">
        <div class="gd-line">
          <span class="gd-label">活动开始时间</span><span class="gd-value">${text(s.start_date_time)}</span>
        </div>
        <div class="gd-line">
          <span class="gd-label">活动截止报名</span><span class="gd-value gd-deadline">${text(s.deadline)}</span>
        </div>
        <div class="gd-line gd-place tapmode" data-action="place">
          <span class="gd-label gd-spaced">集合地点</span><span class="gd-value">${text(s.addr)}</span>
          <img src=${picture('game/place')} alt="" />
        </div>
      </div>
      <div class="gd-desc">
        <p>${text(s.desc)}</p>
        <span class="gd-more open-win" win="html/game/gameDetail_frm" param=${JSON.stringify(s)}>查看更多>></span>
      </div>
      <div class="gd-heading">
        <img src=${picture('game/people')} alt="" />${is(s.participate_type, 1) ? '参赛人员' : '参赛车队'}
      </div>
      <div class="gd-people">${entries(s).map((e, i) => person(s, e, i))}</div>
      ${
        footer
          ? footer.button
            ? html`<div class="gd-footer gd-go tapmode" data-action="toRegistCompetition">${footer.text}</div>`
            : html`<div class="gd-footer">${footer.text}</div>`
          : nothing
      }
    `;
  };

  // The period lines appear only at competition_status 1; with any other status the cover stands
  // alone.
  const startedView = (d: ContestDetail) => html`
    <img class="gd-cover" src=${text(d.cover)} alt="" />
    ${
      is(d.competition_status, 1)
        ? html`<div class="gd-period">比赛时段 ${text(d.start_time)}-${text(d.end_time)}</div>
            <div class="gd-period">倒计时</div>`
        : nothing
    }
  `;

  return {
    // The top padding adds the header's height and the carousel's, so the body starts below both;
    // it is worked out again at each render. Before the first reply the body is empty.
    markup: () => html`
      ${headerBar('赛事详情', 'closea')}
      <div class="gd-body" style="padding-top: ${headerHeight(ctx) + CAROUSEL_HEIGHT}px">
        ${state ? registView(state) : nothing} ${started ? startedView(started) : nothing}
      </div>
    `,
    actionList: {
      // Replaces the header's plain back action. The event must go out before the window closes;
      // the friends' list answers it by loading its first page.
      closea() {
        sendEvent(ctx, 'success', { success: 1 });
        ctx.closeWin();
      },
      place() {
        // The gathering place page receives the whole registration record, so a tap before it has
        // loaded is ignored.
        if (state) goPageFromBottom(ctx, windows.place, 'html/game/place', state);
      },
      GussJoin(el) {
        // The index is looked up in the current state, not in a copy from drawing time. A missing
        // index turns into -1 and finds no entry, so the dialog stays shut.
        const e = state && entries(state)[num(el.dataset.index, -1)];
        if (!state || !e) return;
        // The rider or team goes over as one JSON string, with participate_type beside it because
        // the two kinds have different fields.
        fnOpenFrameDialog(ctx, 'gussJoinDialog', 'html/dialog/gussJoinDialog', {
          personInfo: JSON.stringify(e),
          competition_id: competitionId,
          participate_type: text(state.participate_type),
        });
      },
      toRegistCompetition() {
        if (state) goPageFromBottom(ctx, windows.payJoinGamePoint, 'html/game/payJoinGamePoint', state);
      },
    },
    ready() {
      // The follow page sends this event after a successful follow, so a detail that was refused
      // for that reason can load at last. It is registered before the first request.
      onEvent(ctx, 'pays', FnJoinGameDetail);
      fnReady(ctx);
      // One reading of the clock serves both spans, so they can't differ by a second that passes
      // between two calls.
      const now = nowSecond();
      const toStart = msUntil(p.start_date_time, now);
      const toDeadline = msUntil(p.deadline, now);
      // A start half an hour ahead gives a positive span and loads the registration state; a start
      // at this very second gives 0 and loads the contest detail. The choice is made once, so a
      // page left open past the start doesn't switch by itself.
      if (toStart > 0) {
        FnJoinGameDetail();
        // Neither countdown has an element to show in.
        startCountdown(ctx, toStart);
        // Only the start was tested, so the deadline may already have passed and this span can be
        // zero or negative.
        startCountdown(ctx, toDeadline);
      } else FnInGameDetail();
      // The head and the carousel open for both kinds of competition, though of the two loaders
      // only FnJoinGameDetail hands the carousel its pictures.
      openHead(ctx);
      openCarousel(ctx, '#333');
    },
  };
});
