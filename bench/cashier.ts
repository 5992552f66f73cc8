// Bench figures of the bike in use and the cashier, in Chromium at 4x CPU slowdown, against the stand-in.
import type { Browser, Page } from '@playwright/test';
import { startServer } from '../service/server.ts';
import { orderBook } from '../service/families/order.ts';
import { median, PHONE } from './stats.ts';

/**
 * The part of the page's shell used here. `page` can give undefined, so the waits below use
 * optional chaining until the window exists.
 */
type Shell = {
  openWin(from: undefined, o: object): void;
  closeWin(n: string): void;
  page(w: string, f?: string): { root: HTMLElement } | undefined;
};

/** One fix on the bike in use until its card shows the new figures; the cashier from open to the order shown. */
export async function benchCashier(browser: Browser): Promise<string[]> {
  const server = await startServer({ port: 0, dist: 'dist', testControl: true });
  const ctx = await browser.newContext(PHONE);
  try {
    const page: Page = await ctx.newPage();
    await page.goto(`${server.url}/`);
    const state = server.service.state;
    const token = state.login();
    const rental = orderBook(state).add({
      userId: 10001,
      type: 2,
      state: 'using',
      total: '0.00',
      carNumber: '100011',
      rentType: 1,
    });
    // The cashier wait below looks for this total as the exact text ￥6.50, so the two must change
    // together.
    const owed = orderBook(state).add({
      userId: 10001,
      type: 2,
      state: 'unpaid',
      total: '6.50',
      carNumber: '100012',
      rentType: 1,
    });
    await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    // tsx names the functions it compiles; the page has no helper for that.
    await page.evaluate('globalThis.__name = (f) => f');
    // Throttling starts after the app is ready, so loading runs at full speed and stays out of the
    // figures.
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const fixes = await page.evaluate(
      async ({ carNumber, id }) => {
        const shell = (window as unknown as { __shell: Shell }).__shell;
        const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
        shell.openWin(undefined, {
          name: 'inUseCar',
          url: 'html/rent/inUseCar',
          pageParam: { carNumber, id },
          animation: 'none',
        });
        let card: HTMLElement | null = null;
        // Polls up to 200 times at 50 ms, about 10 seconds, for a card that contains its riding
        // time. The root is fetched anew on each pass because the frame may not exist yet. If the
        // time doesn't appear, the loop ends and the first read of it below throws.
        for (let i = 0; i < 200 && !card?.querySelector('.iu-time'); i++) {
          await wait(50);
          card = shell.page('inUseCar', 'inUseCar_frm')?.root ?? null;
        }
        const arrow = () => document.querySelector<HTMLElement>('.vd-pos-arrow');
        const out: number[] = [];
        for (let i = 0; i < 23; i++) {
          // The riding time shown changes every second: each fix then changes the card.
          await wait(1100);
          const before = card!.querySelector('.iu-time')!.textContent;
          // The observer is set up before the click, so a quick change isn't missed. Mutations
          // that leave the riding time's text as it was are ignored; the promise resolves with the
          // time of the first one that changes it.
          const done = new Promise<number>((resolve) => {
            const mo = new MutationObserver(() => {
              if (card!.querySelector('.iu-time')!.textContent === before) return;
              mo.disconnect();
              resolve(performance.now());
            });
            // Both kinds of update count: childList sees replaced nodes, characterData sees text
            // edited in place.
            mo.observe(card!, { subtree: true, childList: true, characterData: true });
          });
          const t = performance.now();
          // The arrow is looked up at each click, so one replaced by a redraw is still found. The
          // span from here includes the wait for any request the fix makes.
          arrow()!.click();
          out.push((await done) - t);
        }
        shell.closeWin('inUseCar');
        // Drops 3 warm-up fixes of the 23, leaving 20.
        return out.slice(3);
      },
      { carNumber: rental.carNumber!, id: rental.id },
    );

    const opens = await page.evaluate(async (orderId) => {
      const shell = (window as unknown as { __shell: Shell }).__shell;
      const out: number[] = [];
      for (let i = 0; i < 25; i++) {
        const t = performance.now();
        shell.openWin(undefined, { name: 'payOrder', url: 'html/rent/payOrder', pageParam: { orderId }, animation: 'none' });
        // The whole body is observed because the window's own elements may not exist yet. Each
        // batch of mutations checks the total, and the first match stops the observer. No layout
        // is forced, so the figure ends when the text is in the document.
        await new Promise<void>((resolve) => {
          const shown = () => shell.page('payOrder')?.root.querySelector('#total')?.textContent === '￥6.50';
          const mo = new MutationObserver(() => shown() && (mo.disconnect(), resolve()));
          mo.observe(document.body, { subtree: true, childList: true, characterData: true });
        });
        out.push(performance.now() - t);
        // Closing comes after the figure is stored, so neither it nor the 50 ms pause counts, and
        // the next round opens the cashier again.
        shell.closeWin('payOrder');
        await new Promise((r) => setTimeout(r, 50));
      }
      // Drops 5 warm-up opens of the 25, leaving 20.
      return out.slice(5);
    }, owed.id);

    const ms = (x: number) => `${x.toFixed(2)} ms`;
    return [
      `bike in use, one fix applied (carUseDetail answered, card re-rendered and re-wired) at 4x CPU slowdown: median ${ms(median(fixes))} of ${fixes.length} (target ≤ 30 ms)`,
      `cashier from open to the order shown at 4x CPU slowdown: median ${ms(median(opens))} of ${opens.length} (target ≤ 150 ms)`,
    ];
  } finally {
    // Runs on failure too, and closes the browser context first so its pages are gone before the
    // server stops.
    await ctx.close();
    await server.close();
  }
}
