/*
 * Records picture browsers in one list shared by all pages, and lets a caller play their events.
 * `open` adds a record, `emit` moves its position and calls its callback, and `close` only flags
 * it, so closed browsers stay in the list.
 */
import type { PicBrowserEvent, PicBrowserModule, PicBrowserOptions } from './definitions.ts';

interface Opened {
  page: string;
  options: PicBrowserOptions;
  index: number;
  closed: boolean;
  cb: (ev: PicBrowserEvent) => void;
}

export interface FakePicBrowser {
  opened: Opened[];
  /** The last browser opened by `page` (win/frame). */
  last(page: string): Opened | undefined;
  /** Emits an event of the last browser of `page`; a change also moves its position. */
  emit(page: string, eventType: PicBrowserEvent['eventType'], index?: number): void;
  make(page: string): PicBrowserModule;
}

export function fakePicBrowser(): FakePicBrowser {
  const f: FakePicBrowser = {
    opened: [],
    last: (page) => f.opened.filter((o) => o.page === page).at(-1),
    emit(page, eventType, index) {
      const o = f.last(page);
      // Only the page's newest browser counts; once that is closed, an older one still open hears
      // nothing.
      if (!o || o.closed) return;
      if (index !== undefined) o.index = index;
      o.cb({ eventType, index: o.index });
    },
    make(page) {
      let mine: Opened | undefined;
      return {
        open(options, cb) {
          mine = { page, options, index: options.activeIndex ?? 0, closed: false, cb };
          f.opened.push(mine);
        },
        getIndex(cb) {
          const o = mine;
          // Answers after the running code finishes, with the position at that moment. Before any
          // `open`, `cb` is never called.
          if (o) queueMicrotask(() => cb(o.index));
        },
        close() {
          if (mine) mine.closed = true;
        },
      };
    },
  };
  return f;
}
