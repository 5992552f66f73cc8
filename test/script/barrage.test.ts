// The comment barrage on a page's timers: the rotation, the sixth line's fade, the pause, a new list.
import { describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { boot, type Harness } from '../harness.ts';
import { definePage } from '../../src/platform/shell/types.ts';
import { barrage, type Barrage } from '../../src/script/barrage.ts';

/**
 * Boots a page holding the barrage and hands out both. `got` carries the barrage out of the page's
 * definition callback, so it can be read only after `boot` has resolved. The 2500 given as time is
 * the interval all waits below are counted in.
 */
async function start() {
  const got: { b?: Barrage } = {};
  const page = definePage((ctx) => {
    const b = (got.b = barrage(ctx, 'barrage', { time: 2500, gap: 15, direction: 'bottom left' }));
    return {
      markup: () =>
        html`<p class="other">x</p>
          ${b.host()}`,
      regions: { barrage: b.view },
    };
  });
  const h = await boot({ start: { url: 'test/b' }, pages: { 'test/b': page } });
  return { h, b: got.b! };
}
/**
 * Reads each line as a pair of its text and whether it is fading out. The order is that of the
 * DOM, with the oldest line first.
 */
const lines = (h: Harness) =>
  [...h.root('root').querySelectorAll('.vd-bl')].map((e) => [e.textContent, e.classList.contains('vd-bl-out')]);
const c = (nickname: string, discussion = '好') => ({ nickname, discussion });

describe('barrage', () => {
  it('shows a line at once, one every 2500 ms through the list; a sixth line fades the oldest for 300 ms', async () => {
    const { h, b } = await start();
    expect(h.$('.vd-barrage', 'root')).toBeNull();
    b.data = [c('甲'), c('乙')];
    b.start();
    await h.settle();
    expect(lines(h)).toEqual([['甲:好', false]]);
    // Four ticks follow the line shown at once, which makes five lines. The list has two entries,
    // so it wraps around twice: 甲, 乙, 甲, 乙, 甲.
    for (let i = 0; i < 4; i++) await h.settle(2500);
    expect(lines(h).map(([t]) => t)).toEqual(['甲:好', '乙:好', '甲:好', '乙:好', '甲:好']);
    // Going round the list must not use it up or lengthen it.
    expect(b.data).toHaveLength(2);
    // The fifth tick brings the sixth line. The oldest is marked as fading but still counts, so
    // six are present until its 300 ms are over and it leaves the DOM.
    await h.settle(2500);
    expect(lines(h)).toHaveLength(6);
    expect(lines(h)[0]).toEqual(['甲:好', true]);
    await h.settle(300);
    expect(lines(h)).toHaveLength(5);
    expect(lines(h).every(([, out]) => !out)).toBe(true);
    const box = h.$('.vd-barrage', 'root')!;
    expect(box.style.position).toBe('fixed');
    expect(box.className).toContain('vd-b-left');
  });

  it('a new list while running changes nothing at once; the next tick takes its first entry', async () => {
    const { h, b } = await start();
    b.data = [c('甲')];
    b.start();
    await h.settle(1000);
    // The list changes 1000 ms into an interval. The 1500 ms waited further down complete the
    // 2500, so 丙 shows up in time only if the second `start` leaves the running timer alone.
    b.data = [c('丙'), c('丁')];
    b.start();
    await h.settle();
    expect(lines(h).map(([t]) => t)).toEqual(['甲:好']);
    await h.settle(1500);
    expect(lines(h).map(([t]) => t)).toEqual(['甲:好', '丙:好']);
  });

  it('a tap on it pauses until a tap elsewhere; a list handed over while paused starts it at once', async () => {
    const { h, b } = await start();
    b.data = [c('甲')];
    b.start();
    await h.settle();
    // The event bubbles, so a listener placed above the tapped element receives it too.
    const tap = (el: Element) => el.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    tap(h.$('.vd-bl', 'root')!);
    // Four intervals pass without a new line.
    await h.settle(10_000);
    expect(lines(h)).toHaveLength(1);
    tap(h.$('.other', 'root')!);
    // The tap elsewhere begins a full interval: nothing after 2499 ms, the next line at 2500.
    await h.settle(2499);
    expect(lines(h)).toHaveLength(1);
    await h.settle(1);
    expect(lines(h)).toHaveLength(2);
    tap(h.$('.vd-bl', 'root')!);
    // Paused again, with 乙 handed over. Unlike the running case above, `start` shows the first
    // entry without waiting for a tick, and the barrage counts as running again.
    b.data = [c('乙')];
    b.start();
    await h.settle();
    expect(lines(h).map(([t]) => t)).toEqual(['甲:好', '甲:好', '乙:好']);
    expect(b.running).toBe(true);
  });

  it('shows markup as text and closes without a trace', async () => {
    const { h, b } = await start();
    b.data = [c('<i>x</i>', '<img src=x onerror=alert(1)>')];
    b.start();
    await h.settle();
    expect(lines(h)).toEqual([['<i>x</i>:<img src=x onerror=alert(1)>', false]]);
    // The text comparison alone does not rule out real elements, so the lines are searched for an
    // `img` or `i` created from the input.
    expect(h.$('.vd-bl img, .vd-bl i', 'root')).toBeNull();
    b.close();
    // Two intervals long, so a timer that outlived `close` would have had time to draw again.
    await h.settle(5000);
    expect(h.$('.vd-barrage', 'root')).toBeNull();
    expect(b.running).toBe(false);
  });
});
