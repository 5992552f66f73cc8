import type { ModuleHost } from '../index.ts';
import type { ClipboardModule, ClipboardResult } from './definitions.ts';

export interface FakeClipboard {
  /** The texts written, in order (refused ones included). */
  written: string[];
  /** The next answers; a write succeeds when none is queued. */
  answers: ClipboardResult[];
  make(host: ModuleHost): ClipboardModule;
}

export function fakeClipboard(): FakeClipboard {
  const f: FakeClipboard = {
    written: [],
    answers: [],
    make: (host) => ({
      write(text, cb) {
        f.written.push(text);
        const r = f.answers.shift() ?? { ok: true };
        queueMicrotask(() => !host.ctx.closed && cb(r));
      },
    }),
  };
  return f;
}
