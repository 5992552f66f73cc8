// The cold challenge under way: the rider's grade, today's ranking and the check-in card. While shown
// it polls the card every 5 s and sends the mileage and money update every 3 s.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { activity, type ActivityInfo, type Grade, type RankRow } from '../../api/activity.ts';
import { picture } from '../../assets.ts';
import { emptyempty } from '../../script/empty.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { record, rows, text } from '../../script/loose.ts';
import { params } from '../../script/names.ts';
import { goPageFromBottom, showToast } from '../../script/open.ts';
import { emptyBlock, pagedList } from '../../script/paged.ts';
import { call, usual } from '../../script/request.ts';
import { activityStyle, askCard, askInfo, cardActions, cardView, rankRow, topView, type Card } from './_activity.ts';

export const title = '寒冷挑战赛';

export const style = `${activityStyle}
.jd-page { min-height: 100%; background: #f5f5f5; padding-bottom: 72px; box-sizing: border-box; }
.jd-grade { margin: 12px; padding: 14px; background: #fff; border-radius: var(--vd-radius-l); }
.jd-loading { display: block; width: 36px; height: 36px; margin: 12px auto; }
.jd-none { margin: 0 12px; padding-top: 12px; text-align: center; color: var(--vd-text-3); font-size: 13px; }
.jd-grade h3 { margin: 0 0 10px; font-size: 16px; color: var(--vd-text); }
.jd-figs { display: grid; grid-template-columns: 1fr 1fr; gap: 8px 12px; font-size: 13px; color: var(--vd-text-2); }
.jd-figs b { color: var(--vd-text); font-weight: 600; }
.jd-head { display: flex; align-items: center; justify-content: space-between; padding: 12px 14px 8px; }
.jd-head h3 { margin: 0; font-size: 16px; color: var(--vd-text); }
.jd-all { font-size: 13px; color: var(--vd-green); cursor: pointer; }
`;

/** One line of today's ranking: the rider's own (no place shown) or a numbered one. */
type Line = { row: RankRow; own: boolean };

export default definePage((ctx) => {
  const p = params<{ id: number | string; car_number: string }>(ctx);
  const id = text(p.id);
  const plate = text(p.car_number);
  let info: ActivityInfo | undefined;
  /** The grade: undefined until any reply, then its record (empty: no figures). */
  let grade: Grade | undefined;
  let gradeAnswered = false;
  let card: Card | undefined;
  let poll: number | undefined;
  let update: number | undefined;

  const ranking = pagedList<Line>(ctx, {
    load: (page, more) =>
      call(ctx, activity.todayRank, { activity_id: id, page }, (ret, err) =>
        usual(ctx, ret, err, (d) => {
          const got = record<{ user_today?: unknown; list?: unknown }>(d);
          const own = record<RankRow>(got?.user_today);
          const data = rows<RankRow>(record<{ data?: unknown }>(got?.list)?.data);
          // An empty further page adds nothing, not even the own line.
          const lines =
            more && !data.length ? [] : [...(own ? [{ row: own, own: true }] : []), ...data.map((row) => ({ row, own: false }))];
          if (ranking.take(lines, more)) ctx.render();
        }),
      ),
  });

  const stopPoll = () => (poll !== undefined && ctx.clearInterval(poll), (poll = undefined));
  const stopUpdate = () => (update !== undefined && ctx.clearInterval(update), (update = undefined));
  const stopBoth = () => (stopPoll(), stopUpdate());

  function loadGrade() {
    call(ctx, activity.myGrade, { activity_id: id }, (ret, err) => {
      gradeAnswered = true;
      usual(ctx, ret, err, (d) => (grade = record<Grade>(d) ?? {}));
      ctx.render();
    });
  }

  function pollCard() {
    askCard(ctx, id, plate, (c) => {
      card = c;
      if (c === 'ended') stopBoth();
      ctx.render();
    });
  }

  /** Mileage, then money; both accepted: the grade and page 1 again. A refused step stops the update. */
  function sendUpdate() {
    const refused = { on: { 500: (r: { msg?: string }) => (stopUpdate(), showToast(ctx, text(r.msg))) } };
    call(ctx, activity.actUpdateTMile, { activity_id: id }, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        () =>
          call(ctx, activity.timeMoneyUpdate, { activity_id: id }, (ret2, err2) =>
            usual(
              ctx,
              ret2,
              err2,
              () => {
                loadGrade();
                ranking.first();
              },
              refused,
            ),
          ),
        refused,
      ),
    );
  }

  function start() {
    stopBoth();
    poll = ctx.setInterval(pollCard, 5000);
    update = ctx.setInterval(sendUpdate, 3000);
  }

  const gradeView = () => {
    if (!gradeAnswered)
      return html`<div class="jd-grade"><img class="jd-loading" src=${picture('game/activity_loading')} alt="" /></div>`;
    const g = grade ?? {};
    return html`${emptyempty(grade) ? html`<div class="jd-none">暂无数据</div>` : nothing}
      <div class="jd-grade">
        <h3>我的成绩</h3>
        <div class="jd-figs">
          <span>今日排名:<b>${text(g.rank)}</b></span>
          <span>车牌号:<b>${text(g.carNumber)}</b></span>
          <span>里程:<b>${text(g.mileage)}</b>km</span>
          <span>累计奖金:<b>${text(g.gold)}</b>元</span>
        </div>
      </div>`;
  };

  return {
    markup: () =>
      html`<div class="jd-page">
        ${headerBar('寒冷挑战赛')} ${topView(info)} ${gradeView()}
        <div class="jd-head">
          <h3>今日挑战排行榜</h3>
          <span class="jd-all tapmode" data-action="historyKcal">查看总排行榜</span>
        </div>
        <div class="jd-list">
          ${ranking.empty ? emptyBlock() : nothing}
          ${ranking.rows.map((l) => rankRow(l.row, l.own ? nothing : text(l.row.rank), l.own))}
        </div>
        ${cardView(card)}
      </div>`,
    actionList: {
      historyKcal: () => goPageFromBottom(ctx, 'checkAllRanking', 'html/game/checkAllRanking', { id }),
      ...cardActions(ctx, id, plate, () => ranking.first()),
    },
    ready() {
      staticReady(ctx);
      askInfo(ctx, id, (got) => ((info = got), ctx.render()), stopBoth);
      pollCard();
      loadGrade();
      ranking.first();
      start();
    },
    shown: start,
    hidden: stopBoth,
  };
});
