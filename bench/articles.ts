// The message tab at 4x CPU slowdown: a further page of 10 articles appended to the 190 shown, from its
// reply read to the rows laid out, in the tiles and in the rows; beside a plain page that appends the
// same 10 rows to 190 of the same markup and style in the same run.
import type { Browser, Page } from '@playwright/test';
import { startServer } from '../service/server.ts';
import { informationSlice } from '../service/families/information.ts';
import { information } from '../src/api/index.ts';
import { articleStyle } from '../src/script/articleStyle.ts';
import { median, p95, slowPhone } from './stats.ts';

/**
 * An unset, non-numeric or zero VD_BENCH_ROUNDS gives 22 rounds. The count includes the WARM
 * rounds dropped later, so 22 leaves 20 figures; it has to exceed WARM, or no figures remain.
 */
const ROUNDS = Number(process.env.VD_BENCH_ROUNDS) || 22;
const WARM = 2;
const ms = (x: number) => `${x.toFixed(1)} ms`;

/** Rounds of the tab: page 1 of category `index`, paged to 190, then the timed 20th page. */
async function tabRounds(page: Page, index: number, path: string): Promise<number[]> {
  // The callback is serialised and runs in the browser, where this module's constants don't exist,
  // so its values go in as the argument tuple.
  return page.evaluate(
    async ([index, path, rounds]) => {
      type S = { page(w: string, f?: string): unknown; deliver(p: unknown, e: string, x: object): void };
      const shell = (window as unknown as { __shell: S }).__shell;
      const frame = document.querySelector('section.vd-win[data-win="root"] .vd-frame[data-frame="message"]')!;
      const root = frame.querySelector<HTMLElement>('.vd-page')!;
      const count = () => root.querySelectorAll('.al-item').length;
      // Resolves with the time at which exactly `n` items are present and laid out. The count is
      // checked before observing, since an append that has already happened would cause no further
      // mutation.
      const until = (n: number) =>
        new Promise<number>((r) => {
          const done = () => {
            // Reading these sizes forces a synchronous layout, so the time taken next includes
            // laying out the new items.
            void (document.body.offsetHeight + root.scrollHeight);
            r(performance.now());
          };
          if (count() === n) return done();
          const mo = new MutationObserver(() => {
            if (count() !== n) return;
            mo.disconnect();
            done();
          });
          mo.observe(root, { childList: true, subtree: true });
        });
      let replied = 0;
      const real = window.fetch;
      // Notes when the list reply's body has been read. Reading uses the body up, so the caller
      // gets a new Response built from the text. A later matching reply overwrites `replied`, so
      // after the timed page it holds that page's time.
      window.fetch = async (...a: Parameters<typeof fetch>) => {
        const res = await real(...a);
        if (!String(a[0]).includes(path)) return res;
        const text = await res.text();
        replied = performance.now();
        return new Response(text, { status: res.status, headers: res.headers });
      };
      const out: number[] = [];
      for (let round = 0; round < rounds; round++) {
        // The category bar is the second bar of the frame's native views.
        frame.querySelectorAll('.native-navbar')[1]!.querySelectorAll<HTMLElement>('.nb-item')[index]!.click();
        // In the first round the list may already hold 10 items, which the check below can't tell
        // from the tap's own page 1; the pause gives that reply time to arrive.
        await new Promise((r) => setTimeout(r, 300));
        // The page 1 of the tap replaces the list: wait for the list to shrink back to it.
        await new Promise<void>((r) => {
          const check = () => (count() === 10 && root.querySelector('.al-item') ? r() : requestAnimationFrame(check));
          requestAnimationFrame(check);
        });
        // Eighteen appends take the list from 10 to 190. Waiting after each one keeps the pages
        // from overlapping.
        for (let n = 20; n <= 190; n += 10) {
          shell.deliver(shell.page('root', 'message'), 'scrolltobottom', {});
          await until(n);
        }
        await new Promise((r) => setTimeout(r, 50));
        shell.deliver(shell.page('root', 'message'), 'scrolltobottom', {});
        const done = await until(200);
        out.push(done - replied);
      }
      // This function runs twice on the same page; without the restore, the second run would wrap
      // the first run's wrapper.
      window.fetch = real;
      return out;
    },
    [index, path, ROUNDS] as const,
  );
}

