// Formatting and small helpers of the wiring script.
import type { PageContext } from '../platform/shell/types.ts';
import { showToast } from './open.ts';
import { execScript } from './names.ts';

const two = (n: number) => String(n).padStart(2, '0');

const at = (seconds?: number) => (seconds ? new Date(seconds * 1000) : new Date());
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Seconds since 1970 (0 or none: now) as local YYYY-MM-DD hh:mm:ss. */
export function formatUnixTime(seconds?: number): string {
  const d = at(seconds);
  return `${day(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function formatUnixTimeNoSs(seconds?: number): string {
  const d = at(seconds);
  return `${day(d)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function formatUnixTimeNoYear(seconds?: number): string {
  const d = at(seconds);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A date by a pattern: y year, M month, d day, h hour of 24, m minute, s second, q quarter, S milliseconds. */
export function format(date: Date, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  const fields: [string, number][] = [
    ['M+', date.getMonth() + 1],
    ['d+', date.getDate()],
    ['h+', date.getHours()],
    ['m+', date.getMinutes()],
    ['s+', date.getSeconds()],
    ['q+', Math.floor((date.getMonth() + 3) / 3)],
    ['S', date.getMilliseconds()],
  ];
  let out = pattern.replace(/y+/, (m) => String(date.getFullYear()).slice(4 - Math.min(m.length, 4)));
  for (const [re, v] of fields) out = out.replace(new RegExp(re), (m) => (m.length === 1 ? String(v) : two(v)));
  return out;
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
