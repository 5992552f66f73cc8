/*
 * Opens a frame group of three frames that share one page and drives it with synthetic pointer
 * events. The group's callback fills `switched` and the panel's tap action fills the module-level
 * `taps`, so a gesture shows up in one list or the other. `group` has to run first in a test: it
 * empties `taps` and opens the group that `drag` looks up.
 */
import { describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { boot, blankStart, type Harness } from '../harness.ts';
import { definePage } from '../../src/platform/shell/types.ts';

const taps: string[] = [];
const pages = {
  'html/x/panel': definePage((ctx) => ({
    markup: () => html`<div class="panel" data-action="tap">${ctx.frameName}</div>`,
    actionList: { tap: () => void taps.push(ctx.frameName) },
  })),
};

async function group(scrollEnabled: boolean) {
  taps.length = 0;
  const h = await boot({ start: blankStart, pages });
  const switched: [number, string][] = [];
  h.page('root').ctx.openFrameGroup(
    {
      name: 'g',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      scrollEnabled,
      frames: ['a', 'b', 'c'].map((name) => ({ name, url: 'html/x/panel' })),
    },
    (i, name) => switched.push([i, name]),
  );
  await h.settle();
  return { h, switched };
}
const groupEl = (h: Harness) => h.shell.viewport.querySelector<HTMLElement>('.vd-group[data-group="g"]')!;
async function drag(h: Harness, dx: number, dy = 0) {
  // Takes the panel whose frame is not `hidden`, so a drag starts on the frame that the last one
  // brought up.
  const target = [...groupEl(h).querySelectorAll<HTMLElement>('.panel')].find(
    (p) => !p.closest('.vd-frame')!.hasAttribute('hidden'),
  )!;
  target.dispatchEvent(new MouseEvent('pointerdown', { clientX: 200, clientY: 300, bubbles: true }));
  target.dispatchEvent(new MouseEvent('pointerup', { clientX: 200 + dx, clientY: 300 + dy, bubbles: true }));
  // Synthetic pointer events cause no click, so the one a browser would send is sent here.
  target.click();
  await h.settle();
}

describe('a frame group that swipes', () => {
  it('a swipe across shows the frame beside and reports it; the tap that ends it taps nothing', async () => {
    const { h, switched } = await group(true);
    await drag(h, -80);
    await drag(h, -80);
    // The third swipe starts on `c`, the last frame, and adds no entry.
    await drag(h, -80);
    await drag(h, 80);
    expect(switched).toEqual([
      [0, 'a'],
      [1, 'b'],
      [2, 'c'],
      [1, 'b'],
    ]);
    expect(taps).toEqual([]);
    // Too short, or more down than across: a tap.
    await drag(h, -30);
    // 60 across and 60 down is a tie, which counts as a tap.
    await drag(h, -60, 60);
    expect(switched).toHaveLength(4);
    expect(taps).toEqual(['b', 'b']);
  });

  it('without scrollEnabled nothing swipes', async () => {
    const { h, switched } = await group(false);
    await drag(h, -80);
    expect([switched, taps]).toEqual([[[0, 'a']], ['a']]);
  });
});