/** The plain page: 190 items of the layout, then the reply's 10 parsed and appended, to laid out. */
async function plainRounds(page: Page, origin: string, layout: 'tiles' | 'rows', reply: string): Promise<number[]> {
  // The plain page stands at the server's origin, so the covers load as the app's do.
  const url = `${origin}/__bench/plain-articles.html`;
  // Playwright answers this address itself, so dist needs no such file.
  await page.route(url, (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
        <style>body { margin: 0; font-family: sans-serif; } #list { height: 100vh; overflow: auto; } ${articleStyle}</style>
        <div id="list"></div>`,
    }),
  );
  await page.goto(url);
  return page.evaluate(
    async ([layout, reply, rounds]) => {
      // Null and undefined become empty text, and markup characters become numeric references,
      // such as `<` to `&#60;`, so a title can't break the item's HTML.
      const esc = (s: unknown) => String(s ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
      const item = (a: { title?: string; create_time?: string; cover_image?: string }) => {
        const cover = `<img class="al-cover" src="${esc(a.cover_image)}" alt="" loading="lazy">`;
        const title = `<div class="al-title">${esc(a.title)}</div>`;
        return layout === 'rows'
          ? `<div class="al-item"><div class="al-text">${title}<div class="al-time">${esc(a.create_time)}</div></div>${cover}</div>`
          : `<div class="al-item">${cover}${title}</div>`;
      };
      const list = document.getElementById('list')!;
      const rows = (JSON.parse(reply) as { show_data: { data: object[] } }).show_data.data;
      const out: number[] = [];
      for (let round = 0; round < rounds; round++) {
        // Replacing the whole content starts each round from the same state: 19 copies of the
        // reply's 10 items, 190 in all.
        list.innerHTML = `<div class="al-list al-${layout}">${Array.from({ length: 19 }, () => rows.map(item).join('')).join('')}</div>`;
        // Lays out the 190 items before the clock starts, so the timed layout covers what the
        // append changes.
        void list.scrollHeight;
        await new Promise((r) => setTimeout(r, 50));
        const t = performance.now();
        // The reply is parsed again inside the timed span because the app's figure also starts at
        // the unparsed text.
        const got = (JSON.parse(reply) as { show_data: { data: object[] } }).show_data.data;
        list.firstElementChild!.insertAdjacentHTML('beforeend', got.map(item).join(''));
        void (document.body.offsetHeight + list.scrollHeight);
        out.push(performance.now() - t);
      }
      return out;
    },
    [layout, reply, ROUNDS] as const,
  );
}

export async function benchArticles(browser: Browser): Promise<string[]> {
  const server = await startServer({ port: 0, dist: 'dist', testControl: true });
  try {
    const state = server.service.state;
    const s = state.get(informationSlice);
    const base = s.articles.slice(0, 30);
    // The order matters: index 0 is timed as the tiles and index 1 as the rows below.
    s.categories = [
      { id: 90, name: '图集', type: 2 },
      { id: 91, name: '资讯', type: 1 },
    ];
    // Each category gets 300 articles, more than the 200 that 20 pages need. The 30 base articles
    // repeat under distinct ids: in category 91, i = 31 copies base[1] with id 91031.
    s.articles = [90, 91].flatMap((category_id) =>
      Array.from({ length: 300 }, (_, i) => ({ ...base[i % 30]!, id: category_id * 1000 + i, category_id })),
    );
    const token = state.login();
    const { page, close } = await slowPhone(browser, `${server.url}/`);
    // localStorage belongs to the origin, so the token is stored once the page is there, and the
    // reload starts the app with it.
    await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    await page.locator('.vd-tabbar .vd-tab').nth(2).click();
    await page.locator('[data-frame="message"] .native-navbar .nb-item').nth(1).waitFor();
    const path = information.getListByCategoryId.path;
    const tiles = (await tabRounds(page, 0, path)).slice(WARM);
    const rows = (await tabRounds(page, 1, path)).slice(WARM);
    // Fetches page 20, the same page number the app is timed on; both plain layouts then work from
    // this one text without a request.
    const reply = await (
      await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'access-token': token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'category_id=90&page=20',
      })
    ).text();
    const plain = await page.context().newPage();
    // tsx names the functions it compiles with a helper that the page lacks.
    await plain.addInitScript('globalThis.__name = (f) => f');
    // Throttling applies to the page its CDP session is attached to, so the new page needs its
    // own.
    const cdp = await page.context().newCDPSession(plain);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const plainTiles = (await plainRounds(plain, server.url, 'tiles', reply)).slice(WARM);
    const plainRows = (await plainRounds(plain, server.url, 'rows', reply)).slice(WARM);
    await close();
    const line = (what: string, app: number[], ref: number[]) =>
      `message tab, 10 articles appended to 190 as ${what} (reply read to rows laid out), 4x CPU: median ${ms(median(app))}, p95 ${ms(p95(app))} of ${app.length} (target ≤ 16 / 32 ms); plain page ${ms(median(ref))}, p95 ${ms(p95(ref))}`;
    return [line('tiles', tiles, plainTiles), line('rows', rows, plainRows)];
  } finally {
    await server.close();
  }
}
