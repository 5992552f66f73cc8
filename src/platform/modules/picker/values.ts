// The picker's values: parsing, formatting and the rows of each wheel.
import type { PickerOptions } from './definitions.ts';

export interface Moment {
  y: number;
  m: number;
  d: number;
  h: number;
  min: number;
}

const two = (n: number) => String(n).padStart(2, '0');
export const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();

export function format(t: Moment, type: PickerOptions['type']): string {
  const date = `${t.y}-${two(t.m)}-${two(t.d)}`;
  return type === 'date' ? date : `${date} ${two(t.h)}:${two(t.min)}`;
}

/** The value in the type's form, kept inside the years; `now` for a missing or invalid one. */
export function parse(value: string | undefined, now: Date, minYear: number, maxYear: number): Moment {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?$/.exec(value ?? '');
  let t: Moment = m
    ? { y: +m[1]!, m: +m[2]!, d: +m[3]!, h: +(m[4] ?? 0), min: +(m[5] ?? 0) }
    : { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate(), h: now.getHours(), min: now.getMinutes() };
  if (t.m < 1 || t.m > 12 || t.d < 1 || t.d > daysIn(t.y, t.m) || t.h > 23 || t.min > 59)
    t = { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate(), h: now.getHours(), min: now.getMinutes() };
  t.y = Math.min(maxYear, Math.max(minYear, t.y));
  t.d = Math.min(t.d, daysIn(t.y, t.m));
  return t;
}

export const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
