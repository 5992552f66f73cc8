// @vitest-environment node
// The lint rules hold the layers: fixtures at the paths they stand for are refused, the tree is clean.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';

const eslint = new ESLint();
/**
 * Fixtures are read as text relative to this module and never imported, so their imports need not
 * resolve.
 */
const fixture = (name: string) => readFileSync(new URL(`./lint-fixtures/${name}`, import.meta.url), 'utf8');

async function problems(name: string, filePath: string) {
  // `filePath` only tells ESLint where to pretend the text lives, which decides the rules that
  // apply; no file has to exist there. That is how one fixture can be tried at several paths.
  const [result] = await eslint.lintText(fixture(name), { filePath });
  return result!.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('the layer rules', () => {
  it.each([
    ['page-imports-page.ts', 'src/html/mine/fixture.ts', 'layers/imports', 'never another page'],
    ['page-imports-other-part.ts', 'src/html/mine/fixture.ts', 'layers/imports', 'never another page'],
    ['page-navigator.ts', 'src/html/mine/fixture.ts', 'no-restricted-globals', "'navigator'"],
    ['page-globalthis-fetch.ts', 'src/html/mine/fixture.ts', 'no-restricted-globals', "'globalThis'"],
    ['page-globalthis-fetch.ts', 'src/index.ts', 'no-restricted-globals', "'globalThis'"],
    ['platform-imports-script.ts', 'src/platform/modules/fixture/web.ts', 'layers/imports', 'src/platform imports nothing'],
    ['script-timer.ts', 'src/script/fixture.ts', 'no-restricted-globals', "'setTimeout'"],
    ['service-imports-script.ts', 'service/families/fixture.ts', 'layers/imports', 'only src/api'],
    ['page-imports-shell.ts', 'src/html/mine/fixture.ts', 'layers/imports', 'never an implementation'],
    ['page-imports-module-web.ts', 'src/html/mine/fixture.ts', 'layers/imports', 'never an implementation'],
    ['definitions-value.ts', 'src/platform/modules/fixture/definitions.ts', 'no-restricted-syntax', 'types only'],
  ])('%s at %s is refused', async (name, filePath, rule, text) => {
    // One matching message is enough here, so other findings in the same fixture do not matter.
    // The joined list is printed when the check fails.
    const found = await problems(name, filePath);
    expect(
      found.some((p) => p.startsWith(`${rule}:`) && p.includes(text)),
      found.join('\n'),
    ).toBe(true);
  });

  it.each([
    [
      'page-raw-names.ts',
      'src/html/mine/fixture.ts',
      ['`execScript(ctx', '`sendEvent(ctx', '`params<T>(ctx)`', '`params<T>(ctx)`'],
    ],
    ['page-raw-names.ts', 'src/index.ts', ['`execScript(ctx', '`sendEvent(ctx', '`params<T>(ctx)`', '`params<T>(ctx)`']],
    ['script-page-param.ts', 'src/script/fixture.ts', ['`execScript(ctx', '`params<T>(ctx)`']],
    ['page-listens-lifecycle.ts', 'src/html/mine/fixture.ts', ['`onEvent(ctx', '`refresh`']],
  ])('%s at %s is refused each raw form', async (name, filePath, uses) => {
    // Counts matter here, not just presence. `page-raw-names.ts` reads its parameters raw twice,
    // once as `ctx.pageParam.id` and once by destructuring, so that text is listed twice. Both
    // sides then become [1, 1, 2, 2]; catching only one of the reads would give [1, 1, 1, 1] and
    // fail.
    const found = (await problems(name, filePath)).filter((p) => p.startsWith('no-restricted-syntax:'));
    expect(
      uses.map((u) => found.filter((p) => p.includes(u)).length),
      found.join('\n'),
    ).toEqual(uses.map((u) => uses.filter((x) => x === u).length));
  });

  it('lets a page use its own parts, the library, the contract and the platform', async () => {
    // The empty list covers every rule, not just the layer ones, so the fixture must also satisfy
    // the general rules.
    expect(await problems('page-allowed.ts', 'src/html/mine/fixture.ts')).toEqual([]);
  });

  it('finds nothing in the tree', { timeout: 60_000 }, async () => {
    // The path is relative to the working directory, so this must run from the project root to
    // cover the whole tree.
    const results = await eslint.lintFiles(['.']);
    const found = results.flatMap((r) => r.messages.map((m) => `${r.filePath}:${m.line} ${m.ruleId}: ${m.message}`));
    expect(found).toEqual([]);
  });
});
