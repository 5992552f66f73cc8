// What the activity pages share: the picture with its summary bar, the check-in card with its check-in
// and activation, ranking and calorie rows.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { PageContext } from '../../platform/shell/types.ts';
import { activity, type ActivityInfo, type CheckInCard, type KcalRow, type RankRow } from '../../api/activity.ts';
import { picture } from '../../assets.ts';
import { apipath } from '../../config.ts';
import { is, record, text } from '../../script/loose.ts';
import { showToast } from '../../script/open.ts';
import { call, usual } from '../../script/request.ts';
import { serverHtml } from '../../script/sanitize.ts';

/** What the check-in card offers. */
export type Card = 'clockIn' | 'ended' | 'activation' | 'none';

/** The card for a check-in answer: not checked in, ended, checked in but not activated, or nothing. */
export function cardOf(c: CheckInCard | undefined): Card {
  const state = c?.state;
  if (is(state, 0) || is(state, 4)) return 'clockIn';
  if (is(state, 2) || is(state, 3)) return 'ended';
  if (is(state, 1)) return is(c?.car_status, 0) ? 'activation' : 'none';
  return 'none';
}

/** The card fixed at the bottom; `undefined` until its first answer. */
export function cardView(card: Card | undefined): TemplateResult {
  const body =
    card === undefined
      ? html`<span class="aw-wait">正在查询打卡信息……</span>`
      : card === 'clockIn'
        ? html`<div class="aw-btn tapmode" data-action="clockIn">比赛打卡</div>`
        : card === 'activation'
          ? html`<div class="aw-btn tapmode" data-action="activation">激活</div>`
          : card === 'ended'
            ? html`<span class="aw-ended">已结束</span>`
            : nothing;
  return html`<footer class="aw-card">${body}</footer>`;
}

/** The activity's picture (a default until the info comes) with its summary bar, a link to the rules. */
export function topView(info: ActivityInfo | undefined): TemplateResult {
  const src = info ? apipath() + text(info.ranking_img) : picture('game/activity_default');
  return html`<div class="aw-top">
    <img class="aw-pic" src=${src} alt="" />
    <div class="aw-summary open-win" win="html/game/gameInfo" param=${info ? JSON.stringify(info) : nothing}>
      ${info ? serverHtml(text(info.summary)) : '...'}
    </div>
  </div>`;
}

/** The check-in and the activation of the card; a check-in accepted runs `checkedIn`. */
export function cardActions(ctx: PageContext, id: string, plate: string, checkedIn: () => void) {
  return {
    clockIn() {
      call(ctx, activity.daily, { activity_id: id }, (ret, err) =>
        usual(ctx, ret, err, (_d, r) => {
          showToast(ctx, text(r.msg));
          checkedIn();
        }),
      );
    },
    activation() {
      call(ctx, activity.unLockCar, { carNumber: plate }, (ret, err) =>
        usual(ctx, ret, err, (_d, r) => showToast(ctx, text(r.msg))),
      );
    },
  };
}

/** The activity info; a refusal toasts its `msg` and runs `refused`. */
export function askInfo(ctx: PageContext, id: string, got: (info: ActivityInfo) => void, refused = () => {}): void {
  call(ctx, activity.getActivityInfo, { activity_id: id }, (ret, err) =>
    usual(ctx, ret, err, (d) => got(record<ActivityInfo>(d) ?? {}), {
      on: { 500: (r) => (refused(), showToast(ctx, text(r.msg))) },
    }),
  );
}

/** The check-in card's question; `got` hears the card of a 200. */
export function askCard(ctx: PageContext, id: string, plate: string, got: (card: Card) => void): void {
  call(ctx, activity.dailyFind, { activity_id: id, carNumber: plate }, (ret, err) => usual(ctx, ret, err, (d) => got(cardOf(d))));
}

export const nickname = (r: { user?: { nickname?: string | null } }) => text(r.user?.nickname);

/** A ranking line: the place (a number or a medal), the avatar, "昵称:", "里程:" and "累计金额:". */
export function rankRow(r: RankRow, place: TemplateResult | string | typeof nothing, own = false): TemplateResult {
  return html`<div class="aw-row ${own ? 'aw-own' : ''}">
    <div class="aw-place">${place}</div>
    <img class="aw-avatar" src=${text(r.headUrl) || picture('mine/avatar')} alt="" />
    <div class="aw-info">
      <div class="aw-name">昵称:${nickname(r)}</div>
      <div class="aw-figs"><span>里程:${text(r.mile)}km</span><span>累计金额:${text(r.bonus)}元</span></div>
    </div>
  </div>`;
}

/** Places 1 to 3 get their medal, the others their number. */
export function medal(rank: unknown): TemplateResult | string {
  return is(rank, 1) || is(rank, 2) || is(rank, 3)
    ? html`<img class="aw-medal" src=${picture(`game/activity_medal_${Number(rank)}`)} alt=${text(rank)} />`
    : text(rank);
}

