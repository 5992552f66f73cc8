// Which contract entries the test tables must cover: every writing entry a row of test/taps.test.ts,
// every entry the app's code calls a row of test/failures.test.ts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { families } from '../src/api/index.ts';

export interface Entry {
  id: string;
  path: string;
  writes?: boolean;
}
type Families = Record<string, Record<string, { path: string; writes?: boolean }>>;

export const entriesOf = (fams: Families): Entry[] =>
  Object.entries(fams).flatMap(([family, es]) =>
    Object.entries(es).map(([name, e]) => ({ id: `${family}.${name}`, path: e.path, writes: e.writes })),
  );

const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? files(p) : p.endsWith('.ts') ? [p] : [];
  });

/** The code of the pages and of what they run: src/html, src/script and the main page. */
export const appSource = () =>
  [...files('src/html'), ...files('src/script'), 'src/index.ts'].map((f) => readFileSync(f, 'utf8')).join('\n');

/** The entries `source` names (as `family.entry`, the way pages call them). */
export const calledIn = (source: string, entries: Entry[]) =>
  entries.filter((e) => new RegExp(`\\b${e.id.replace('.', '\\.')}\\b`).test(source));

/** The ids of `wanted` entries whose path no row has. */
export const uncovered = (wanted: Entry[], rows: readonly { path: string }[]) => {
  const have = new Set(rows.map((r) => r.path));
  return wanted.filter((e) => !have.has(e.path)).map((e) => e.id);
};

export const contract = () => entriesOf(families as unknown as Families);
