// The game tab: the entries to competitions and clubs, the rider's latest prizes and the recent
// competitions; every tab switch of the main window probes the login.
import { html } from 'lit-html';
import { definePage } from '../platform/shell/types.ts';
import { picture } from '../assets.ts';
import { competition, type Competition, type Prize } from '../api/competition.ts';
import { push } from '../api/push.ts';
import { call, usual } from '../script/request.ts';
import { fnReady } from '../script/wiring.ts';
import { onEvent } from '../script/names.ts';
import { is, num, record, rows, text } from '../script/loose.ts';

/**
 * Builds the tab from two independent requests, one for prizes and one for recent competitions.
 * Each has a value and a done flag: the flag removes the loading picture and the value fills the
 * section, so either reply may come first. Pull-to-refresh repeats just the requests, while a
 * success event resets the state and starts over. The script that opens a competition is imported
 * after a delay, or by a tap if that comes sooner.
 */
export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-top: 110px; padding-bottom: 16px; box-sizing: border-box; }
.gm-box { margin: 12px; padding: 0 14px; background: #fff; border-radius: var(--vd-radius-xl); }
.gm-head { display: flex; align-items: center; justify-content: space-between; height: 46px; font-size: 16px; font-weight: 600; color: var(--vd-text); }
.gm-head span { font-size: 13px; font-weight: normal; color: var(--vd-text-3); }
.gm-tiles { display: grid; grid-template-columns: repeat(4, 1fr); padding: 6px 0 14px; }
.gm-tile { display: flex; flex-direction: column; align-items: center; gap: 6px; font-size: 13px; color: var(--vd-text-2); }
.gm-tile img { width: 44px; height: 44px; }
.gm-prize { display: flex; align-items: center; gap: 10px; height: 44px; border-top: 1px solid #f0f0f0; font-size: 14px; }
.gm-prize-kind { flex: none; color: var(--vd-text); }
.gm-prize-title { flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; color: var(--vd-text-3); }
.gm-prize-awards { flex: none; color: var(--vd-red); font-weight: 600; }
.gm-loading { display: block; width: 28px; height: 28px; margin: 12px auto; }
.gm-cards { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; padding-bottom: 14px; }
.gm-card { min-width: 0; border-radius: var(--vd-radius-m); overflow: hidden; background: #fafafa; }
.gm-card img { display: block; width: 100%; height: 96px; object-fit: cover; }
.gm-card-title { padding: 6px 8px 0; font-size: 14px; color: var(--vd-text); overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.gm-card-deadline { padding: 2px 8px 8px; font-size: 11px; color: var(--vd-green); overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.gm-empty { padding: 10px 0 18px; text-align: center; color: var(--vd-text-3); font-size: 13px; }
.gm-empty img { width: 72px; height: 72px; }
`;

/** What a tap on a competition needs (with the date library): loaded once the tab is seen, not at the start. */
const competitionScript = () => import('../script/competition.ts');
/** How long after the tab shows its script is loaded: after the tab's first frames. */
const WARM_MS = 500;

/** The three latest prizes shown. */
const PRIZES_SHOWN = 3;

export default definePage((ctx) => {
  /** undefined until the first reply (the loading picture). */
  let prizes: Prize[] | undefined;
  // Kept apart from prizes because a failed request must also end the loading picture: the flag is
  // then true, prizes is still undefined, and the section shows no rows.
  let prizesDone = false;
  /** null: no recent competitions ("暂无最近赛事"). */
  let recent: Competition[] | null | undefined;
  // Once this is true, null shows the empty notice, a list shows its cards, and undefined, left by
  // a failed first request, shows no cards.
  let recentDone = false;

  // The flag is set before usual and the render follows it, so both happen whether or not the
  // reply is good. Prizes are assigned on success alone, so a failed refresh keeps the earlier
  // ones.
  function GetMyReward() {
    call(ctx, competition.getMyPrizes, { recommend: 1 }, (ret, err) => {
      prizesDone = true;
      // The server's order is kept: a reply with five prizes shows its first three.
      usual(ctx, ret, err, (data) => (prizes = rows<Prize>(data).slice(0, PRIZES_SHOWN)));
      ctx.render();
    });
  }

  function GetRencentGame() {
    call(ctx, competition.getCompetitionList, { cate_id: 2, recommend: 1 }, (ret, err) => {
      recentDone = true;
      // Missing data and an empty list are told apart: null or undefined becomes null and brings
      // the notice, an empty array stays a list.
      usual(ctx, ret, err, (data) => (recent = data === null || data === undefined ? null : rows<Competition>(data)));
      ctx.render();
    });
  }

  // Serves as the refresh handler too. It leaves the done flags alone, so the sections stay
  // visible while new replies are on their way.
  function load() {
    GetMyReward();
    GetRencentGame();
  }

  // The height of 110 equals the padding-top of the page's style; change both together, or the
  // content slides under the bar or leaves a gap. The bar serves as a title here, so its callback
  // is empty.
  function openBar() {
    ctx.modules.navBar.open(
      {
        h: 110,
        bg: '#fff',
        color: '#333',
        titleSize: 20,
        plain: true,
        items: [
          { title: '赛事', w: 90, bold: true },
          { title: '', w: 90 },
          { title: '', w: 90 },
          { title: '', w: 90 },
        ],
      },
      () => {},
    );
  }

  /** The whole page again, as when first shown (the listeners stay as they are). */
  function rebuild() {
    // The four are reset together: a flag left true beside an undefined value would draw an empty
    // section in place of the loading picture. Rendering before load shows that picture at once.
    prizes = undefined;
    prizesDone = false;
    recent = undefined;
    recentDone = false;
    ctx.render();
    openBar();
    load();
  }

  // Type 0 is labelled as a stake prize and other types as a competition prize. The optional
  // chaining lets a prize without its competition render instead of throwing.
  const prizeRow = (p: Prize) =>
    html`<div class="gm-prize">
      <span class="gm-prize-kind">${is(p.type, 0) ? '押注奖励' : '比赛奖励'}</span>
      <span class="gm-prize-title">${text(record<{ title?: unknown }>(p.competition)?.title)}</span>
      <span class="gm-prize-awards">+${text(p.awards)}</span>
    </div>`;

  // The index is the card's position in recent, and the tap handler looks it up there, so the
  // cards must not be filtered or sorted on the way to the screen.
  const card = (r: Competition, i: number) =>
    html`<div class="gm-card tapmode" data-action="fnNearByMoment" data-index=${i}>
      <img src=${text(r.cover)} alt="" />
      <div class="gm-card-title">${text(r.title)}</div>
      <div class="gm-card-deadline">报名截止时间${text(r.deadline)}</div>
    </div>`;

  const loading = html`<img class="gm-loading" src=${picture('loading_more')} alt="" />`;

  // The done test has to come first: before the first reply recent is undefined and would fall
  // through to an empty grid.
  const recentView = () => {
    if (!recentDone) return loading;
    if (recent === null)
      return html`<div class="gm-empty">
        <img src=${picture('game/empty')} alt="" />
        <p>暂无最近赛事</p>
      </div>`;
    return html`<div class="gm-cards">${(recent ?? []).map(card)}</div>`;
  };

  return {
    markup: () => html`
      <div class="gm-box">
        <div class="gm-head open-win" win="html/game/myGame">我的赛事<span>更多</span></div>
        <div class="gm-tiles">
          <div class="gm-tile open-win" win="html/game/friendsGame"><img src=${picture('game/friends')} alt="" />好友赛</div>
          <div class="gm-tile open-win" win="html/game/officialCompetition">
            <img src=${picture('game/official')} alt="" />官方赛
          </div>
          <div class="gm-tile open-win" win="html/game/bicycleGroup"><img src=${picture('game/fleet')} alt="" />车队</div>
          <div class="gm-tile open-win" win="html/game/nearbyMoment"><img src=${picture('game/moments')} alt="" />附近动态</div>
        </div>
      </div>
      <div class="gm-box gm-prizes">
        <div class="gm-head open-win" win="html/game/myReward">我的奖励<span>更多</span></div>
        ${prizesDone ? (prizes ?? []).map(prizeRow) : loading}
      </div>
      <div class="gm-box gm-recent">
        <div class="gm-head">最近赛事</div>
        ${recentView()}
      </div>
    `,
    actionList: {
      fnNearByMoment(el) {
        // The attribute is a string, so num turns it back into an index; -1 stands for an
        // unreadable one and finds no entry. The competition is picked before the import, so a
        // refresh during loading cannot change which one opens.
        const r = recent?.[num(el.dataset.index, -1)];
        // The import may finish after the page has closed, hence the check before the call.
        if (r) void competitionScript().then((m) => !ctx.closed && m.fnNearByMoment(ctx, r));
      },
    },
    // Runs on each showing, which is cheap: a module already loaded is not loaded again.
    shown: () => void ctx.setTimeout(() => void competitionScript(), WARM_MS),
    ready() {
      // A tab built in the background has a hidden ancestor and leaves the import to shown; one
      // visible from the start schedules it here.
      if (!ctx.root.closest('[hidden]')) ctx.setTimeout(() => void competitionScript(), WARM_MS);
      onEvent(ctx, 'success', rebuild);
      // The request layer catches a missing or expired login; the reply is not read.
      onEvent(ctx, 'tabframe', () => call(ctx, push.haveMessage, {}, () => {}));
      fnReady(ctx);
      load();
      openBar();
    },
    refreshHeader: { textDown: '下拉刷新...', textUp: '松开刷新...', bgColor: '#ccc', textColor: '#fff' },
    refresh: load,
  };
});
