/*
 * Plays the navigation module in memory, with one pending callback shared by all modules that
 * `make` returns. A start replaces that callback without answering it, and `stop` drops it
 * silently.
 */
import type { NavigationAnswer, NavigationModule, NavigationOptions } from './definitions.ts';

export interface FakeNavigation {
  /** Every start, options copied. */
  started: NavigationOptions[];
  stops: number;
  readonly running: boolean;
  /** Ends the running navigation with this answer. */
  answer(a: NavigationAnswer): void;
  make(): NavigationModule;
}

export function fakeNavigation(): FakeNavigation {
  let cb: ((a: NavigationAnswer) => void) | undefined;
  const f: FakeNavigation = {
    started: [],
    stops: 0,
    get running() {
      return !!cb;
    },
    answer(a) {
      const c = cb;
      if (!c) throw new Error('no navigation running');
      // Cleared before the call, so a navigation started inside the callback stays running.
      cb = undefined;
      c(a);
    },
    make: () => ({
      start(o, done) {
        f.started.push(structuredClone(o));
        cb = done;
      },
      stop() {
        f.stops += 1;
        cb = undefined;
      },
    }),
  };
  return f;
}
