/*
 * Opens the mall home for a signed-in rider, prints its text, ride goods markup and toasts, and
 * requires ten goods tiles after 100 ms.
 */
import { it, expect } from 'vitest';
import { boot } from '../../harness.ts';
import { openWin } from '../open.ts';

it('mall home draws', async () => {
  const h = await boot({ login: true });
  const W = await openWin(h, 'html/mine/pointMallHome');
  await h.settle(100);
  console.log(h.root(W).textContent?.replace(/\s+/g, ' ').slice(0, 500));
  console.log(h.root(W).querySelector('#rideGoods')?.innerHTML.slice(0, 300));
  console.log(h.toasts());
  expect(h.root(W).querySelectorAll('.gt-tile').length).toBe(10);
});
