// The nearby moments at 4x CPU slowdown: the 20th page (10 moments, up to nine pictures each) appended
// onto 190 shown, from the reply's render to the end of style and layout, beside a plain page that
// appends the same moments by hand. It stands for every list on the paged list.
import type { Browser, Page } from '@playwright/test';
import { startServer } from '../service/server.ts';
import { median, p95, slowPhone } from './stats.ts';
import { sendControl, served, serviceControl, type ControlEntry } from '../src/api/control.ts';
import { talkings, talkingsControl, type Moment } from '../src/api/talkings.ts';

const ms = (x: number) => `${x.toFixed(1)} ms`;
/**
 * Used for both sides, so the app and the plain page give the same number of samples.
 */
const ROUNDS = 30;
const WIN = 'game/nearbyMoment';

type ShellLike = {
  openWin(from: undefined, o: object): void;
  closeWin(n: string): void;
  deliver(p: unknown, e: string, x: object): void;
  page(w: string, f?: string): unknown;
};

/** One round in the app: pages 1 to 19 shown, then page 20's render and layout timed. */
async function appRound(page: Page): Promise<number> {
  // Swaps the page's timer function, opens the list, and drives it page by page to 200 moments.
  // The swapped timer does the measuring; this code only decides when it counts.
  return page.evaluate(async (win) => {
    const shell = (window as unknown as { __shell: ShellLike }).__shell;
    // Kept for the round's own waits, which must not pass through the swapped timer, and to
    // restore it at the end.
    const realTimeout = window.setTimeout;
    let took = -1;
    let timing = false;
    // The list draws 100 ms after its reply, on the page's timer: that callback is the render.
    window.setTimeout = ((fn: () => void, delay?: number, ...rest: unknown[]) =>
      realTimeout(
        delay === 100
          ? () => {
              const t = performance.now();
              fn();
              // Renders of the earlier pages pass through here too, but they run untimed.
              if (!timing) return;
              const root = document.querySelector<HTMLElement>(`section.vd-win[data-win="${win}"] .vd-page`)!;
              // Reading the height forces style and layout to be done now, so the time includes
              // them. Painting is not included.
              void root.offsetHeight;
              took = performance.now() - t;
            }
          : fn,
        delay,
        ...rest,
      )) as typeof window.setTimeout;
    shell.openWin(undefined, { name: win, url: 'html/game/nearbyMoment', animation: 'none' });
    const count = () => document.querySelectorAll(`section.vd-win[data-win="${win}"] .mo-item`).length;
    // Polls every 5 ms with no time limit of its own, so the service must hold enough moments to
    // fill all 20 pages.
    const until = (n: number) =>
      new Promise<void>((r) => {
        const check = () => (count() >= n ? r() : realTimeout(check, 5));
        check();
      });
    await until(10);
    // The open shows 10, then 19 steps lead from 20 to 200. Only the last, which adds to 190, is
    // timed, and the flag is set before the event that starts it.
    for (let n = 20; n <= 200; n += 10) {
      timing = n === 200;
      shell.deliver(shell.page(win), 'scrolltobottom', {});
      // Each page must be in place before the next event, so that every event asks for a further
      // page.
      await until(n);
    }
    // Restored before the close, so that timers set from then on are the browser's own and the
    // next round wraps a clean function.
    window.setTimeout = realTimeout;
    shell.closeWin(win);
    await new Promise((r) => realTimeout(r, 50));
    return took;
  }, WIN);
}

