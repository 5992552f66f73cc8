// Prints one closing line, "N passed, N failed", summing Vitest's and Playwright's JSON reports.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const read = (p) => (existsSync(p) ? JSON.parse(readFileSync(p, 'utf8')) : undefined);
const v = read('.reports/vitest.json');
if (v) {
  passed += v.numPassedTests ?? 0;
  failed += v.numFailedTests ?? 0;
  // A test file that could not load fails without failing tests.
  if (!v.numFailedTests) failed += v.numFailedTestSuites ?? 0;
}
const p = read('.reports/playwright.json');
if (p?.stats) {
  passed += (p.stats.expected ?? 0) + (p.stats.flaky ?? 0);
  failed += p.stats.unexpected ?? 0;
}
if (!v) failed += 1;
if (process.env.VD_REQUIRE_BROWSER === '1' && !p) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
