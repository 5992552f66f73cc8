// The live layer on the harness's bridge with fake timers: typed channel messages, rooms and their
// tickers in the stand-in, one draw per frame, and the windowed list of the example ranking page.
import { describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { boot, type Harness } from './harness.ts';
import { createService, type Service } from '../service/app.ts';
import { definePage } from '../src/platform/shell/types.ts';
import { exampleChannel, exampleControl, type ExampleRow } from '../src/api/example.ts';
import { liveControl, sendControl } from '../src/api/control.ts';
import { openChannel, type OpenChannel } from '../src/script/live.ts';
import { windowedList } from '../src/script/windowed.ts';
import liveRanking from '../src/example/liveRanking.ts';

const ROOM = 'c1';
const path = exampleChannel.path;
/**
 * The body and result types are inferred from the control entry `e`, so a body that does not fit
 * its entry fails to compile.
 */
const control = <B, R>(s: Service, e: Parameters<typeof sendControl<B, R>>[1], body: B) => sendControl(s.app.request, e, body);

/** A page that opens the example channel, joins `room` and keeps what it hears. */
const listener = (heard: unknown[], room = ROOM, token = () => '') =>
  definePage((ctx) => ({
    // `live` is used inside its own initializer, which works only because `open` fires after
    // `openChannel` has returned; a synchronous call would hit the uninitialized constant. `token`
    // is a function so that it is read at that moment, letting a test fetch the token after the
    // page is defined.
    ready() {
      const live: OpenChannel<typeof exampleChannel> = openChannel(ctx, exampleChannel, {
        open: () => live.send({ uid: 10001, token: token(), room }),
        message: (msg) => void heard.push(msg),
      });
    },
  }));

async function start(o: { pages?: Record<string, ReturnType<typeof definePage>>; open?: string[] } = {}) {
  const service = createService({ testControl: true });
  // The room gets its 500 rows and its token before the app boots, so a page opened below can join
  // and receive a ranking at once.
  await control(service, exampleControl.ranking, { room: ROOM, rows: 500, moves: 20 });
  const { token } = await control(service, liveControl.socketToken, { room: ROOM });
  const h = await boot({
    service,
    login: true,
    start: { url: 'test/blank' },
    pages: { ...o.pages, 'test/ranking': liveRanking },
  });
  for (const url of o.open ?? []) {
    // The window name is the url without its non-word characters: `test/ranking` becomes
    // `testranking`, the name `rankRoot` looks up.
    h.shell.openWin(undefined, { name: url.replace(/\W/g, ''), url, pageParam: { room: ROOM, uid: 10001, token } });
    await h.settle();
  }
  return { h, service, token };
}
const rankRoot = (h: Harness) => h.root('testranking');

describe('typed channels and rooms', () => {
  it('a text that does not fit the entry is dropped and reported; one that fits reaches the page', async () => {
    const heard: unknown[] = [];
    let token = '';
    const { h, service } = await start({ pages: { 'test/one': listener(heard, ROOM, () => token) } });
    token = (await control(service, liveControl.socketToken, { room: ROOM })).token;
    h.shell.openWin(undefined, { name: 'one', url: 'test/one' });
    await h.settle();
    expect(heard).toHaveLength(1); // the ranking on joining
    // Silences the console and counts the reports: four bad messages must give four warnings while
    // `heard` stays at one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const message of [
      'not json',
      { type: 'rank', rows: [{ id: 1, rank: '1', name: 'x', speed: 1, mileage: 1 }] }, // rank as text
      { type: 'rank' },
      { type: 'other', rows: [] },
    ])
      await control(service, liveControl.push, { path, room: ROOM, message });
    await h.settle();
    expect(heard).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(4);
    // A well-formed message after the bad ones shows that dropping them left the connection open
    // and listening.
    await control(service, liveControl.push, { path, room: ROOM, message: { type: 'refused', msg: '关闭' } });
    await h.settle();
    expect(heard.at(-1)).toEqual({ type: 'refused', msg: '关闭' });
    warn.mockRestore();
  });

  it.each([
    ['another room’s token', 'c2', 10001],
    ['another rider’s id', ROOM, 10002],
  ])('refuses %s and the connection joins no room', async (_case, room, uid) => {
    // Each case breaks one thing. The first sends a token issued for c2 while asking for c1; the
    // second sends a token for c1 with another uid. The page must hear the refusal and nothing
    // else, so no ranking leaks out before the check.
    const service = createService({ testControl: true });
    const { token } = await control(service, liveControl.socketToken, { room });
    const heard: unknown[] = [];
    const page = definePage((ctx) => ({
      ready() {
        const live: OpenChannel<typeof exampleChannel> = openChannel(ctx, exampleChannel, {
          open: () => live.send({ uid, token, room: ROOM }),
          message: (msg) => void heard.push(msg),
        });
      },
    }));
    const h = await boot({ service, start: { url: 'test/blank' }, pages: { 'test/one': page } });
    h.shell.openWin(undefined, { name: 'one', url: 'test/one' });
    await h.settle();
    expect(heard).toEqual([{ type: 'refused', msg: '登录失效' }]);
    expect(service.channels.room(path, ROOM)).toBeUndefined();
  });

  it('two connections of one room get each broadcast; the room’s one ticker stops when its last connection closes', async () => {
    const a: unknown[] = [];
    const b: unknown[] = [];
    let token = '';
    const { h, service } = await start({
      pages: { 'test/a': listener(a, ROOM, () => token), 'test/b': listener(b, ROOM, () => token) },
    });
    // The token has to be set before the windows open, because each listener reads it when its
    // channel opens.
    token = (await control(service, liveControl.socketToken, { room: ROOM })).token;
    h.shell.openWin(undefined, { name: 'a', url: 'test/a' });
    h.shell.openWin(undefined, { name: 'b', url: 'test/b' });
    await h.settle();
    expect(service.channels.room(path, ROOM)?.size).toBe(2);
    await control(service, liveControl.interval, { path, room: ROOM, ms: 100 });
    // 1000 ms at 100 ms gives ten ticks, so each page has heard 1 + 10 = 11 messages. The
    // service's log holds 12: one ranking for each of the two joins, and each tick once however
    // many connections receive it. A ticker per connection would double the ticks.
    await h.settle(1000);
    // Ten ticks of one ticker: each connection got each push once (after its joining ranking).
    expect(a).toHaveLength(11);
    expect(b).toEqual(a);
    const { sent } = await control(service, liveControl.sent, { path, room: ROOM });
    expect(sent.filter((t) => t.includes('"rank"'))).toHaveLength(12);

    h.shell.closeWin('a');
    // Closing one window must not stop the ticker: 300 ms more gives `b` three further messages,
    // 14 in all, and brings the log to 15.
    await h.settle(300);
    expect(b).toHaveLength(14);
    h.shell.closeWin('b');
    await h.settle();
    const timers = vi.getTimerCount();
    await h.settle(1000);
    expect(service.channels.room(path, ROOM)).toBeUndefined();
    // With the room empty, another second adds nothing to the 15 entries. The log can still be
    // read although the room itself is gone.
    expect((await control(service, liveControl.sent, { path, room: ROOM })).sent).toHaveLength(15);
    expect(vi.getTimerCount()).toBe(timers);
  });

  it('test control drops a room’s connections: the page sockets close', async () => {
    const { h, service } = await start({ open: ['test/ranking'] });
    expect(await control(service, liveControl.drop, { path, room: ROOM })).toEqual({ ok: true, dropped: 1 });
    await h.settle();
    expect(h.sockets[0]!.closed).toBe(true);
    expect(service.channels.room(path, ROOM)).toBeUndefined();
  });
});

