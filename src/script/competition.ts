// The competition record's phase label and the route of a tapped competition, on the device clock
// without its milliseconds.
import type { PageContext } from '../platform/shell/types.ts';
import type { Competition, RegistState } from '../api/competition.ts';
import { picture } from '../assets.ts';
import { countdownParts, msUntil, nowSecond } from './format.ts';
import { is, text } from './loose.ts';
import { goPageFromBottom } from './open.ts';
import { windows } from './names.ts';

/** The record with `timea`, `timeb`, `timec`: ms from `now` to the deadline, the start and the end. */
export function withTimes<T extends Competition>(r: T, now = nowSecond()): T & { timea: number; timeb: number; timec: number } {
  return { ...r, timea: msUntil(r.deadline, now), timeb: msUntil(r.start_date_time, now), timec: msUntil(r.end_date_time, now) };
}

export type Phase = { label: string; tone: 'green' | 'orange' | 'grey' } | undefined;

/** The phase label of a record carrying its times; none when no row matches (unreadable texts give NaN). */
export function phaseOf(r: Pick<Competition, 'timea' | 'timeb' | 'timec'>): Phase {
  const a = Number(r.timea);
  const b = Number(r.timeb);
  const c = Number(r.timec);
  if (a > 0) return { label: '报名中', tone: 'green' };
  if (a < 0 && b > 0) return { label: '未开始', tone: 'orange' };
  if (b < 0 && c > 0) return { label: '比赛中', tone: 'grey' };
  if (c < 0) return { label: '已结束', tone: 'grey' };
  return undefined;
}

/** Where a tap on the record leads: the detail while its start lies ahead, else the live window. */
export function routeOf(r: Pick<Competition, 'start_date_time'>, now = nowSecond()): 'detail' | 'live' {
  return msUntil(r.start_date_time, now) > 0 ? 'detail' : 'live';
}

/** The tap on a competition of a list: opens its detail or its live window with the whole record. */
export function fnNearByMoment(ctx: PageContext, r: Competition): void {
  if (routeOf(r) === 'detail') goPageFromBottom(ctx, windows.gameDetail, 'html/game/gameDetail', r);
  else goPageFromBottom(ctx, windows.InCompetition, 'html/game/InCompetition', r);
}

// ---- the detail before the start ----

/** The footer of the detail by the rider's state: a text, and whether it is the registration button. */
export type Footer = { text: string; button: boolean } | undefined;

/** The footer of a registration state record (`isstart` taken when the reply came). */
export function footerOf(s: Pick<RegistState, 'user_state' | 'isstart' | 'is_exceed_limit' | 'need_integral'>): Footer {
  if (is(s.user_state, 3)) {
    if (!(Number(s.isstart) > 0)) return { text: '报名已截止', button: false };
    if (!is(s.is_exceed_limit, 0)) return { text: '参赛人数已满', button: false };
    return { text: `${text(s.need_integral)}积分 立即报名`, button: true };
  }
  if (is(s.user_state, 2)) return { text: '已报名', button: false };
  if (is(s.user_state, 1)) return { text: '已押注', button: false };
  if (is(s.user_state, 4)) return { text: '已报名同时段的其它赛事', button: false };
  return undefined;
}

/** A participant's stake cell: the label "已押注", the button "押注", or nothing. */
export function stakeCellOf(
  s: Pick<RegistState, 'can_stake' | 'user_state'>,
  entry: { has_stake?: unknown },
): 'staked' | 'button' | undefined {
  if (!is(s.can_stake, 1) || is(s.user_state, 2)) return undefined;
  if (is(entry.has_stake, 1)) return 'staked';
  if (is(entry.has_stake, 0) && !is(s.user_state, 1)) return 'button';
  return undefined;
}

// ---- what the detail and the live window share ----

/** The header's height: the bar under the status bar. */
export const headerHeight = (ctx: PageContext): number => ctx.safeArea.top + BAR_HEIGHT;
const BAR_HEIGHT = 44;
/** The carousel's height under the header. */
export const CAROUSEL_HEIGHT = 200;

/** The competition header frame `head` over the window's own header. */
export function openHead(ctx: PageContext): void {
  ctx.openFrame({ name: 'head', url: 'html/common/head', rect: { x: 0, y: 0, w: 'auto', h: headerHeight(ctx) }, bounces: false });
}

/** The competition's picture carousel under the header: empty (the placeholder) until `setPictures`. */
export function openCarousel(ctx: PageContext, activeColor: string): void {
  ctx.modules.carousel.open({
    rect: { x: 0, y: headerHeight(ctx), w: 'auto', h: CAROUSEL_HEIGHT },
    placeholder: picture('game/placeholder'),
    fixed: false,
    fit: 'fill',
    interval: 3000,
    loop: true,
    dots: { size: 8, gap: 15, color: '#fff', activeColor },
  });
}

/** The pictures of a reply's `competition_image` (texts only). */
export const picturesOf = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [];

/**
 * A countdown of `ms` on the page's timers: `draw` gets the fields every second, and 0:00:00 once it
 * reaches zero, where it stops.
 */
export function startCountdown(
  ctx: PageContext,
  ms: number,
  draw: (p: ReturnType<typeof countdownParts>) => void = () => {},
): void {
  let left = Number.isFinite(ms) ? Math.max(0, ms) : 0;
  draw(countdownParts(left));
  if (left <= 0) return;
  const timer = ctx.setInterval(() => {
    left = Math.max(0, left - 1000);
    draw(countdownParts(left));
    if (left <= 0) ctx.clearInterval(timer);
  }, 1000);
}
