/*
 * Exercises the shell through the harness: windows and frames, requests, events, calls by name,
 * dialogs, pictures, permissions and sockets. A test boots an app, reaches a page through
 * `h.page(...).ctx`, acts on it and lets `h.settle` run the pending work before it compares. Where
 * a test checks without settling first, that is deliberate: it shows what has or has not happened
 * within the same turn. The page address rules and the page registry are checked without an app.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot } from '../harness.ts';
import type { PageContext } from '../../src/platform/shell/types.ts';
import { resolvePagePath } from '../../src/platform/shell/paths.ts';

describe('native modules loaded beside the first page', () => {
  it('a page starts once the modules have come, and reaches them at its start', async () => {
    const seen: string[] = [];
    await boot({
      start: { url: 'test/mods' },
      pages: { 'test/mods': (ctx) => ({ ready: () => void seen.push(typeof ctx.modules.push?.init) }) },
      // A real delay: the load ends after the shell has asked for the page.
      modulesAfter: new Promise((r) => setTimeout(r, 30)),
    });
    expect(seen).toEqual(['function']);
  });

  it('a path without a page shows its blank page without waiting for them', async () => {
    // This promise stays pending for good, so a page that waited for the modules could not become
    // ready.
    const h = await boot({ start: { url: 'html/none' }, modulesAfter: new Promise(() => {}) });
    expect(h.page('root').isReady).toBe(true);
  });
});

describe('windows and frames', () => {
  it('a window or frame opened with a web address shows it in a sandboxed frame, with no page of the app', async () => {
    const h = await boot({ start: blankStart });
    const root = h.page('root').ctx;
    root.openWin({ name: 'shop', url: 'https://shop.example.com/goods/1' });
    root.openFrame({ name: 'ad', url: 'http://ads.example.com/a.html' });
    await h.settle();
    const frames = [h.page('shop'), h.page('root', 'ad')].map((p) => {
      const f = p.root.querySelector('iframe')!;
      // The child count of 1 shows that the iframe is the sole content of the page root, with no
      // markup of an app page beside it.
      return [f.getAttribute('src'), f.getAttribute('sandbox'), f.referrerPolicy, p.root.childElementCount];
    });
    expect(frames).toEqual([
      ['https://shop.example.com/goods/1', 'allow-scripts', 'no-referrer', 1],
      ['http://ads.example.com/a.html', 'allow-scripts', 'no-referrer', 1],
    ]);
    expect(h.windows()[1]).toMatchObject({ name: 'shop', url: 'https://shop.example.com/goods/1' });
    h.page('shop').ctx.closeWin();
    await h.settle();
    expect(h.winNames()).toEqual(['root']);
  });

  it('closing to root closes every window above it with their frames; their timers and listeners end', async () => {
    const h = await boot({ start: blankStart });
    const root = h.page('root').ctx;
    let ticks = 0;
    let heard = 0;
    root.openWin({ name: 'a', url: 'test/blank' });
    await h.settle();
    const a = h.page('a').ctx;
    // Gives `a` a frame as well, so the close has to take down a window in the middle of the stack
    // together with what it holds.
    a.openFrame({ name: 'a_frm', url: 'test/blank' });
    a.openWin({ name: 'b', url: 'test/blank' });
    await h.settle();
    const b = h.page('b').ctx;
    b.setInterval(() => ticks++, 1000);
    b.addEventListener('success', () => heard++);
    await h.settle(2000);
    // Two seconds at one tick a second give 2. The five seconds after the close would bring it to
    // 7 if the interval lived on.
    expect(ticks).toBe(2);
    b.closeToWin('root');
    await h.settle();
    // Sent after `b` has closed, so `heard` stays 0 if its listener went with it.
    root.sendEvent('success');
    await h.settle(5000);
    expect(h.winNames()).toEqual(['root']);
    expect([ticks, heard, b.closed, a.closed]).toEqual([2, 0, true, true]);
  });

  it('a request under way when its page closes is aborted and never answers; the page of another window still is', async () => {
    const aborted: string[] = [];
    const h = await boot({
      start: blankStart,
      handler: (req) =>
        new Promise((resolve) => {
          // The answer comes after a second whether or not the request was aborted, so the silence
          // of the closed page is the shell's doing and not the handler's.
          const path = new URL(req.url).pathname;
          req.signal.addEventListener('abort', () => aborted.push(path));
          setTimeout(() => resolve(new Response('{"status":200}')), 1000);
        }),
    });
    h.page('root').ctx.openWin({ name: 'w', url: 'test/blank' });
    await h.settle();
    const answers: string[] = [];
    const ask = (ctx: ReturnType<typeof h.page>['ctx'], path: string) =>
      ctx.ajax({ url: `http://x${path}`, method: 'post' }, (ret) => answers.push(`${path} ${JSON.stringify(ret)}`));
    ask(h.page('w').ctx, '/closed');
    ask(h.page('root').ctx, '/open');
    // Lets both requests reach the handler before the window closes; otherwise there would be
    // nothing under way to abort.
    await h.settle();
    h.page('w').ctx.closeWin();
    // Two seconds outlast the handler's delay of one, so a late answer to the closed page would
    // have arrived by now.
    await h.settle(2000);
    expect(aborted).toEqual(['/closed']);
    expect(answers).toEqual(['/open {"status":200}']);
  });

  it("a new window's and a tapped tab's first requests go out once their frame has painted; later ones at once", async () => {
    const sent: string[] = [];
    const frames: (() => void)[] = [];
    // The path tells who asked: pages of `test/asks` send their window's name, so the second tab,
    // which lives in the root window, sends `/root`.
    const ask = (ctx: PageContext, path: string) => ctx.ajax({ url: `http://x${path}`, method: 'get' }, () => {});
    const h = await boot({
      start: {
        tabLayout: {
          frames: [
            { name: 'one', url: 'test/blank' },
            { name: 'two', url: 'test/asks' },
          ],
          list: [],
          color: '#777',
          selectedColor: '#0b6',
        },
      },
      pages: { 'test/asks': (ctx) => ({ ready: () => ask(ctx, `/${ctx.winName}`) }) },
      handler: (req) => (sent.push(new URL(req.url).pathname), new Response('{}')),
      // Keeps the callbacks instead of running them, so the test decides when a frame counts as
      // painted.
      afterFrame: (fn) => void frames.push(fn),
      // The hidden tab waits for its tap.
      whenIdle: () => {},
    });
    const root = h.page('root', 'one').ctx;
    // With idle loading switched off above, this tap is what loads the second tab.
    h.shell.switchTab(1);
    root.openWin({ name: 'w', url: 'asks' });
    root.openWin({ name: 'gone', url: 'asks' });
    await h.settle();
    // Closed while its first request still waits for the frame, so `/gone` must not show up in
    // `sent`.
    h.page('gone').ctx.closeWin();
    ask(root, '/root');
    await h.settle();
    // Four requests have been asked for, by the tab, `w`, `gone` and the root page, yet they share
    // one frame callback and none has gone out.
    expect([sent, frames.length]).toEqual([[], 1]);
    frames.shift()!();
    await h.settle();
    ask(root, '/later');
    await h.settle();
    // `/root` appears twice, from the tapped tab and from the direct call. The list is sorted
    // because the order of sending is not what is checked.
    expect(sent.sort()).toEqual(['/later', '/root', '/root', '/w']);
  });

  it('closeWin from a frame closes the window that holds it; closing a frame that is not open does nothing', async () => {
    const h = await boot({ start: blankStart });
    h.page('root').ctx.openWin({ name: 'w', url: 'test/blank' });
    await h.settle();
    h.page('w').ctx.openFrame({ name: 'f', url: 'test/blank' });
    await h.settle();
    h.page('w').ctx.closeFrame('nope');
    expect(h.frameNames('w')).toEqual(['f']);
    h.page('w', 'f').ctx.closeWin();
    // Read with no settle between, so the window has to leave the list within the `closeWin` call
    // itself.
    expect(h.winNames()).toEqual(['root']);
  });

  it('a window shown again hears viewappear; the one covered hears viewdisappear', async () => {
    const h = await boot({ start: blankStart });
    const root = h.page('root').ctx;
    const seen: string[] = [];
    // The listeners are added once the root page is up, so its first showing is not in the list.
    root.addEventListener('viewappear', () => seen.push('appear'));
    root.addEventListener('viewdisappear', () => seen.push('disappear'));
    root.openWin({ name: 'w', url: 'test/blank' });
    await h.settle();
    h.page('w').ctx.closeWin();
    await h.settle();
    expect(seen).toEqual(['disappear', 'appear']);
  });

  it('the back key closes the top window unless a page took it over', async () => {
    const h = await boot({ start: blankStart });
    h.page('root').ctx.openWin({ name: 'w', url: 'test/blank' });
    await h.settle();
    let taken = 0;
    // Having a `keyback` listener is enough to keep the window open; the handler just counts.
    h.page('w').ctx.addEventListener('keyback', () => taken++);
    await h.back();
    expect([h.winNames(), taken]).toEqual([['root', 'w'], 1]);
    // Removed by event name alone, after which the back key closes the window again.
    h.page('w').ctx.removeEventListener('keyback');
    await h.back();
    expect(h.winNames()).toEqual(['root']);
  });
});

describe('scrolled to the bottom', () => {
  it('a page that fits its view hears it on a wheel turn or a swipe downwards, once a gesture', async () => {
    const h = await boot({ start: blankStart });
    const ctx = h.page('root').ctx;
    let heard = 0;
    ctx.addEventListener('scrolltobottom', () => heard++);
    const wheel = (deltaY: number) => ctx.root.dispatchEvent(new WheelEvent('wheel', { deltaY, bubbles: true }));
    const touch = (type: string, clientY: number) => {
      // A plain event with a `touches` property stands for a touch event; at `touchend` the list
      // is empty, as it is once the last finger has lifted.
      const e = new Event(type, { bubbles: true }) as Event & { touches: { clientY: number }[] };
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] });
      ctx.root.dispatchEvent(e);
    };
    // A negative `deltaY` scrolls up, so it is not a reach for the bottom.
    wheel(-80);
    await h.settle();
    expect(heard).toBe(0);
    wheel(80);
    await h.settle(100);
    // This turn follows the first by 100 ms and belongs to the same gesture: two turns, one event.
    wheel(80);
    await h.settle();
    expect(heard).toBe(1);
    // A pause of 700 ms ends the wheel gesture, so it cannot swallow the touches that follow.
    await h.settle(700);
    // A short drag is a tap; a swipe upwards of the finger is a scroll down.
    touch('touchstart', 400);
    // The finger moves 10 pixels here and nothing is heard; the swipe from 400 to 250 further down
    // moves 150 and counts.
    touch('touchmove', 390);
    touch('touchend', 0);
    await h.settle();
    expect(heard).toBe(1);
    touch('touchstart', 400);
    touch('touchmove', 250);
    touch('touchend', 0);
    await h.settle();
    expect(heard).toBe(2);
  });
});

describe('run by name', () => {
  it('passes arguments as values; a missing window, frame or function does nothing', async () => {
    const h = await boot({ start: blankStart });
    const root = h.page('root').ctx;
    const got: unknown[][] = [];
    root.openWin({ name: 'w', url: 'test/blank' });
    await h.settle();
    const arg = { list: [1, 2] };
    h.page('w').ctx.expose({ FnRemoveUserCar: (...a: unknown[]) => got.push(a) });
    root.execScript({ name: 'w' }, 'FnRemoveUserCar', 7, '0371-1234', arg);
    // Changed after the call but before the function runs. It receives `[1, 2]`, so the arguments
    // were taken at the time of the call.
    arg.list.push(3);
    root.execScript({ name: 'w' }, 'missing');
    root.execScript({ name: 'nowhere' }, 'FnRemoveUserCar', 1);
    root.execScript({ name: 'w', frameName: 'nope' }, 'FnRemoveUserCar', 1);
    // Nothing has run yet: the call is carried out after the caller's turn, not inside it.
    expect(got).toEqual([]);
    await h.settle();
    expect(got).toEqual([[7, '0371-1234', { list: [1, 2] }]]);
  });

  it('reaches a page that is still loading once it is ready', async () => {
    const got: string[] = [];
    const h = await boot({
      start: blankStart,
      pages: { 'test/late': () => ({ functions: { fn: (x: string) => got.push(x) } }) },
    });
    const root = h.page('root').ctx;
    root.openWin({ name: 'later', url: 'late' }); // next to test/blank
    // Called in the same turn as `openWin`, while the page is still loading, so the call has to be
    // kept until the page is ready.
    root.execScript({ name: 'later' }, 'fn', 'hi');
    await h.settle();
    expect(got).toEqual(['hi']);
  });

  it('runs in the page open at the call: not in a window opened after it, nor in a reloaded one', async () => {
    const got: string[] = [];
    const h = await boot({
      start: blankStart,
      pages: { 'test/late': () => ({ functions: { fn: (x: string) => got.push(x) } }) },
    });
    const root = h.page('root').ctx;
    // No window `later` exists yet, and the call is dropped instead of waiting for one.
    root.execScript({ name: 'later' }, 'fn', 'before');
    root.openWin({ name: 'later', url: 'late' });
    await h.settle();
    root.execScript({ name: 'later' }, 'fn', 'old page');
    // Reloads the window before the call above has run. That call was meant for the old page, so
    // the new one must not receive it.
    root.openWin({ name: 'later', url: 'late', reload: true });
    await h.settle();
    expect(got).toEqual([]);
  });
});

describe('the shell UI', () => {
  it('a phone call goes out with digits, "+" and "-" only', async () => {
    const h = await boot({ start: blankStart });
    // The space, the quote and the markup are dropped, which leaves `400-8001234`. From `abc`
    // nothing is left, and no call goes out.
    h.page('root').ctx.call('400-800 1234"><script>');
    h.page('root').ctx.call('abc');
    expect(h.opened).toEqual(['tel:400-8001234']);
  });

  it('a picture from the album comes back as base64 text, a local path and its size; cancel gives nothing', async () => {
    const h = await boot({ start: blankStart });
    const ctx = h.page('root').ctx;
    const got: unknown[] = [];
    // The two picks are answered in order: the first request gets the blob, the second gets
    // `undefined`, which is a cancel.
    h.pick(new Blob(['abc'], { type: 'image/jpeg' }));
    h.pick(undefined);
    ctx.getPicture({ sourceType: 'library', destinationType: 'base64' }, (p) => got.push(p));
    await h.settle();
    ctx.getPicture({ sourceType: 'library', destinationType: 'base64' }, (p) => got.push(p));
    await h.settle();
    expect(got).toEqual([
      { data: expect.stringMatching(/^fs:\/\//), base64Data: 'data:image/jpeg;base64,YWJj', size: 3 },
      undefined,
    ]);
    // The returned path is more than text: the shell's file store holds a file under it.
    expect(h.shell.files.has((got[0] as { data: string }).data)).toBe(true);
  });

  it('one progress indicator per page; the shell dialogs answer with the button index', async () => {
    const h = await boot({ start: blankStart });
    const ctx = h.page('root').ctx;
    ctx.showProgress({ title: '努力加载中...' });
    ctx.showProgress({ title: '努力加载中...' });
    expect(h.shell.viewport.querySelectorAll('.vd-progress')).toHaveLength(1);
    const answers: number[] = [];
    ctx.actionSheet({ buttons: ['拍照', '相册选择'], cancelTitle: '取消' }, (i) => answers.push(i));
    await h.answerDialog('相册选择');
    ctx.actionSheet({ buttons: ['拍照', '相册选择'], cancelTitle: '取消' }, (i) => answers.push(i));
    await h.answerDialog('取消');
    // Indexes count from 1, so the second button gives 2. Cancel comes after the buttons: with two
    // of them it is 3.
    expect(answers).toEqual([2, 3]);
  });
});

it.each([
  ['html/mine', 'html/mine/setting.html', 'html/mine/setting'],
  ['html/mine/person', '../login/realName.html', 'html/login/realName'],
  ['html/mine/person', 'nickname', 'html/mine/nickname'],
  ['html/mine/person', 'widget://html/dialog/commonAlert', 'html/dialog/commonAlert'],
  ['', 'index', 'index'],
  ['html/mall', 'https://shop.example.com/goods/1?id=2', 'https://shop.example.com/goods/1?id=2'],
  ['html/mall', 'HTTP://shop.example.com/', 'HTTP://shop.example.com/'],
])('a page address from %s: %s is %s', (from, url, want) => {
  expect(resolvePagePath(from, url)).toBe(want);
});

it('the page registry holds the pages, not their shared parts', async () => {
  const { pagePaths } = await import('../../src/pages.ts');
  const paths = pagePaths();
  expect(paths).toEqual(expect.arrayContaining(['index', 'html/mine', 'html/login/selectLogin', 'html/dialog/commonAlert']));
  // Shared parts are told by their file name: the last segment of the path starts with `_`.
  expect(paths.filter((p) => p.split('/').pop()!.startsWith('_'))).toEqual([]);
});

it('the browser grants the permissions the app declares and no other', async () => {
  const { browserPermissions } = await import('../../src/platform/shell/adapters.ts');
  const { declaredPermissions } = await import('../../src/app.ts');
  const p = browserPermissions(declaredPermissions);
  expect(await p.request(['camera', 'contacts', 'photos'])).toEqual([true, false, true]);
  // `check` agrees with the answers given before. `location` was not among the permissions
  // requested, and its check is false too.
  expect([p.check('camera'), p.check('contacts'), p.check('location')]).toEqual([true, false, false]);
});

it('a page socket delivers text messages while the page is open and closes with it', async () => {
  const h = await boot({ start: blankStart });
  h.page('root').ctx.openWin({ name: 'live', url: 'test/blank' });
  await h.settle();
  const got: string[] = [];
  const sock = h
    .page('live')
    .ctx.openSocket('ws://127.0.0.1:2345', { open: () => got.push('open'), message: (t) => got.push(t) });
  // The harness's end of the socket: `accept` opens it, `push` sends to the page, and `sent` lists
  // what the page wrote.
  const [server] = h.sockets;
  server!.accept();
  server!.push('{"type":"rank"}');
  sock.send('{"type":"login"}');
  h.page('live').ctx.closeWin();
  // From here both directions are tried on a closed page: `late` must not reach the handler, and
  // `after` must not appear in `sent`.
  server!.push('late');
  sock.send('after');
  expect(got).toEqual(['open', '{"type":"rank"}']);
  expect([server!.url, server!.sent, server!.closed]).toEqual(['ws://127.0.0.1:2345', ['{"type":"login"}'], true]);
});
