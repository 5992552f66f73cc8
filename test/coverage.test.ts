// The coverage rule itself, on a small fixture contract.
import { describe, expect, it } from 'vitest';
import { calledIn, contract, entriesOf, uncovered } from './coverage.ts';

/**
 * The ids come out as `shop.buy`, `shop.list` and `shop.unused`; only the first carries `writes`.
 */
const fixture = entriesOf({
  shop: {
    buy: { path: '/app/shop/buy', writes: true },
    list: { path: '/app/shop/list' },
    unused: { path: '/app/shop/unused' },
  },
});

describe('the coverage of the test tables', () => {
  it('names a writing entry without its tap row and a called entry without its failure row', () => {
    expect(
      uncovered(
        fixture.filter((e) => e.writes),
        [{ path: '/app/shop/list' }],
      ),
    ).toEqual(['shop.buy']);
    // `shop.buyer` and `myshop.buy` both contain `shop.buy`, but the word boundary is missing
    // after it in one and before it in the other, so neither counts.
    const called = calledIn('call(ctx, shop.list, {}, cb); shop.buyer; myshop.buy', fixture);
    expect(called.map((e) => e.id)).toEqual(['shop.list']);
    expect(uncovered(called, [{ path: '/app/shop/buy' }])).toEqual(['shop.list']);
    expect(uncovered(called, [{ path: '/app/shop/list' }])).toEqual([]);
  });

  it('reads the real contract', () => {
    // `writes` must survive the flattening of the real families too.
    expect(contract().find((e) => e.id === 'talkings.createTalKings')).toMatchObject({ writes: true });
  });
});
