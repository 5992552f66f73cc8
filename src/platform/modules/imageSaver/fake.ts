/*
 * Records picture saves and answers them from a queue filled by the test, or with success when the
 * queue is empty. Only successful saves reach the host's file store and, if asked for, the album
 * list. Callbacks run in a microtask, after save has returned.
 */
import type { ModuleHost } from '../index.ts';
import type { ImageSaverModule, SaveImageOptions, SaveResult } from './definitions.ts';
import { pathIn } from './paths.ts';

export interface FakeImageSaver {
  saves: SaveImageOptions[];
  /** The next answers; a save that succeeds when none is queued. */
  answers: (SaveResult | 'fail')[];
  /** What the album received. */
  album: string[];
  make(host: ModuleHost): ImageSaverModule;
}

export function fakeImageSaver(): FakeImageSaver {
  const f: FakeImageSaver = {
    saves: [],
    answers: [],
    album: [],
    make: (host) => ({
      save(o, cb) {
        f.saves.push({ ...o });
        const a = f.answers.shift();
        const r: SaveResult = a === 'fail' ? { ok: false, msg: 'save failed' } : (a ?? { ok: true, path: pathIn(o.dir, o.name) });
        if (r.ok) host.files.put(r.path, new Blob([o.base64], { type: 'image/png' }));
        if (r.ok && o.album) f.album.push(r.path);
        queueMicrotask(() => cb(r));
      },
    }),
  };
  return f;
}
