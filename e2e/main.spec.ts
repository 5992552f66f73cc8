/*
 * Checks how the app starts and switches tabs, by driving it in a browser and reading back what is
 * on screen. Two kinds of start are used. The tab and index cases take the ready `app` fixture and
 * reach the window shell through `window.__shell`; the early-paint cases take the bare `page` and
 * `server`, hold one script back with `heldStart`, and call `waitReady` only after letting it go.
 * In those the route, the token and the request recorder must be in place before `goto`, or the
 * first requests would slip past them.
 */
import { test, expect, shot, pageRoot, loginAs, waitReady } from './fixtures.ts';

test('root shows five tabs; switching sends tabframe', async ({ app }) => {
  // Logged in, so that no tab page opens the login choice over the tab bar.
  await loginAs(app);
  const tabs = app.locator('.vd-tabbar .vd-tab');
  await expect(tabs).toHaveText(['骑行', '租车', '资讯', '赛事', '我的']);
  await expect(tabs.nth(0)).toHaveClass(/vd-tab-on/);
  await expect(app.locator('section.vd-win[data-win="root"] .vd-frame')).toHaveCount(5);
  // The listener has to live in the page, because `evaluate` can hand back only serialisable
  // values. The array it fills is parked on `window.__seen`, where the later poll finds it. It is
  // registered before the first click, as an event sent earlier would be missed.
  const names = await app.evaluate(() => {
    const shell = (
      window as unknown as {
        __shell: {
          sendEvent: unknown;
          page(w: string, f?: string): { ctx: { addEventListener(n: string, cb: (e: { name: string }) => void): void } };
        };
      }
    ).__shell;
    const seen: string[] = [];
    shell.page('root', 'home').ctx.addEventListener('tabframe', (e) => seen.push(e.name));
    (window as unknown as { __seen: string[] }).__seen = seen;
    return true;
  });
  expect(names).toBe(true);
  await tabs.nth(4).click();
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveClass(/vd-tab-on/);
  await expect(app.locator('.vd-frame[data-frame="rent"]')).toBeVisible();
  await expect(app.locator('.vd-frame[data-frame="home"]')).toBeHidden();
  // Tapping tab 4 and then tab 1 must give `mine`, `rent` in that order. Comparing the whole array
  // also catches a doubled event.
  await expect.poll(() => app.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual(['mine', 'rent']);
  await shot(app, 'root-tabs');
});

const openIndex = (app: import('@playwright/test').Page) =>
  app.evaluate(() => {
    const shell = (window as unknown as { __shell: { openWin(from: undefined, o: object): void } }).__shell;
    shell.openWin(undefined, { name: 'index', url: 'index' });
  });

test('the main-window page index without a token opens the login choice and still builds its tabs', async ({ app }) => {
  await openIndex(app);
  const index = pageRoot(app, 'index');
  await expect(index.locator('.ix-btn')).toHaveText(['骑行', '租车', '资讯', '赛事', '我的']);
  await expect(app.locator('section.vd-win[data-win="index"] .vd-group[data-group="group"] .vd-frame')).toHaveCount(5);
  // Exactly one: the five frames are built without a token, and a login choice opened for each of
  // them would fail here.
  await expect(app.locator('section.vd-win[data-win="selectLogin"]')).toHaveCount(1);
});

test('the main-window page index builds its header, frame group and tab buttons', async ({ app, server }) => {
  // Written straight into the server's state, and before the login, so that the user data fetched
  // afterwards already carries it.
  server.service.state.users.get(10001)!.identifyStatus = 2;
  await loginAs(app);
  await openIndex(app);
  const index = pageRoot(app, 'index');
  await expect(index.locator('.ix-btn')).toHaveText(['骑行', '租车', '资讯', '赛事', '我的']);
  // The `:visible` filter must leave a single title, since a plain string expectation on several
  // matches is a strict mode error.
  await expect(index.locator('.ix-title:visible')).toHaveText('骑行');
  await expect(app.locator('section.vd-win[data-win="index"] .vd-group[data-group="group"] .vd-frame')).toHaveCount(5);
  await index.locator('.ix-btn').nth(4).click();
  await expect(index.locator('.ix-title:visible')).toContainText('我的');
  await expect(index.locator('.ix-btn.active')).toContainText('我的');
  await expect(app.locator('.vd-group .vd-frame[data-frame="mine"]')).toBeVisible();
  // Root and index only; a login choice on top would make three.
  await expect(app.locator('section.vd-win')).toHaveCount(2);
  await shot(app, 'index-page');
});

/**
 * A returning rider's start (no login opens over the tabs) with the script `held` held back until
 * `release()`, and the paths the page asks for.
 */
async function heldStart(
  page: import('@playwright/test').Page,
  server: { service: { state: { login(): string } } },
  held: RegExp,
) {
  // The promise executor runs at once, so `release` is already the real resolver when it is
  // returned. The empty function only gives the variable a value the type checker accepts.
  let release = () => {};
  const holding = new Promise<void>((r) => (release = r));
  await page.route(held, async (route) => {
    await holding;
    await route.continue();
  });
  // An init script runs before the page's own scripts, so the token is there at their first read.
  // It is stored as JSON, quotes included.
  await page.addInitScript((t) => localStorage.setItem('vd:token', JSON.stringify(t)), server.service.state.login());
  // The caller gets this same array, which keeps growing as the page asks for more. Only the path
  // is kept, so host and query play no part in comparisons.
  const requests: string[] = [];
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  return { release, requests };
}

test('the tab bar paints from the first HTML; a tab tapped before the code runs is the tab shown', async ({ page, server }) => {
  // The app's code is held back until the tab bar has been tapped.
  const { release, requests } = await heldStart(page, server, /\/assets\/index-[^/]*\.js$/);
  // Waiting for the default `load` event could hang here, as the held script keeps the page from
  // finishing; `commit` returns once the response has begun.
  await page.goto(`${server.url}/`, { waitUntil: 'commit' });
  const tabs = page.locator('.vd-tabbar .vd-tab');
  await expect(tabs).toHaveText(['骑行', '租车', '资讯', '赛事', '我的']);
  await tabs.nth(3).click();
  await expect(tabs.nth(3)).toHaveClass(/vd-tab-on/);
  await expect(tabs.nth(0)).not.toHaveClass(/vd-tab-on/);
  await shot(page, 'tabbar-first-html');
  // No picture of the bar is fetched: its icons are the page's own sprite.
  expect(requests.filter((p) => p.includes('button_'))).toEqual([]);
  release();
  await waitReady(page);
  await expect(page.locator('.vd-frame[data-frame="game"]')).toBeVisible();
  await expect(page.locator('.vd-frame[data-frame="home"]')).toBeHidden();
  // The code has to take over the bar from the HTML; a second one drawn beside it would be
  // counted.
  await expect(page.locator('.vd-tabbar')).toHaveCount(1);
  await tabs.nth(4).click();
  await expect(tabs.nth(4)).toHaveClass(/vd-tab-on/);
  await expect(page.locator('.vd-frame[data-frame="mine"]')).toBeVisible();
  expect(requests.filter((p) => p.includes('button_'))).toEqual([]);
});

test('the pictures of the game tab’s first view come at the start, before its code, each fetched once', async ({
  page,
  server,
}) => {
  // The game tab's code is held back: what comes before it is the start's, not the page's.
  const { release, requests } = await heldStart(page, server, /\/assets\/game-[^/]*\.js$/);
  const pictures = ['game/friends', 'game/official', 'game/fleet', 'game/moments', 'loading_more'];
  await page.goto(`${server.url}/`);
  // Gives one count per picture, in the order of `pictures`: 0 is not asked for yet, 2 would be a
  // second fetch.
  const asked = () => pictures.map((p) => requests.filter((r) => r === `/image/${p}.svg`).length);
  await expect.poll(asked).toEqual([1, 1, 1, 1, 1]);
  release();
  await waitReady(page);
  await page.locator('.vd-tabbar .vd-tab').nth(3).click();
  const entries = pageRoot(page, 'root', 'game').locator('.gm-tile img');
  await expect(entries).toHaveCount(4);
  // `complete` is also true for an image that failed to load, so the natural width is needed to
  // prove that a picture arrived.
  const shown = await entries.evaluateAll((imgs) =>
    imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
  );
  expect(shown).toEqual([true, true, true, true]);
  await shot(page, 'game-tab-pictures-ahead');
  expect(asked()).toEqual([1, 1, 1, 1, 1]);
});
