// Scratch: trace a tap on 赛事 as the bar shows, print the tasks from the tap to the page painted.
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../service/server.ts';
const server = await startServer({ port: 0, dist: 'dist', testControl: true });
const browser = await chromium.launch({ executablePath: findChromium()!, args: chromiumArgs });
const token = server.service.state.login();
/**
 * "tab" traces the start of the app and a tap as soon as the bar is painted. Any other value lets
 * the app settle, opens another tab and traces a tap on one of its tiles, picked by the next
 * argument.
 */
const mode = process.argv[2] ?? 'tab';
try {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await ctx.addInitScript((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
  // Installed before the page's scripts so that the bar's first paint is not missed; ??= keeps
  // that first time if the element is reported again.
  await ctx.addInitScript(
    `new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.identifier === 'vd-tabbar') window.__bar ??= e.renderTime; }).observe({ type: 'element', buffered: true });`,
  );
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events: any[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  // Subscribed before tracing starts, so the completion event cannot slip by; the event list is
  // read only after it.
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  if (mode === 'tab') {
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => (window as any).__bar !== undefined, null, { polling: 'raf' });
    // The mark enters the trace through the blink.user_timing category and serves as time zero in
    // the printout.
    await page.evaluate(() => performance.mark('tap'));
    // The middle of the fourth of five equal columns, x = 78 * 3.5 = 273, at 25 px above the
    // bottom edge.
    await page.touchscreen.tap((390 / 5) * 3.5, 844 - 25);
    await page.waitForFunction(
      () => {
        const s = (window as any).__shell;
        return s?.page('root', 'game')?.isReady;
      },
      null,
      { polling: 'raf' },
    );
    await page.waitForTimeout(300);
  } else {
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    await page.waitForTimeout(3000);
    await page.touchscreen.tap((390 / 5) * 4.5, 844 - 25);
    await page.waitForTimeout(1500);
    const tile = await page.evaluate((n) => {
      // offsetParent is null for elements that are not displayed, so the index counts only the
      // shown tiles.
      const e = [...document.querySelectorAll<HTMLElement>('[data-frame="mine"] .open-win')].filter((e) => e.offsetParent)[
        Number(n)
      ]!;
      const r = e.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2, win: e.getAttribute('win') };
    }, process.argv[3] ?? '3');
    console.log(tile.win);
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    await page.waitForTimeout(100);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.evaluate(() => performance.mark('tap'));
    await page.touchscreen.tap(tile.x, tile.y);
    await page.waitForTimeout(150);
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync('/tmp/p22/prof.json', JSON.stringify(profile));
    await page.waitForTimeout(450);
  }
  await cdp.send('Tracing.end');
  await done;
  writeFileSync('/tmp/p22/trace.json', JSON.stringify(events));
  // Trace times are in microseconds, so this keeps tasks longer than 2 ms.
  const main = events.filter((e) => e.name === 'RunTask' && e.dur > 2000);
  const tap = events.find((e) => e.name === 'tap' || e.args?.data?.type === 'pointerdown');
  const t0 = tap?.ts ?? main[0]?.ts;
  // Children by name within each long task.
  for (const t of main) {
    // Tasks that began more than 50 ms before the tap are left out.
    if (t.ts < t0 - 50000) continue;
    // Takes events of the same thread that lie wholly within the task and last over 1 ms. They may
    // be nested in one another, so their times overlap and do not add up to the task's. An event
    // without a duration fails the last test.
    const inside = events.filter(
      (e) => e.tid === t.tid && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e !== t && e.dur > 1000,
    );
    const desc = inside
      .slice(0, 14)
      .map(
        (e) =>
          `${e.name}${e.args?.data?.url ? '(' + String(e.args.data.url).split('/').pop() + ')' : ''}${e.args?.data?.type ? '[' + e.args.data.type + ']' : ''}${e.args?.data?.functionName ? '{' + e.args.data.functionName + '}' : ''}:${(e.dur / 1000).toFixed(1)}`,
      )
      .join(' ');
    // A task starting 12,300 µs after the tap and lasting 8,400 µs prints as "12.3ms +8.4"; one
    // before the tap gets a negative start.
    console.log(`${((t.ts - t0) / 1000).toFixed(1)}ms +${(t.dur / 1000).toFixed(1)}  ${desc}`);
  }
} finally {
  await browser.close();
  await server.close();
}
