// The fat-burning activity under way: the plate, the calorie figures, the history and the check-in card.
// From load to close it polls the card every 5 s and sends the mileage update every second.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { activity, type ActivityInfo, type KcalFigures, type KcalRow } from '../../api/activity.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { record, rows, text } from '../../script/loose.ts';
import { params } from '../../script/names.ts';
import { goPageFromBottom } from '../../script/open.ts';
import { emptyBlock, pagedList } from '../../script/paged.ts';
import { call, usual } from '../../script/request.ts';
import { activityStyle, askCard, askInfo, cardActions, cardView, kcalRow, topView, type Card } from './_activity.ts';

export const title = '燃脂大作战';

export const style = `${activityStyle}
.gl-page { min-height: 100%; background: #f5f5f5; padding-bottom: 72px; box-sizing: border-box; }
.gl-plate { display: flex; align-items: center; gap: 8px; padding: 12px 14px; background: #fff; font-size: 14px; color: var(--vd-text); }
.gl-plate img { width: 24px; height: 24px; }
.gl-figs { display: grid; grid-template-columns: 1fr 1fr; gap: 10px 12px; margin: 12px; padding: 14px; background: #fff;
  border-radius: var(--vd-radius-l); font-size: 13px; color: var(--vd-text-2); }
.gl-figs b { color: var(--vd-red); font-size: 16px; margin-left: 2px; }
.gl-head { display: flex; align-items: center; justify-content: flex-end; padding: 6px 14px 8px; }
.gl-his { font-size: 13px; color: var(--vd-green); cursor: pointer; }
`;

export default definePage((ctx) => {
  const p = params<{ id: number | string; car_number: string }>(ctx);
  const id = text(p.id);
  const plate = text(p.car_number);
  let ready = false;
  let info: ActivityInfo | undefined;
  let figures: KcalFigures = {};
  let card: Card | undefined;

  const history = pagedList<KcalRow>(ctx, {
    load: (page, more) =>
      call(ctx, activity.historyKcal, { activity_id: id, page }, (ret, err) =>
        usual(ctx, ret, err, (d) => {
          if (history.take(rows<KcalRow>(record<{ data?: unknown }>(d)?.data), more)) ctx.render();
        }),
      ),
  });

  const pollCard = () =>
    askCard(ctx, id, plate, (c) => {
      card = c;
      ctx.render();
    });

  // Both run from load to close, covered or not, ended or not; the page's timers end with it.
  ctx.setInterval(pollCard, 5000);
  ctx.setInterval(
    () =>
      call(ctx, activity.actUpdateTMile, { activity_id: id }, (ret, err) =>
        usual(ctx, ret, err, () => {}, { on: { 500: () => {} } }),
      ),
    1000,
  );

  const pair = (a: string, av: unknown, b: string, bv: unknown) =>
    html`<span>${a}<b>${text(av)}</b></span
      ><span>${b}<b>${text(bv)}</b></span>`;

  return {
    markup: () =>
      html`<div class="gl-page">
        ${headerBar('燃脂大作战')} ${topView(info)}
        <div class="gl-plate"><img src=${picture('rent/bike')} alt="" />车牌号:${ready ? plate : '--'}</div>
        <div class="gl-figs">
          ${pair('总卡路里:', figures.kcal, '总里程:', figures.mileage)}
          ${pair('月累计:', figures.month_kcal, '月目标:', figures.aim_kcal)}
          ${pair('今日卡路里:', figures.today_kcal, '今日里程:', figures.today_mile)}
        </div>
        <div class="gl-head">
          <span class="gl-his tapmode" data-action="historyKcal">历史数据</span>
        </div>
        <div class="gl-list">
          ${history.empty ? emptyBlock() : nothing}
          ${history.rows.map((r) => kcalRow(r, html`<span>卡路里:${text(r.kcal)}</span><span>里程:${text(r.mile)}</span>`))}
        </div>
        ${cardView(card)}
      </div>`,
    actionList: {
      historyKcal: () => goPageFromBottom(ctx, 'checkAllRankingHis', 'html/game/checkAllRankingHis', { id }),
      ...cardActions(ctx, id, plate, () => history.first()),
    },
    ready() {
      staticReady(ctx);
      ready = true;
      ctx.render();
      call(ctx, activity.myKcal, { activity_id: id }, (ret, err) =>
        usual(ctx, ret, err, (d) => {
          figures = record<KcalFigures>(d) ?? {};
          ctx.render();
        }),
      );
      history.first();
      pollCard();
      askInfo(ctx, id, (got) => ((info = got), ctx.render()));
    },
  };
});
