/*
 * Scripted picture-cropping view: opening records the options and keeps the callback until the
 * test answers through it. Closing drops that callback, so a later answer reaches nobody.
 */
import type { ImageClipModule, ImageClipOptions, ImageClipResult } from './definitions.ts';

export interface FakeImageClip {
  opened: ImageClipOptions[];
  /** Answers the last view opened. */
  answer(r: ImageClipResult): void;
  make(): ImageClipModule;
}

export function fakeImageClip(): FakeImageClip {
  let last: ((r: ImageClipResult) => void) | undefined;
  const f: FakeImageClip = {
    opened: [],
    answer: (r) => last?.(r),
    make: () => ({
      open(o, cb) {
        f.opened.push(o);
        last = cb;
      },
      close: () => void (last = undefined),
    }),
  };
  return f;
}
