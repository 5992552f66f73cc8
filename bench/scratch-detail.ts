/*
 * Times how long the bycicleDetail window takes to draw a 3,600-point ride in a CPU-throttled
 * page, and records a CPU profile of one such open. The server and browser start first, then a
 * login token and the ride are set up through the control calls, and the token goes into
 * localStorage before a reload. Two opens run and are printed before the profiled one. With the
 * argument "share" the script times the share menu instead, once plain and once profiled, and ends
 * there.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../service/server.ts';
import { sendControl, served, serviceControl } from '../src/api/control.ts';
import { rideRecordsControl } from '../src/api/index.ts';
import { slowPhone } from './stats.ts';
const server = await startServer({ port: 0, dist: 'dist', testControl: true });
const browser = await chromium.launch({ executablePath: findChromium()!, args: chromiumArgs });
try {
  const { token } = await sendControl(served(server.url), serviceControl.login, {});
  await sendControl(served(server.url), rideRecordsControl.rideTrack, { id: 5000, points: 3600 });
  const { page } = await slowPhone(browser, `${server.url}/`);
  // localStorage belongs to an origin, so the token can be stored only once the page is on the
  // server's address; the reload then starts the app with it in place.
  await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
  await page.reload();
  await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The whole measurement runs inside the page, so round trips between the script and the browser
  // are not part of the times.
  const open = () =>
    page.evaluate(async () => {
      const shell = (window as any).__shell;
      const t = performance.now();
      shell.openWin(undefined, {
        name: 'bycicleDetail',
        url: 'html/home/bycicleDetail',
        pageParam: { id: 5000 },
        animation: 'none',
      });
      const win = document.querySelector('section.vd-win[data-win="bycicleDetail"]')!;
      const marks: Record<string, number> = {};
      // ??= keeps the first time a part was seen, while charts is a count taken anew on each call.
      // The figures mark is recorded but not waited for, so it can be missing from the printed
      // result.
      const drawn = () => {
        const now = performance.now() - t;
        if (win.querySelector('.vd-map path[data-line="1"]')) marks.line ??= now;
        if (win.querySelectorAll('.leaflet-marker-icon[data-marker]').length === 2) marks.markers ??= now;
        if (win.querySelector('.rd-cell')) marks.figures ??= now;
        marks.charts = [...win.querySelectorAll('.rd-chart')].filter((c) => c.querySelector('svg path')).length;
        return marks.line !== undefined && marks.markers !== undefined && marks.charts === 3;
      };
      await new Promise<void>((r) => {
        // The check runs once at once and then once a frame, so a mark can be late by up to about
        // a frame.
        const check = () => (drawn() ? r() : requestAnimationFrame(check));
        check();
      });
      marks.total = performance.now() - t;
      // Closing comes after the total is taken, so it costs nothing in the result and lets the
      // next open start from a closed window.
      shell.closeWin('bycicleDetail');
      return marks;
    });
  for (let i = 0; i < 2; i++) console.log(JSON.stringify(await open()));
  if (process.argv[2] === 'share') {
    await page.evaluate(() =>
      (window as any).__shell.openWin(undefined, {
        name: 'bycicleDetail',
        url: 'html/home/bycicleDetail',
        pageParam: { id: 5000 },
        animation: 'none',
      }),
    );
    await page.waitForTimeout(3000);
    await page
      .locator('.vd-overlay button', { hasText: '确认' })
      .click()
      .catch(() => {});
    const share = () =>
      page.evaluate(async () => {
        const win = document.querySelector('section.vd-win[data-win="bycicleDetail"]')!;
        const t = performance.now();
        win.querySelector<HTMLElement>('#shareBtn')!.click();
        await new Promise<void>((r) => {
          const check = () => (win.querySelector('.native-actionmenu') ? r() : requestAnimationFrame(check));
          check();
        });
        const took = performance.now() - t;
        win.querySelector<HTMLElement>('.native-actionmenu-cancel')!.click();
        return took;
      });
    console.log(await share());
    await cdp.send('Profiler.enable');
    // The interval is in microseconds: 200 means a sample every 0.2 ms.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    console.log(await share());
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync('/tmp/p22/prof.json', JSON.stringify(profile));
    process.exit(0);
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  console.log(JSON.stringify(await open()));
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync('/tmp/p22/prof.json', JSON.stringify(profile));
} finally {
  await browser.close();
  await server.close();
}