describe('one draw per frame', () => {
  it('twenty asks before a frame give one draw with the last state; none after the page closes', async () => {
    const draws: number[] = [];
    // A placeholder until the page is created: the factory swaps in the real function, so the test
    // can ask for draws from outside.
    let ask = () => {};
    let state = 0;
    const page = definePage((ctx) => {
      ask = ctx.onFrame(() => draws.push(state));
      return {};
    });
    const h = await boot({ start: { url: 'test/blank' }, pages: { 'test/draw': page } });
    h.shell.openWin(undefined, { name: 'draw', url: 'test/draw' });
    await h.settle();
    for (let i = 1; i <= 20; i++) {
      state = i;
      ask();
    }
    // Twenty asks leave one piece of pending work, not twenty. The callback reads `state` when it
    // runs, which is why the single draw shows 20 and not 1.
    expect(h.shell.liveWork().find((w) => w.page === 'test/draw')?.work).toBe(1);
    await h.settle(16);
    expect(draws).toEqual([20]);
    // Two separate cases follow: an ask still waiting when its page closes, and an ask made after
    // the close. Neither may draw, so `draws` stays as it was.
    ask();
    h.shell.closeWin('draw');
    await h.settle(100);
    ask();
    await h.settle(100);
    expect(draws).toEqual([20]);
  });

  it('a region renders and wires on its own: the rest of the page is not drawn again', async () => {
    let outer = 0;
    let inner = 0;
    let n = 0;
    const tapped: number[] = [];
    // The counters go up inside the templates, so they count how often each one is evaluated.
    // Three bumps take the region from 1 to 4 while the page stays at 1. The tap then has to read
    // 3 from the redrawn element, which shows that actions still work after a region is rendered
    // alone.
    const page = definePage((ctx) => ({
      markup: () =>
        html`<p>${(outer++, 'page')}</p>
          <div data-region="count"></div>`,
      regions: { count: () => html`${(inner++, '')}<b data-action="hit" data-n=${n}>${n}</b>` },
      actionList: { hit: (el) => void tapped.push(Number(el.dataset.n)) },
      functions: { bump: () => ((n += 1), ctx.render('count')) },
    }));
    const h = await boot({ start: { url: 'test/blank' }, pages: { 'test/region': page } });
    h.shell.openWin(undefined, { name: 'region', url: 'test/region' });
    await h.settle();
    expect([outer, inner]).toEqual([1, 1]);
    for (let i = 0; i < 3; i++) h.page('root').ctx.execScript({ name: 'region' }, 'bump');
    await h.settle();
    expect([outer, inner]).toEqual([1, 4]);
    await h.tap('@hit', 'region');
    expect(tapped).toEqual([3]);
  });
});

