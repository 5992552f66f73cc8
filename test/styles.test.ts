/*
 * Reads the source and style files under `src` as text and checks by search that page scoping and
 * brand colours are each written in one place.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The project's files under `dir` ending in one of `ends`. */
function files(dir: string, ends: string[]): string[] {
  // Paths are relative to the working directory, so the tests must run from the project root.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    return e.isDirectory() ? files(p, ends) : ends.some((x) => p.endsWith(x)) ? [p] : [];
  });
}

describe('styles come from the kit', () => {
  const src = files('src', ['.ts', '.css']).map((p) => ({ p, text: readFileSync(p, 'utf8') }));

  it('no page style scopes itself by hand', () => {
    expect(src.filter((f) => f.text.includes('[data-page="')).map((f) => f.p)).toEqual(['src/platform/shell/scope.ts']);
  });

  it('the brand colours are written in src/style.css only', () => {
    // The last alternative catches the green written as `3, 191, 104` inside an `rgb` or `rgba`
    // value.
    const brand = /#03bf68|#3ddc8f|#e8f8f0|#f5532d|#f5a623|\b3,\s*191,\s*104\b/i;
    expect(src.filter((f) => brand.test(f.text)).map((f) => f.p)).toEqual(['src/style.css']);
  });
});
