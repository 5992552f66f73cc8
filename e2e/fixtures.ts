// Browser test fixtures: a fresh service stand-in per test, serving the built client, and the app open on it.
import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { startServer, type Running } from '../service/server.ts';
import { user, userControl } from '../src/api/index.ts';
import { sendControl, served, serviceControl, type ControlEntry } from '../src/api/control.ts';

/** Posts to a test control path of the stand-in. */
export type Control = <B, R>(e: ControlEntry<B, R>, body: B) => Promise<R>;

type Fixtures = {
  server: Running;
  app: Page;
  control: Control;
};

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const running = await startServer({ port: 0, dist: 'dist', testControl: true });
    await use(running);
    await running.close();
  },
  app: async ({ page, server }, use) => {
    await page.goto(`${server.url}/`);
    await waitReady(page);
    await use(page);
  },
  control: async ({ server }, use) => {
    await use((e, body) => sendControl(served(server.url), e, body));
  },
});

export { expect };

/** Waits until `root` and its tab frames are ready. */
export async function waitReady(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
}

/** Stores a fresh token of the sample rider and starts the app again. */
export async function loginAs(page: Page, userId = 10001): Promise<string> {
  const url = new URL(page.url());
  const { token } = await sendControl(served(url.origin), serviceControl.login, { userId });
  await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
  await page.reload();
  await waitReady(page);
  return token;
}

/**
 * Logs the sample rider in as a login leaves them: the token and the user record stored, the app
 * started again; with `identifyStatus` the rider's certification is set first.
 */
export async function loginWithRecord(page: Page, identifyStatus?: number): Promise<string> {
  if (identifyStatus !== undefined) await sendControl(served(new URL(page.url()).origin), userControl.user, { identifyStatus });
  const token = await loginAs(page);
  const record = await page.evaluate(
    async ([t, path]) => {
      const res = await fetch(path, { headers: { 'access-token': t } });
      return ((await res.json()) as { show_data: unknown }).show_data;
    },
    [token, user.userDetail.path] as const,
  );
  await page.evaluate((r) => localStorage.setItem('vd:userInfo', JSON.stringify(JSON.stringify(r))), record);
  await page.reload();
  await waitReady(page);
  return token;
}

/** Saves a screenshot under test-results/screens/<phone>/, one folder per project. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = `test-results/screens/${test.info().project.name}`;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The page root of a window (and frame). */
export function pageRoot(page: Page, win: string, frame?: string) {
  const w = page.locator(`section.vd-win[data-win="${win}"]`);
  return frame ? w.locator(`.vd-frame[data-frame="${frame}"] > .vd-page`) : w.locator(':scope > .vd-host > .vd-page');
}
