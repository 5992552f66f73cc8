// The live competition window in Chromium at 4x CPU slowdown, beside a plain page that draws the same
// pushes by hand (bench/reference/competition.html): a 500-rider rank push from its parse to the
// ranking laid out (its handler, then its frame's draw and layout), the frames missed while the ranking scrolls during pushes, 1,000 pushes a minute
// with the own row (a fix and a report each) and the barrage on, and the first ranking after online.
import { copyFileSync, mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { Running } from '../service/server.ts';
import { sampleRecord } from '../service/families/competition.ts';
import { competitionChannel, competitionControl } from '../src/api/competition.ts';
import { liveControl } from '../src/api/control.ts';
import { sendControl, served, type ControlEntry } from '../src/api/control.ts';
import { median, p95, PHONE } from './stats.ts';

const ID = 104;
const ROOM = String(ID);
const RIDERS = 500;
const ms = (x: number) => `${x.toFixed(1)} ms`;
const pct = (x: number) => `${(x * 100).toFixed(1)} %`;
const sleep = (t: number) => new Promise((r) => setTimeout(r, t));

/** In the page before its code: each socket's messages by push number, the own row's draws, long tasks, frames. */
function probe() {
  type L = {
    /** Push number → ms its handler took (parse and apply). */
    arrivals: Map<number, number>;
    /** Push number → ms of work from its parse to the ranking laid out. */
    drawn: Map<number, number>;
    sockets: { created: number; first?: number }[];
    ownChanges: number[];
    messages: number;
    longtasks: number[];
    frames: number[];
    own: string;
  };
  const live: L = {
    arrivals: new Map(),
    drawn: new Map(),
    sockets: [],
    ownChanges: [],
    messages: 0,
    longtasks: [],
    frames: [],
    own: '',
  };
  (window as unknown as { __live: L }).__live = live;
  const W = window.WebSocket;
  window.WebSocket = class extends W {
    private rec: { created: number; first?: number } = { created: performance.now() };
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      live.sockets.push(this.rec);
    }
    // The page's own handler, timed: a push's parse and apply.
    override set onmessage(fn: ((e: MessageEvent) => void) | null) {
      const rec = this.rec;
      super.onmessage = fn
        ? (e: MessageEvent) => {
            const t = performance.now();
            rec.first ??= t;
            live.messages++;
            fn.call(this, e);
            const m = /"bench":(\d+)/.exec(String(e.data).slice(0, 80));
            if (m) live.arrivals.set(Number(m[1]), performance.now() - t);
          }
        : null;
    }
    override get onmessage() {
      return super.onmessage;
    }
  };
  // Where each frame's callbacks begin: a draw's work runs from there to its layout.
  const raf = window.requestAnimationFrame.bind(window);
  let frameAt = -1;
  let frameStart = 0;
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      if (t !== frameAt) {
        frameAt = t;
        frameStart = performance.now();
      }
      cb(t);
    });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) live.longtasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const ownEl = () => document.querySelector('section[data-win="InCompetition"] .ic-own, #own');
  new MutationObserver(() => {
    const text = ownEl()?.textContent ?? '';
    if (text === live.own) return;
    live.own = text;
    // Laid out: the time of the draw includes the layout it forces.
    void document.body.offsetHeight;
    const t = performance.now();
    live.ownChanges.push(t);
    const m = /速度B(\d+)km/.exec(text);
    const applied = m ? live.arrivals.get(Number(m[1])) : undefined;
    // Parse and apply, then the frame's draw and layout (the wait for the frame is idle time).
    if (m && applied !== undefined && !live.drawn.has(Number(m[1]))) {
      live.drawn.set(Number(m[1]), applied + (t - frameStart));
      if ((window as unknown as { __detail?: number[][] }).__detail)
        (window as unknown as { __detail: number[][] }).__detail.push([applied, t - frameStart]);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** A push of `n` riders with the sample rider's own row, numbered `i`. */
function rankPush(i: number, n = RIDERS) {
  const ranks = Array.from({ length: n }, (_, k) => ({
    type: 1,
    rank: k + 1,
    user: { avatarUrl: '/image/mine/avatar.svg', nickname: `骑手${k + 1}` },
    speed: (20 + ((i + k) % 150) / 10).toFixed(1),
    mileage: (n - k + i / 100).toFixed(2),
    climbing: ((k % 40) / 100).toFixed(2),
    total_time: (1 + i / 1000).toFixed(2),
    calorie: String(300 + ((i * 7 + k) % 900)),
  }));
  const myrank = { ...ranks[4]!, avatarUrl: '/image/mine/avatar.svg', nickname: '骑行达人', speed: `B${i}` };
  return { show_data: { replytype: 'rank', bench: i, myrank, ranks } };
}

type Shell = { openWin(from: undefined, o: object): void; closeWin(n: string): void };

async function openLive(page: Page, record: object) {
  await page.evaluate((pageParam) => {
    (window as unknown as { __shell: Shell }).__shell.openWin(undefined, {
      name: 'InCompetition',
      url: 'html/game/InCompetition',
      pageParam,
      animation: 'none',
    });
  }, record);
}

const stats = (page: Page) =>
  page.evaluate(() => {
    const l = (window as unknown as { __live: { drawn: Map<number, number>; longtasks: number[]; messages: number } }).__live;
    return { drawn: [...l.drawn.values()], longtasks: [...l.longtasks], messages: l.messages };
  });
const reset = (page: Page) =>
  page.evaluate(() => {
    const l = (
      window as unknown as { __live: { drawn: Map<number, number>; longtasks: number[]; arrivals: Map<number, number> } }
    ).__live;
    l.drawn.clear();
    l.arrivals.clear();
    l.longtasks.length = 0;
  });

/** Scrolls `sel` up and down a few px a frame while `run` goes on; answers the frames missed. */
async function scrolling(page: Page, sel: string, run: () => Promise<unknown>) {
  await page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel)!;
    const st = { on: true, dir: 1, frames: [] as number[] };
    (window as unknown as { __scroll: typeof st }).__scroll = st;
    const step = (t: number) => {
      if (!st.on) return;
      st.frames.push(t);
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) st.dir = -1;
      else if (el.scrollTop <= 0) st.dir = 1;
      el.scrollTop += 6 * st.dir;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, sel);
  await run();
  return page.evaluate(() => {
    const st = (window as unknown as { __scroll: { on: boolean; frames: number[] } }).__scroll;
    st.on = false;
    const gaps = st.frames.slice(1).map((t, i) => t - st.frames[i]!);
    const frame = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)]!;
    // A frame missed: the next one came more than half a frame late.
    const missed = gaps.map((g) => g > frame * 1.5);
    let twice = 0;
    for (let i = 1; i < missed.length; i++) if (missed[i] && missed[i - 1]) twice++;
    return { frames: gaps.length, missed: missed.filter(Boolean).length / gaps.length, twice, frame };
  });
}

