// Prices of the point mall: a goods item's price text, and products worked in hundredths so that
// 0.10 x 3 prints 0.3 and 12.50 x 2 prints 25.
import { num, text } from './loose.ts';

export interface Priced {
  price?: unknown;
  integral?: unknown;
}

/** The points as the lists show them: the whole-number part. */
export function wholePoints(v: unknown): number {
  return Math.trunc(num(v));
}

/**
 * The price text of a goods item. Usual: points alone for "0.00"; else the price in 元, and "+" the
 * points unless they are 0. Full (the category frames, the favourites): the points are never left out.
 */
export function priceText(g: Priced, full = false): string {
  const points = `${wholePoints(g.integral)}积分`;
  const price = text(g.price);
  if (price === '0.00') return points;
  if (!full && wholePoints(g.integral) === 0) return `${price}元`;
  return `${price}元+${points}`;
}

/** `v` times `n`, worked in hundredths, printed without trailing zeros. */
export function times(v: unknown, n: number): string {
  return String((Math.round(num(v) * 100) * n) / 100);
}

/** The checkout's unit price line after "单价:". */
export function unitPrice(g: Priced): string {
  const price = text(g.price);
  if (price === '0.00') return `${text(g.integral)}积分`;
  return num(g.integral) === 0 ? `${price}元` : `${price}元+${text(g.integral)}积分`;
}

/** The checkout's total after "合计:": the points, "+", the money; a part that is 0 is left out. */
export function totalText(g: Priced, n: number): string {
  const points = num(g.integral) !== 0;
  const money = num(g.price) !== 0;
  return `${points ? `${times(g.integral, n)}积分` : ''}${points && money ? '+' : ''}${money ? `${times(g.price, n)}元` : ''}`;
}
