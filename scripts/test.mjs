// npm test: the unit and page tests (Vitest on jsdom), then the browser tests (Playwright in Chromium).
// Without a Chromium the browser tests are skipped, unless VD_REQUIRE_BROWSER=1 (CI), which fails instead.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

mkdirSync('.reports', { recursive: true });
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', shell: false }).status ?? 1;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const unit = run(npx, ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.reports/vitest.json']);
let e2e = 0;
if (findChromium()) e2e = run(npx, ['playwright', 'test']);
else if (process.env.VD_REQUIRE_BROWSER === '1') {
  console.error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH): the browser tests are required here.');
  e2e = 1;
} else {
  console.log('Browser tests skipped: no Chromium found. Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}
process.exit(unit || e2e);
