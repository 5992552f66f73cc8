// The leak check that runs after every page test: what it finds once the app has closed.
import { expect, it } from 'vitest';
import { blankStart, boot } from '../harness.ts';

it('an open app holds its work; closing it ends every timer, interval, socket and listener', async () => {
  const h = await boot({ start: blankStart });
  const ctx = h.page('root').ctx;
  ctx.setTimeout(() => {}, 60_000);
  ctx.setInterval(() => {}, 1000);
  ctx.addEventListener('success', () => {});
  ctx.openSocket('ws://localhost/x', {});
  ctx.onClose(() => {});
  // The 4 matches the timeout, the interval, the socket and the close handler; the `success`
  // listener is counted apart.
  expect(h.leaks()).toEqual([
    'test/blank in root/: still open; 4 work, 1 listeners (listeners: success)',
    'socket ws://localhost/x still open',
    'in the viewport: <section class="vd-win">',
  ]);
  await h.closeApp();
  expect(h.leaks()).toEqual([]);
  expect(h.sockets[0]!.closed).toBe(true);
});

it('a timer set while the page closes ends at once; a view a module left behind is found', async () => {
  const h = await boot({ start: blankStart });
  const page = h.page('root');
  // This timer is set while the close is already running. It is missing from the report below,
  // which names the left view alone.
  page.ctx.onClose(() => page.ctx.setTimeout(() => {}, 5000));
  const view = document.createElement('div');
  view.className = 'stand-in-map';
  page.views.append(view);
  await h.closeApp();
  expect(h.leaks()).toEqual(['test/blank in root/: 1 views']);
  // Cleared here so the check after the test passes.
  await h.settle(5000);
  view.remove();
  expect(h.leaks()).toEqual([]);
});

it('a dialog belongs to the page that opened it: it closes with that page and its answer never runs', async () => {
  const h = await boot({ start: blankStart });
  const answered: string[] = [];
  for (const name of ['a', 'b', 'c']) {
    h.shell.openWin(undefined, { name, url: 'test/blank' });
    await h.settle();
    // Three dialogs are asked for and the page closes in the same turn, before any of them can be
    // answered.
    const ctx = h.page(name).ctx;
    ctx.confirm({ msg: `confirm ${name}` }, () => answered.push(name));
    ctx.alert({ msg: `alert ${name}` }, () => answered.push(name));
    ctx.actionSheet({ buttons: ['x'] }, () => answered.push(name));
    ctx.closeWin();
    await h.settle();
  }
  h.page('root').ctx.alert({ msg: 'kept' });
  // A mask's text is its message followed by its button label, hence `kept确定`. The nine dialogs of
  // the closed pages have left no mask.
  expect([...h.shell.viewport.querySelectorAll('.vd-mask')].map((m) => m.textContent)).toEqual(['kept确定']);
  expect(answered).toEqual([]);
  // The app closing closes the root page's dialog too: nothing is left for the check.
  await h.closeApp();
  expect(h.leaks()).toEqual([]);
});

it('finds a dialog of the shell left over the closed app', async () => {
  const h = await boot({ start: blankStart });
  await h.closeApp();
  // This dialog comes from the shell's own `ui` and not from a page's `ctx`, and it opens after
  // the close, so no closing page takes it along.
  h.shell.ui.alert({ title: '', msg: 'late' });
  expect(h.leaks()).toEqual(['in the viewport: <div class="vd-mask">']);
  // Removes the dialog again, since the leak check also runs after the test and would report it.
  h.shell.ui.clear();
});
