// The competition record's phase label and the route of a tapped competition, on the device clock
// without its milliseconds.
import type { PageContext } from '../platform/shell/types.ts';
import type { Competition } from '../api/competition.ts';
import { msUntil, nowSecond } from './format.ts';
import { goPageFromBottom } from './open.ts';
import { windows } from './names.ts';

/** The record with `timea`, `timeb`, `timec`: ms from `now` to the deadline, the start and the end. */
export function withTimes<T extends Competition>(r: T, now = nowSecond()): T {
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
