/*
 * Records spinner calls instead of drawing anything; all modules from one fake share its record,
 * and `shown` follows the latest call, so one close undoes several opens.
 */
import type { SpinnerModule, SpinnerOptions } from './definitions.ts';

export interface FakeSpinner {
  opened: SpinnerOptions[];
  closes: number;
  readonly shown: boolean;
  make(): SpinnerModule;
}

export function fakeSpinner(): FakeSpinner {
  let shown = false;
  const f: FakeSpinner = {
    opened: [],
    closes: 0,
    get shown() {
      return shown;
    },
    make: () => ({
      open(o) {
        f.opened.push({ ...o });
        shown = true;
      },
      close() {
        f.closes += 1;
        shown = false;
      },
    }),
  };
  return f;
}
