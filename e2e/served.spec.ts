// The served page: its policy header, no framing by another origin, and the whole phone on a laptop screen.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, expect, shot, waitReady } from './fixtures.ts';
import { common } from '../src/api/index.ts';

// Uses fetch from Node instead of a browser page, so the headers are seen exactly as sent.
test('the served page carries the policy as a header, with frame-ancestors none', async ({ server }) => {
  const res = await fetch(`${server.url}/`);
  const policy = res.headers.get('content-security-policy') ?? '';
  // Browsers ignore frame-ancestors in a meta tag, so this rule works only as a header, even
  // though the page also carries a policy in its markup.
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("script-src 'self'");
  // [^;]* keeps the match within the img-src directive, and https: must be its last source; an
  // https: in a later directive wouldn't count.
  expect(policy).toMatch(/img-src 'self' data: blob:[^;]* https:(;|$)/);
  expect(policy).toMatch(/frame-src https: 'self'(;|$)/);
  expect(await res.text()).toContain('http-equiv="Content-Security-Policy"');
  // What the server answers on its paths is data, not a page.
  const api = await fetch(`${server.url}${common.getCustomerPhone.path}`, { method: 'POST' });
  expect(api.headers.get('content-security-policy')).toBeNull();
});

test('a frame of another origin cannot show the page', async ({ page, server }) => {
  // Serves two pages: /plain is the control, and any other path gives the outer page that frames
  // both /plain and the app.
  const other = createServer((req, res) => {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    if (req.url === '/plain') return res.end('<p id="plain">plain</p>');
    res.end(
      `<body style="margin:0"><iframe id="plain" src="/plain" width="390" height="100"></iframe>` +
        `<iframe id="app" src="${server.url}/" width="390" height="700"></iframe></body>`,
    );
  });
  // Port 0 lets the system pick a free port. A different port is enough to make this another
  // origin.
  await new Promise<void>((r) => other.listen(0, '127.0.0.1', r));
  try {
    const { port } = other.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    // The plain page of the same origin shows: framing itself works.
    await expect(page.frameLocator('#plain').locator('#plain')).toHaveText('plain');
    // Nothing signals that a page will not appear, so the app gets a fixed time in which it could
    // have loaded.
    await page.waitForTimeout(1500);
    await shot(page, 'served-framed-by-other-origin');
    const frame = (await (await page.locator('#app').elementHandle())!.contentFrame())!;
    expect(frame.url()).not.toBe(`${server.url}/`);
    // A lookup that fails in the blocked frame counts as no phone found.
    const shown = await frame
      .locator('.vd-phone')
      .count()
      .catch(() => 0);
    expect(shown).toBe(0);
  } finally {
    // Runs when an assertion fails too, so the listening server doesn't outlive the test.
    await new Promise((r) => other.close(r));
  }
});

// Registers one group of tests per window size, with the size in its title and in the screenshot
// name.
for (const [w, h] of [
  [1366, 768],
  [1280, 800],
] as const) {
  test.describe(`a ${w} x ${h} desktop window`, () => {
    // Replaces the project's device settings with those of a desktop: no touch, no mobile mode,
    // one device pixel per CSS pixel.
    test.use({ viewport: { width: w, height: h }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });
    test('shows the whole phone, scaled down', async ({ page, server }) => {
      await page.goto(`${server.url}/`);
      await waitReady(page);
      const box = (await page.locator('.vd-phone').boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(h);
      // Scaling must not shrink the phone more than needed: at 768 its height has to be above 728,
      // and the checks before keep it within the window.
      expect(box.height).toBeGreaterThan(h - 40);
      const bar = (await page.locator('.vd-tabbar').boundingBox())!;
      expect(bar.y + bar.height).toBeLessThanOrEqual(h);
      // Without a login the login choice is up; taps still land where they show.
      await expect(page.locator('section[data-win="selectLogin"]')).toBeVisible();
      await page.waitForTimeout(400); // the window has slid in
      await shot(page, `desktop-${w}x${h}`);
      await page.locator('[data-win="selectLogin"] [data-action="login"]').click();
      await expect(page.locator('section[data-win="loginAccount"]')).toBeVisible();
    });
  });
}