/** "2026-12-31…" as "2026年12月31日" (from the first ten characters). */
export function kcalDate(createTime: unknown): string {
  const d = text(createTime).slice(0, 10);
  const [y = '', m = '', day = ''] = d.split('-');
  return d ? `${y}年${m}月${day}日` : '';
}

/** A calorie line: the avatar, the nickname, the figures (in the page's own wording) and the date. */
export function kcalRow(r: KcalRow, figures: TemplateResult): TemplateResult {
  return html`<div class="aw-row">
    <img class="aw-avatar" src=${text(r.headUrl) || picture('mine/avatar')} alt="" />
    <div class="aw-info">
      <div class="aw-name">${nickname(r)}</div>
      <div class="aw-figs">${figures}</div>
    </div>
    <div class="aw-date">${kcalDate(r.createTime)}</div>
  </div>`;
}

/** The rankings' header picture with the back arrow, the tabs and the title row with the date field. */
export function rankingHead(
  tabs: readonly string[],
  tab: number,
  date: TemplateResult | string,
  withTabs = true,
): TemplateResult {
  return html`<div class="aw-rtop" id="header">
      <img class="aw-rpic" src=${picture('game/activity_ranking')} alt="" />
      <div class="aw-back tapmode" data-action="closeWin"><img src=${picture('common/back_white')} alt="返回" /></div>
    </div>
    ${
      withTabs
        ? html`<div class="tab-row aw-tabs">
            ${tabs.map((t, i) => html`<div class="tab ${i + 1 === tab ? 'active' : ''}" data-action="tab" data-tab=${i + 1}>${t}</div>`)}
          </div>`
        : nothing
    }
    <div class="aw-title">
      <span>${tabs[tab - 1]}</span>
      <span class="aw-field tapmode" data-action="pickDate">${date}</span>
    </div>`;
}

/** The date field: the picked date, or the calendar icon until one is picked. */
export const dateField = (date: string) =>
  date || html`<img class="aw-cal" src=${picture('game/activity_calendar')} alt="选择日期" />`;

/** The style of the shared parts. */
export const activityStyle = `
.aw-top { position: relative; }
.aw-pic { display: block; width: 100%; aspect-ratio: 750 / 360; object-fit: cover; background: #e4ebe8; }
.aw-summary { position: absolute; left: 0; right: 0; bottom: 0; padding: 0 14px; height: 34px; line-height: 34px; color: #fff; font-size: 13px;
  background: rgba(0, 0, 0, 0.45); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; cursor: pointer; }
.aw-summary * { display: inline; margin: 0; padding: 0; font-size: inherit; color: inherit; }
.aw-summary img { display: none; }
.aw-card { position: fixed; left: 0; right: 0; bottom: 0; z-index: 3; min-height: 56px; padding: 8px 16px calc(8px + var(--safe-bottom, 0px));
  box-sizing: border-box; display: flex; align-items: center; justify-content: center; background: #fff; box-shadow: 0 -2px 8px rgba(0, 0, 0, 0.06); }
.aw-btn { width: 100%; height: 42px; line-height: 42px; text-align: center; color: #fff; font-size: 16px; border-radius: 21px;
  background: linear-gradient(90deg, var(--vd-green-light), var(--vd-green)); cursor: pointer; }
.aw-wait { color: var(--vd-text-3); font-size: 14px; }
.aw-ended { color: var(--vd-text-3); font-size: 16px; font-weight: 600; }
.aw-row { display: flex; align-items: center; padding: 10px 14px; border-bottom: 1px solid #f3f3f3; background: #fff; }
.aw-own { background: var(--vd-green-tint); }
.aw-place { width: 34px; flex: none; text-align: center; font-size: 16px; font-weight: 600; color: var(--vd-text-2); }
.aw-medal { width: 26px; height: 30px; vertical-align: middle; }
.aw-avatar { width: 42px; height: 42px; flex: none; border-radius: 50%; object-fit: cover; background: #eee; margin-right: 10px; }
.aw-info { flex: 1; min-width: 0; }
.aw-name { font-size: 14px; color: var(--vd-text); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.aw-figs { margin-top: 4px; font-size: 12px; color: var(--vd-text-2); display: flex; flex-wrap: wrap; gap: 2px 12px; }
.aw-rtop { position: relative; background: var(--vd-green); }
.aw-rpic { display: block; width: 100%; aspect-ratio: 750 / 300; object-fit: cover; }
.aw-back { position: absolute; left: 0; top: var(--safe-top, 0px); width: 44px; height: 44px;
  display: flex; align-items: center; justify-content: center; cursor: pointer; }
.aw-back img { width: 22px; height: 22px; }
.aw-tabs { background: #fff; }
.aw-title { display: flex; align-items: center; justify-content: space-between; padding: 10px 14px; font-size: 15px; font-weight: 600;
  color: var(--vd-text); background: #fafafa; border-bottom: 1px solid #f0f0f0; }
.aw-field { display: flex; align-items: center; min-height: 24px; font-weight: 400; font-size: 14px; color: var(--vd-green); cursor: pointer; }
.aw-cal { width: 24px; height: 24px; }
.aw-date { flex: none; margin-left: 8px; font-size: 12px; color: var(--vd-text-3); }
`;
