/*
 * Checks the page hooks and declared markup of a page definition through two small pages. Hooks
 * and actions push their names into the module-level `seen`, and the tests compare that list with
 * the order of events they caused. `setup` empties the list, boots a blank root and opens the
 * declared page as window `w`, so a test calls it before anything else.
 */
import { describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { blankStart, boot } from '../harness.ts';
import { definePage } from '../../src/platform/shell/types.ts';

const seen: string[] = [];
const declared = definePage((ctx) => {
  let n = 0;
  return {
    markup: () =>
      html`<button class="more" data-action="more">${n}</button>
        <div class="rows" style="height: 2000px"></div>
        <button class="back" data-action="closeWin">返回</button>`,
    actionList: {
      more() {
        n++;
        ctx.render();
      },
    },
    ready: () => seen.push('ready'),
    shown: () => seen.push('shown'),
    hidden: () => seen.push('hidden'),
    pause: () => seen.push('pause'),
    resume: () => seen.push('resume'),
    refresh: () => seen.push('refresh'),
    refreshHeader: { textDown: '下拉刷新...' },
    bottom: () => seen.push('bottom'),
  };
});
const ownClose = definePage(() => ({
  markup: () => html`<button class="back" data-action="closeWin">返回</button>`,
  actionList: { closeWin: () => seen.push('own closeWin') },
}));

async function setup() {
  seen.length = 0;
  const h = await boot({ start: blankStart, pages: { 'test/declared': declared, 'test/ownClose': ownClose } });
  // `declared` is resolved next to the root page `test/blank`, which gives `test/declared`.
  h.page('root').ctx.openWin({ name: 'w', url: 'declared' });
  await h.settle();
  return h;
}

describe('declared markup and lifecycle', () => {
  it('render() draws the declared markup again and wires what it holds', async () => {
    const h = await setup();
    await h.tap('.more', 'w');
    await h.tap('.more', 'w');
    expect(h.$('.more', 'w')?.textContent).toBe('2');
  });

  it('runs shown, hidden, pause, resume, refresh and bottom on their events, the first showing not counted', async () => {
    const h = await setup();
    // Covering `w` with another window gives `hidden`, and closing that window gives `shown`. The
    // opening of `w` itself left `ready` alone.
    h.page('w').ctx.openWin({ name: 'over', url: 'blank' });
    await h.settle();
    h.page('over').ctx.closeWin();
    await h.settle();
    await h.appEvent('pause');
    await h.appEvent('resume');
    expect(h.$('.vd-refresh', 'w')?.textContent).toBe('下拉刷新...');
    await h.pullToRefresh('w');
    await h.scrollToBottom('w');
    expect(seen).toEqual(['ready', 'hidden', 'shown', 'pause', 'resume', 'refresh', 'bottom']);
  });

  it('ends them with the page: a closed page hears nothing', async () => {
    const h = await setup();
    const page = h.page('w');
    page.ctx.closeWin();
    await h.settle();
    await h.appEvent('resume');
    // Delivers straight to the page object kept from before the close, past the window lookup, so
    // a hook that outlived its page would show up in `seen`.
    h.shell.deliver(page, 'viewappear', {});
    h.shell.deliver(page, 'scrolltobottom', {});
    await h.settle();
    expect(seen).toEqual(['ready']);
  });

  it('data-action="closeWin" closes the window unless the page names its own', async () => {
    const h = await setup();
    await h.tap('.back', 'w');
    expect(h.winNames()).toEqual(['root']);
    h.page('root').ctx.openWin({ name: 'own', url: 'ownClose' });
    await h.settle();
    await h.tap('.back', 'own');
    // The page's own `closeWin` action replaces the built-in one: it records its name and the
    // window `own` stays open.
    expect([h.winNames(), seen.at(-1)]).toEqual([['root', 'own'], 'own closeWin']);
  });
});