async function phone(browser: Browser, init?: (ctx: BrowserContext) => Promise<unknown>) {
  const ctx = await browser.newContext(PHONE);
  // tsx names the functions it compiles with a helper that the page lacks.
  await ctx.addInitScript('globalThis.__name = (f) => f');
  await ctx.addInitScript(`(${String(probe)})();`);
  await init?.(ctx);
  const page = await ctx.newPage();
  return { ctx, page };
}
const slow = async (page: Page) => (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });

/** Runs the live window's figures against the running stand-in; returns the lines to print. */
export async function benchCompetition(browser: Browser, server: Running): Promise<string[]> {
  mkdirSync('dist/__bench', { recursive: true });
  copyFileSync('bench/reference/competition.html', 'dist/__bench/competition.html');
  copyFileSync('bench/reference/competition.js', 'dist/__bench/competition.js');
  const control = <B, R>(e: ControlEntry<B, R>, body: B) => sendControl(served(server.url), e, body);
  const path = competitionChannel.path;
  // Only the bench pushes: the room's own ticker waits an hour.
  await control(liveControl.interval, { path, room: ROOM, ms: 3_600_000 });
  await control(competitionControl.ranks, { competition_id: ID, rows: RIDERS });
  const state = server.service.state;
  const push = (i: number) => control(liveControl.push, { path, room: ROOM, message: rankPush(i) });
  /** `count` pushes, `gap` ms apart, numbered from `from`. */
  const pushes = async (from: number, count: number, gap: number) => {
    for (let i = from; i < from + count; i++) {
      const t = Date.now();
      await push(i);
      await sleep(Math.max(0, gap - (Date.now() - t)));
    }
  };
  const out: string[] = [];

  // ---- the app ----
  const token = state.login();
  const userInfo = JSON.stringify(JSON.stringify({ id: 10001, nickname: '骑行达人' }));
  const app = await phone(browser, (ctx) =>
    ctx.addInitScript(
      ([t, u]) => {
        localStorage.setItem('vd:token', JSON.stringify(t));
        localStorage.setItem('vd:userInfo', u);
      },
      [token, userInfo] as const,
    ),
  );
  const record = sampleRecord(state, ID);
  let a: { median: number; p95: number; long: number; scroll: Awaited<ReturnType<typeof scrolling>> };
  let steady: { handled: number; reports: number; last: boolean; long: number };
  let online: number;
  try {
    await app.page.goto(`${server.url}/`);
    await app.page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    // The registered rider grants the location once; the window opened again asks nothing.
    await openLive(app.page, record);
    await app.page.locator('.vd-overlay button', { hasText: '去设置' }).click();
    await app.page.waitForTimeout(500);
    await app.page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.closeWin('InCompetition'));
    await app.page.waitForTimeout(300);
    await openLive(app.page, record);
    await app.page.waitForSelector('section[data-win="InCompetition"] .ic-own');
    await slow(app.page);
    await pushes(0, 10, 150);
    await reset(app.page);
    if (process.env.VD_BENCH_DETAIL)
      await app.page.evaluate(() => ((window as unknown as { __detail: number[][] }).__detail = []));
    await pushes(10, 200, 120);
    await app.page.waitForTimeout(500);
    const s = await stats(app.page);
    if (process.env.VD_BENCH_DETAIL) {
      const d = await app.page.evaluate(() => (window as unknown as { __detail: number[][] }).__detail);
      console.log(`  handler median ${ms(median(d.map((x) => x[0]!)))}, frame median ${ms(median(d.map((x) => x[1]!)))}`);
    }
    if (process.env.VD_BENCH_DETAIL) {
      const quiet = await scrolling(app.page, 'section[data-win="InCompetition"] .vd-page', () => sleep(6000));
      console.log(`  scrolling without pushes: ${pct(quiet.missed)} of ${quiet.frames}, ${quiet.twice} twice`);
    }
    const scroll = await scrolling(app.page, 'section[data-win="InCompetition"] .vd-page', () => pushes(1000, 60, 120));
    a = { median: median(s.drawn), p95: p95(s.drawn), long: s.longtasks.filter((d) => d >= 50).length, scroll };
    out.push(
      `live competition (CPU 4x): a ${RIDERS}-rider rank push, parse to laid out: median ${ms(a.median)}, p95 ${ms(a.p95)} of ${s.drawn.length} (target ≤ 16.7 / ≤ 25 ms), tasks ≥ 50 ms: ${a.long}`,
    );

    // 1,000 pushes a minute for 60 s, each with the own row (a fix and a report), the barrage on.
    await control(liveControl.push, {
      path,
      room: ROOM,
      message: {
        show_data: { replytype: 'comment', comments: [1, 2, 3].map((k) => ({ nickname: `骑友${k}`, discussion: `加油${k}` })) },
      },
    });
    await app.page.waitForTimeout(300);
    await reset(app.page);
    const before = (await control(competitionControl.reports, {})).reports.length;
    const msgs = (await stats(app.page)).messages;
    const FIRST = 5000;
    const COUNT = 1000;
    await pushes(FIRST, COUNT, 60);
    await app.page.waitForTimeout(1500);
    const after = await stats(app.page);
    const reports = (await control(competitionControl.reports, {})).reports.length - before;
    const last = await app.page.locator('section[data-win="InCompetition"] .ic-own').textContent();
    const barrage = await app.page.locator('section[data-win="InCompetition"] .vd-bl').count();
    steady = {
      handled: after.messages - msgs,
      reports,
      last: (last ?? '').includes(`速度B${FIRST + COUNT - 1}km`),
      long: after.longtasks.filter((d) => d >= 50).length,
    };
    out.push(
      `live competition (CPU 4x): 1,000 pushes a minute for 60 s with the own row, barrage on (${barrage} lines): ${steady.handled} of ${COUNT} handled, ${steady.reports} reports, last shown: ${steady.last ? 'yes' : 'no'}, tasks ≥ 50 ms: ${steady.long}`,
    );

    // Offline and online: the new init connection's first ranking drawn.
    await app.page.context().setOffline(true);
    await app.page.waitForTimeout(500);
    await app.page.evaluate(() => {
      addEventListener('online', () => ((window as unknown as { __online: number }).__online = performance.now()), {
        once: true,
      });
    });
    const sockets = await app.page.evaluate(
      () => (window as unknown as { __live: { sockets: unknown[] } }).__live.sockets.length,
    );
    await app.page.context().setOffline(false);
    await app.page.waitForFunction(
      (n) => {
        const l = (window as unknown as { __live: { sockets: { first?: number }[]; ownChanges: number[] } }).__live;
        const s = l.sockets[n];
        return s?.first !== undefined && l.ownChanges.some((t) => t >= s.first!);
      },
      sockets,
      { timeout: 10_000 },
    );
    online = await app.page.evaluate((n) => {
      const l = (window as unknown as { __live: { sockets: { first?: number }[]; ownChanges: number[] } }).__live;
      const first = l.sockets[n]!.first!;
      return l.ownChanges.find((t) => t >= first)! - (window as unknown as { __online: number }).__online;
    }, sockets);
    out.push(
      `live competition (CPU 4x): online again to the new init connection's first ranking drawn: ${ms(online)} (target ≤ 1500 ms)`,
    );
  } finally {
    await app.ctx.close();
  }

  // ---- the reference page, the same pushes ----
  const ref = await phone(browser);
  try {
    const socketToken = state.socketToken(10001, ROOM);
    await ref.page.goto(`${server.url}/__bench/competition.html?uid=10001&id=${ID}&token=${socketToken}`);
    await ref.page.waitForSelector('#own .row');
    await slow(ref.page);
    await pushes(0, 10, 150);
    await reset(ref.page);
    await pushes(10, 200, 120);
    await ref.page.waitForTimeout(500);
    const s = await stats(ref.page);
    const scroll = await scrolling(ref.page, '#list', () => pushes(1000, 60, 120));
    const r = { median: median(s.drawn), p95: p95(s.drawn), long: s.longtasks.filter((d) => d >= 50).length };
    out.push(
      `  reference page, the same pushes: median ${ms(r.median)}, p95 ${ms(r.p95)} of ${s.drawn.length}, tasks ≥ 50 ms: ${r.long}; ratio ${(a.median / r.median).toFixed(2)}x`,
    );
    out.push(
      `live competition (CPU 4x): scrolling during pushes: ${pct(a.scroll.missed)} of ${a.scroll.frames} frames missed, ${a.scroll.twice} twice in a row (target ≤ 5 %, none); reference ${pct(scroll.missed)}, ${scroll.twice}`,
    );
  } finally {
    await ref.ctx.close();
  }
  return out;
}