/** The plain page: the same style and the same markup, 190 moments put in, 10 appended by hand. */
async function referenceRounds(page: Page, style: string, pages: Moment[][]): Promise<number[]> {
  // This replaces the app's document in the same tab, so the plain page runs under the same phone
  // settings. No app round can follow it.
  await page.setContent(`<!doctype html><html><head><meta name="viewport" content="width=device-width">
    <style>body { margin: 0; font-family: sans-serif; } ${style}</style></head>
    <body><div data-page="html/game/nearbyMoment" class="vd-page" style="height: 100vh; overflow-y: auto"><div class="nm-list"></div></div></body></html>`);
  return page.evaluate(
    async ({ pages, rounds }) => {
      // A missing value becomes an empty string, and the four characters that could break the
      // markup are escaped, because the items are built as HTML text.
      const esc = (s: unknown) =>
        String(s ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
      // Builds one moment as a string. The index goes into the data attributes, so appended items
      // have to carry on from the ones shown.
      const item = (m: Moment, i: number) => {
        const pics = m.imgs.length
          ? `<div class="mo-pics">${m.imgs
              .map((p, n) => `<img class="mo-pic" data-n="${n}" src="${esc(p)}" loading="lazy" decoding="async" alt="">`)
              .join('')}</div>`
          : '';
        const long = m.content.length > 58;
        return `<div class="mo-item tapmode" data-action="fnNearByMoment" data-index="${i}">
          <div class="mo-head"><img class="mo-avatar" src="${esc(m.user?.avatarUrl)}" alt=""><span class="mo-name">${esc(m.user?.nickname ?? '暂无昵称')}</span>
          ${m.is_relations ? '' : `<span class="mo-follow tapmode" data-action="fnFollows" data-index="${i}">关注</span>`}</div>
          <div class="mo-body"><div class="mo-text">${m.riding_ids?.length ? `<span class="mo-ride tapmode">#骑行记录</span>` : ''}
          <span class="mo-words">${esc(m.content.slice(0, 62))}</span></div></div>
          ${long ? `<span class="mo-all tapmode" data-action="lookall" data-index="${i}">全文</span>` : ''}${pics}
          <div class="mo-foot"><span class="mo-time"><img src="/image/moment/clock.svg" alt="">${esc(m.add_time)}</span>
          <span class="mo-like tapmode" data-action="Like" data-index="${i}"><img src="/image/moment/like.svg" alt=""><b>${m.user_talkings_like_count}</b></span></div></div>`;
      };
      const root = document.querySelector<HTMLElement>('.vd-page')!;
      const list = root.querySelector('.nm-list')!;
      // 19 pages of 10 make the 190 moments that each round starts from.
      const shown = pages.slice(0, 19).flat();
      const out: number[] = [];
      for (let r = 0; r < rounds; r++) {
        // Every round starts again from 190, which also removes the 10 appended by the round
        // before.
        list.innerHTML = shown.map(item).join('');
        void root.offsetHeight;
        // Layout is already forced above; the frame and the 30 ms after it let the refill's
        // remaining work finish outside the timed part.
        await new Promise((res) => requestAnimationFrame(() => setTimeout(res, 30)));
        // The clock covers building the strings, parsing them and the forced layout, to match the
        // app's side, where render and layout are timed together.
        const t = performance.now();
        // The 20th page gets indexes 190 to 199.
        list.insertAdjacentHTML('beforeend', pages[19]!.map((m, i) => item(m, 190 + i)).join(''));
        void root.offsetHeight;
        out.push(performance.now() - t);
      }
      return out;
    },
    { pages, rounds: ROUNDS },
  );
}

/** Runs the moments figures; returns the lines to print. */
export async function benchMoments(browser: Browser): Promise<string[]> {
  const server = await startServer({ port: 0, dist: 'dist', testControl: true });
  const control = <B, R>(e: ControlEntry<B, R>, body: B) => sendControl(served(server.url), e, body);
  try {
    await control(talkingsControl.moments, { count: 180 });
    const { token } = await control(serviceControl.login, {});
    const { page, close } = await slowPhone(browser, `${server.url}/`);
    await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    // The location explanation answered once: the grant holds for the run, so the rounds show no dialog.
    await page.evaluate((win) => {
      const shell = (window as unknown as { __shell: ShellLike }).__shell;
      shell.openWin(undefined, { name: win, url: 'html/game/nearbyMoment', animation: 'none' });
    }, WIN);
    // The click waits for the dialog to appear. It has to be answered before the first round, as
    // appRound never answers one.
    await page.locator('.vd-overlay button', { hasText: '确认' }).click();
    await page.evaluate((win) => (window as unknown as { __shell: ShellLike }).__shell.closeWin(win), WIN);
    const app: number[] = [];
    // The rounds run in turn in one loaded page, so code loaded by the opening above is already
    // there.
    for (let i = 0; i < ROUNDS; i++) app.push(await appRound(page));
    // Read while the app is still loaded, since referenceRounds replaces the document. Without
    // this style the two layouts would not be comparable.
    const style = await page.evaluate(
      () => document.querySelector('style[data-page="html/game/nearbyMoment"]')?.textContent ?? '',
    );
    const pages: Moment[][] = [];
    // Pages count from 1 in the request but from 0 in the array, so the 20th is pages[19].
    // Fetching in turn keeps them in order.
    for (let n = 1; n <= 20; n++) {
      const res = await fetch(`${server.url}${talkings.getTalKingsList.path}`, {
        method: 'POST',
        headers: { 'access-token': token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `latitude=&longitude=&page=${n}`,
      });
      pages.push(((await res.json()) as { show_data: { data: Moment[] } }).show_data.data);
    }
    // Comes after all the app's rounds because it takes over their tab.
    const ref = await referenceRounds(page, style, pages);
    await close();
    return [
      `nearby moments, page 20 (10 moments, up to nine pictures) appended onto 190, render to style and layout, 4x CPU: ` +
        `median ${ms(median(app))}, p95 ${ms(p95(app))} of ${app.length} (target ≤ 16 / 32 ms); ` +
        `plain page by hand: median ${ms(median(ref))}, p95 ${ms(p95(ref))}`,
    ];
  } finally {
    await server.close();
  }
}
