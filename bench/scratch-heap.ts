/*
 * Prints the JavaScript heap in use, in KB, once the app has started and settled for three
 * seconds, followed by the size of each script it loaded. The first argument is appended to the
 * server's address, so another start page can be measured. Setting SNAP also writes a full heap
 * snapshot.
 */
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../service/server.ts';
const server = await startServer({ port: 0, dist: 'dist', testControl: true });
const browser = await chromium.launch({ executablePath: findChromium()!, args: chromiumArgs });
const token = server.service.state.login();
try {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // An init script runs before the page's own scripts, so the first load already finds the token
  // and no reload adds to the heap.
  await ctx.addInitScript((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await page.goto(`${server.url}/${process.argv[2] ?? ''}`);
  await cdp.send('Runtime.evaluate', {
    expression: `new Promise((r) => { const c = () => performance.getEntriesByName('vd-root-ready').length ? r(1) : setTimeout(c, 50); c(); })`,
    awaitPromise: true,
  });
  await page.waitForTimeout(3000);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  console.log('heap', (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024);
  if (process.env.SNAP) {
    const chunks: string[] = [];
    // The snapshot arrives as events while takeHeapSnapshot runs, so the listener has to be
    // attached before that call.
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    (await import('node:fs')).writeFileSync('/tmp/p22/start.heapsnapshot', chunks.join(''));
  }
  const res = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname + ' ' + Math.round((e as PerformanceResourceTiming).encodedBodySize / 1024)),
  );
  console.log(res.filter((r) => r.includes('.js')).join('\n'));
} finally {
  await browser.close();
  await server.close();
}
