/*
 * Answers captures without drawing anything: each request is copied into a log, the next queued
 * answer is taken, and a success leaves a small placeholder blob in the host's files.
 */
import type { ModuleHost } from '../index.ts';
import { pathIn } from '../imageSaver/paths.ts';
import type { CaptureOptions, CaptureResult, ScreenCaptureModule } from './definitions.ts';

export interface FakeScreenCapture {
  captures: CaptureOptions[];
  /** The next answers; a capture that succeeds when none is queued. */
  answers: ('fail' | CaptureResult)[];
  make(host: ModuleHost): ScreenCaptureModule;
}

export function fakeScreenCapture(): FakeScreenCapture {
  const f: FakeScreenCapture = {
    captures: [],
    answers: [],
    make: (host) => ({
      capture(o, cb) {
        f.captures.push(structuredClone(o));
        const a = f.answers.shift();
        const r: CaptureResult = a === 'fail' ? { ok: false, msg: 'refused' } : (a ?? { ok: true, path: pathIn(o.dir, o.name) });
        // Stored before the callback is queued, so a listener can read the path at once; a failed
        // answer writes nothing.
        if (r.ok) host.files.put(r.path, new Blob(['capture'], { type: 'image/png' }));
        queueMicrotask(() => cb(r));
      },
    }),
  };
  return f;
}
