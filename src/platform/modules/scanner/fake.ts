import type { ModuleHost } from '../index.ts';
import type { ScanResult, ScannerModule, ScannerOptions } from './definitions.ts';

export interface FakeScanner {
  /** What the scanners were told, in order: open, light on/off, pause, resume, close. */
  calls: string[];
  /** The options of the last open. */
  options?: ScannerOptions;
  /** Whether a view is open and reading. */
  readonly reading: boolean;
  /** Whether a view is open (reading or paused). */
  readonly open: boolean;
  /** Hands a result to the open view's listener, as the device would. */
  answer(r: ScanResult): void;
  make(host: ModuleHost): ScannerModule;
}

export function fakeScanner(): FakeScanner {
  let listener: ((r: ScanResult) => void) | undefined;
  let paused = false;
  const f: FakeScanner = {
    calls: [],
    get reading() {
      return !!listener && !paused;
    },
    get open() {
      return !!listener;
    },
    answer(r) {
      listener?.({ ...r });
    },
    make(host) {
      const closed = () => (listener = undefined);
      host.on('close', closed);
      return {
        open(o, cb) {
          f.calls.push('open');
          f.options = { ...o };
          listener = cb;
          paused = false;
        },
        setLight: (on) => void f.calls.push(on ? 'light on' : 'light off'),
        pause() {
          f.calls.push('pause');
          paused = true;
        },
        resume() {
          f.calls.push('resume');
          paused = false;
        },
        close() {
          f.calls.push('close');
          closed();
        },
      };
    },
  };
  return f;
}