describe('the windowed list of the example ranking', () => {
  const rowsIn = (h: Harness) => rankRoot(h).querySelectorAll('.vd-wrow').length;

  it('keeps only its window in the DOM while 500 rows update, one draw a frame; a row drawn after an update takes its tap', async () => {
    const { h, service } = await start({ open: ['test/ranking'] });
    await h.settle(16);
    const list = rankRoot(h).querySelector<HTMLElement>('[data-region="ranking"]')!;
    // 844 px at 56 px a row: 16 in view, half a screen's margin below (none above at the top), the own row.
    const inView = rowsIn(h);
    // The bounds are loose on purpose. About 16 rows in view, 8 below and the own row make some
    // 25, far from the 500 that exist. The spacer keeps the full 28000 px, so the scroll range
    // still matches the whole list.
    expect(inView).toBeGreaterThan(16);
    expect(inView).toBeLessThan(60);
    expect(list.querySelector('.vd-wspan')!.getAttribute('style')).toContain(`height:${500 * 56}px`);

    // Ten pushes within one frame: one draw, of the last.
    const frames = h.frames.count;
    await control(service, liveControl.interval, { path, room: ROOM, ms: 1 });
    await h.settle(10);
    // Slowing the ticker before the frame runs keeps further pushes out of the next 16 ms;
    // otherwise the last logged message could be newer than the one drawn. Up to two frames are
    // allowed because 10 + 16 ms can cross two frame boundaries.
    await control(service, liveControl.interval, { path, room: ROOM, ms: 60_000 });
    await h.settle(16);
    expect(h.frames.count - frames).toBeLessThanOrEqual(2);
    const { sent } = await control(service, liveControl.sent, { path, room: ROOM });
    const last = (JSON.parse(sent.at(-1)!) as { rows: ExampleRow[] }).rows;
    const cells = [...list.querySelectorAll('.vd-wrow:not(.vd-own) .lr-name')].map((e) => e.textContent);
    expect(cells.slice(0, 5)).toEqual(last.slice(0, 5).map((r) => r.name));
    expect(rowsIn(h)).toBe(inView);

    // Scrolled down: the window follows, the scroll position stays across an update.
    list.scrollTop = 200 * 56;
    // The event is dispatched by hand so that the list reacts without relying on the test DOM to
    // fire it. Row 200 is now at the top, with a margin on both sides, so the ranks drawn lie
    // around 190 to 225.
    list.dispatchEvent(new Event('scroll'));
    await h.settle(16);
    const ranks = [...list.querySelectorAll<HTMLElement>('.vd-wrow:not(.vd-own) .lr-rank')].map((e) => Number(e.textContent));
    expect(Math.min(...ranks)).toBeGreaterThan(150);
    expect(Math.max(...ranks)).toBeLessThan(250);
    // `reverse` works in place, so a copy is reversed and `last` keeps its order for the check
    // below. Index 210 then shows `last[289]`, since 500 - 1 - 210 = 289. A handler still holding
    // the old rows would toast `last[210]` instead.
    await control(service, liveControl.push, { path, room: ROOM, message: { type: 'rank', rows: last.slice().reverse() } });
    await h.settle(16);
    expect(list.scrollTop).toBe(200 * 56);
    const row = [...list.querySelectorAll<HTMLElement>('[data-action="pick"]')].find((e) => e.dataset.index === '210')!;
    await h.tap(row, 'testranking');
    expect(h.lastToast()?.msg).toBe(`${last[500 - 1 - 210]!.rank} ${last[500 - 1 - 210]!.name}`);
  });

  it('keeps the rider’s own row drawn, marked, wherever it stands', async () => {
    const service = createService({ testControl: true });
    await control(service, exampleControl.ranking, { room: ROOM, rows: 500 });
    const { h } = await startWith(service);
    const mine = { id: 10001, rank: 480, name: '我', speed: '1', mileage: '1' };
    const rows = Array.from({ length: 500 }, (_, i) => ({ id: i + 1, rank: i + 1, name: `r${i}`, speed: '1', mileage: '1' }));
    // Replaces the row at rank 480 with the rider's. The list is at its top and draws only the
    // first few dozen rows, so this one can appear only through the separate own-row drawing.
    rows[479] = mine;
    await control(service, liveControl.push, { path, room: ROOM, message: { type: 'rank', rows, mine: 10001 } });
    await h.settle(16);
    expect(rankRoot(h).querySelector('.vd-own .lr-name')?.textContent).toBe('我');
  });
});

