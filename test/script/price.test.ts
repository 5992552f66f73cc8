/*
 * Checks how a price in money and points is written on goods, per unit and as a checkout total.
 * The functions are pure; amounts arrive as texts or numbers, and a part worth zero is usually
 * left out of the text.
 */
import { describe, expect, it } from 'vitest';
import { priceText, times, totalText, unitPrice, wholePoints } from '../../src/script/price.ts';

describe('mall prices', () => {
  // The full form differs only where money is set and points are 0. Points are cut, not rounded:
  // '99.50' reads 99.
  it.each([
    [{ price: '0.00', integral: 1200 }, '1200积分', '1200积分'],
    [{ price: '19.90', integral: 300 }, '19.90元+300积分', '19.90元+300积分'],
    [{ price: '25.00', integral: 0 }, '25.00元', '25.00元+0积分'],
    [{ price: '25.00', integral: '0' }, '25.00元', '25.00元+0积分'],
    [{ price: '0.00', integral: '99.50' }, '99积分', '99积分'],
    [{ price: '8.80', integral: '30.5' }, '8.80元+30积分', '8.80元+30积分'],
  ])('%o reads "%s", in full "%s"', (g, usual, full) => {
    expect(priceText(g)).toBe(usual);
    expect(priceText(g, true)).toBe(full);
  });

  // Plain floating-point gives 0.30000000000000004 for 0.10 x 3, so the result has to be tidied.
  // Trailing zeros go too, and an empty text counts as 0.
  it.each([
    ['0.10', 3, '0.3'],
    ['12.50', 2, '25'],
    ['19.90', 3, '59.7'],
    ['99.50', 3, '298.5'],
    [300, 3, '900'],
    ['', 2, '0'],
  ])('%s x %i = %s', (v, n, want) => expect(times(v, n)).toBe(want));

  // Unlike priceText, the unit price keeps '99.50' whole, so two units make 199 and not 198. The
  // total puts points first and is empty when both parts are 0.
  it.each([
    [{ price: '0.00', integral: 450 }, 2, '单价:450积分', '900积分'],
    [{ price: '19.90', integral: 300 }, 3, '单价:19.90元+300积分', '900积分+59.7元'],
    [{ price: '25.00', integral: 0 }, 2, '单价:25.00元', '50元'],
    [{ price: '0.10', integral: 10 }, 3, '单价:0.10元+10积分', '30积分+0.3元'],
    [{ price: '0.00', integral: 0 }, 1, '单价:0积分', ''],
    [{ price: '0.00', integral: '99.50' }, 2, '单价:99.50积分', '199积分'],
  ])('checkout of %o x %i: "%s", total "%s"', (g, n, unit, total) => {
    expect(`单价:${unitPrice(g)}`).toBe(unit);
    expect(totalText(g, n)).toBe(total);
  });

  it('takes the whole-number part of points', () => {
    expect([wholePoints('150'), wholePoints('99.9'), wholePoints(12.9), wholePoints(undefined), wholePoints('x')]).toEqual([
      150, 99, 12, 0, 0,
    ]);
  });
});
