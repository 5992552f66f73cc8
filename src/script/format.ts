// Formatting and small helpers of the wiring script. Dates go through dayjs behind the system's names.
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import type { PageContext } from '../platform/shell/types.ts';
import { showToast } from './open.ts';
import { execScript } from './names.ts';

dayjs.extend(duration);

/** Seconds since 1970 (0 or none: now). */
const at = (seconds?: number) => (seconds ? dayjs.unix(seconds) : dayjs());

/** Seconds since 1970 (0 or none: now) as local YYYY-MM-DD hh:mm:ss. */
export function formatUnixTime(seconds?: number): string {
  return at(seconds).format('YYYY-MM-DD HH:mm:ss');
}

export function formatUnixTimeNoSs(seconds?: number): string {
  return at(seconds).format('YYYY-MM-DD HH:mm');
}

export function formatUnixTimeNoYear(seconds?: number): string {
  return at(seconds).format('HH:mm:ss');
}

/** The system's pattern letters as dayjs tokens: one letter unpadded, more letters two digits. */
const tokens: Record<string, (n: number) => string> = {
  M: (n) => (n === 1 ? 'M' : 'MM'),
  d: (n) => (n === 1 ? 'D' : 'DD'),
  h: (n) => (n === 1 ? 'H' : 'HH'),
  m: (n) => (n === 1 ? 'm' : 'mm'),
  s: (n) => (n === 1 ? 's' : 'ss'),
};

/**
 * A date by a pattern: y year, M month, d day, h hour of 24, m minute, s second, q quarter, S milliseconds.
 * Each letter counts once, at its first run; the rest of the pattern stands as it is.
 */
export function format(date: Date, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  const d = dayjs(date);
  const seen = new Set<string>();
  // dayjs keeps text in brackets as it stands; a "]" stays outside them.
  const literal = (text: string) =>
    text
      .split(']')
      .map((part) => (part ? `[${part}]` : ''))
      .join(']');
  let out = '';
  for (const run of pattern.match(/(y+|M+|d+|h+|m+|s+|q+|S|[^yMdhmsqS]+|.)/g) ?? []) {
    const c = run[0]!;
    const counted = 'yMdhmsqS'.includes(c) && !seen.has(c);
    if (!counted) {
      out += literal(run);
      continue;
    }
    seen.add(c);
    if (c === 'y') out += literal(String(d.year()).slice(4 - Math.min(run.length, 4)));
    else if (c === 'q')
      out += literal((run.length === 1 ? String : (n: number) => String(n).padStart(2, '0'))(Math.floor(d.month() / 3) + 1));
    else if (c === 'S') out += literal(String(d.millisecond()));
    else out += tokens[c]!(run.length);
  }
  return out ? d.format(out) : '';
}

export const getFormatDate = (date: Date, pattern?: string) => format(date, pattern);
export const getFormatDateByLong = (ms: number, pattern?: string) => format(new Date(ms), pattern);

const ipPort = /^((25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d):\d{1,5}$/;

export function testNetIpRe(ctx: PageContext, text: string): boolean {
  const ok = ipPort.test(text);
  if (!ok) showToast(ctx, '网址格式错误');
  return ok;
}

export function testAreaNetIpRe(text: string): boolean {
  return ipPort.test(text);
}

export function checkUserLogin(ctx: PageContext): boolean {
  return ctx.getPrefs('loingUser') !== undefined;
}

export function getCurUserInfo(ctx: PageContext): unknown {
  return ctx.getPrefs('curUser');
}

export function TypeIos(ctx: PageContext): void {
  if (ctx.platform !== 'ios') return;
  ctx.root.querySelectorAll<HTMLElement>('.li_hr').forEach((el) => (el.style.width = '17.8rem'));
}

/** 1 takes a photo, 2 picks from the album; the picture goes to the page's `parentCallBackFun`. */
export function getPicture(ctx: PageContext, kind: 1 | 2): void {
  const camera = kind === 1;
  ctx.getPicture(
    {
      sourceType: camera ? 'camera' : 'library',
      encodingType: 'jpg',
      mediaValue: 'pic',
      destinationType: 'base64',
      quality: camera ? 90 : 50,
      targetWidth: camera ? undefined : 750,
      targetHeight: camera ? undefined : 750,
      saveToPhotoAlbum: camera,
    },
    (pic) => pic && execScript(ctx, { name: ctx.winName, frameName: ctx.frameName }, 'parentCallBackFun', pic),
  );
}

/** Now on the device clock without its milliseconds: the whole second that has begun. */
export function nowSecond(): number {
  return dayjs().startOf('second').valueOf();
}

/**
 * A server's date-and-time text ("2027-01-01 10:00:00") as the device's local time, in ms since 1970:
 * each "-" read as "/"; NaN when it cannot be read (every comparison with it is false).
 */
export function readDateTime(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return NaN;
  const d = dayjs(new Date(text.replace(/-/g, '/')));
  return d.isValid() ? d.valueOf() : NaN;
}

/** Milliseconds from `now` to a date-and-time text (NaN when unreadable). */
export const msUntil = (text: unknown, now: number): number => readDateTime(text) - now;

/** A countdown's fields: whole hours (not capped at a day), two-digit minutes and seconds; 0:00:00 at or below 0. */
export function countdownParts(ms: number): { h: string; m: string; s: string } {
  const d = dayjs.duration(Math.max(0, Math.floor(ms / 1000)), 'seconds');
  return { h: String(Math.floor(d.asHours())), m: d.format('mm'), s: d.format('ss') };
}