describe('a windowed list in a page that scrolls', () => {
  it('appended page by page keeps its window; the page’s scroll moves it', async () => {
    type R = { n: number };
    let add = (_n: number) => {};
    const page = definePage((ctx) => {
      const list = windowedList<R>(ctx, 'rows', { rowHeight: 40, scroller: 'page', row: (r) => html`<i>${r.n}</i>` });
      let rows: R[] = [];
      add = (n) => {
        // `rows.length` is still the old length while the new items are built, because the
        // assignment happens last. Numbers therefore run on: 0 to 19, then 20 to 39, without gaps
        // or repeats.
        rows = [...rows, ...Array.from({ length: n }, (_, i) => ({ n: rows.length + i }))];
        list.set(rows);
      };
      return {
        markup: () =>
          html`<header style="height:100px"></header>
            ${list.host()}`,
        regions: { rows: list.view },
      };
    });
    const h = await boot({ start: { url: 'test/blank' }, pages: { 'test/rows': page } });
    h.shell.openWin(undefined, { name: 'rows', url: 'test/rows' });
    await h.settle();
    const drawn = () => [...h.root('rows').querySelectorAll('.vd-wrow i')].map((e) => Number(e.textContent));
    add(20);
    await h.settle(16);
    expect(drawn()).toEqual([...Array(20).keys()]);
    // Two appends before one frame bring the list to 540 rows, and the number drawn must still
    // stay below 70.
    add(20);
    add(500);
    await h.settle(16);
    const first = drawn();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(70);
    // 12000 px less the 100 px header puts row 297 at the top. With about 21 rows in view and ten
    // or so on either side, everything drawn falls between 250 and 360.
    h.root('rows').scrollTop = 300 * 40;
    h.root('rows').dispatchEvent(new Event('scroll'));
    await h.settle(16);
    expect(drawn().length).toBeGreaterThan(first.length); // the margin above now too
    expect(Math.min(...drawn())).toBeGreaterThan(250);
    expect(Math.max(...drawn())).toBeLessThan(360);
  });
});

/**
 * Unlike `start`, this takes a service the test has already prepared and does not seed a ranking.
 * The token must come from that same service, and the window name must stay `testranking` for
 * `rankRoot` to find it.
 */
async function startWith(service: Service) {
  const { token } = await control(service, liveControl.socketToken, { room: ROOM });
  const h = await boot({ service, start: { url: 'test/blank' }, pages: { 'test/ranking': liveRanking } });
  h.shell.openWin(undefined, { name: 'testranking', url: 'test/ranking', pageParam: { room: ROOM, uid: 10001, token } });
  await h.settle(16);
  return { h };
}
