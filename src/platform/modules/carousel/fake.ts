import type { ModuleHost } from '../index.ts';
import type { CarouselModule, CarouselOptions } from './definitions.ts';

interface Opened {
  page: string;
  options: CarouselOptions;
  /** Every list of pictures set, in order. */
  pictures: string[][];
  closed: boolean;
}

export interface FakeCarousel {
  opened: Opened[];
  /** Every call, by page: `open`, `setPictures`, `close`. */
  calls: { page: string; call: 'open' | 'setPictures' | 'close' }[];
  /** The last carousel of `page` (win/frame). */
  last(page: string): Opened | undefined;
  make(host: ModuleHost): CarouselModule;
}

/** Records the calls; an open view is an element in the page's native-view layer until it closes. */
export function fakeCarousel(): FakeCarousel {
  const f: FakeCarousel = {
    opened: [],
    calls: [],
    last: (page) => f.opened.filter((o) => o.page === page).at(-1),
    make(host) {
      const page = `${host.ctx.winName}/${host.ctx.frameName}`;
      let mine: Opened | undefined;
      let el: HTMLElement | undefined;
      const close = () => {
        if (mine) mine.closed = true;
        el?.remove();
        el = undefined;
        mine = undefined;
      };
      host.on('close', close);
      return {
        open(options) {
          f.calls.push({ page, call: 'open' });
          if (mine) return void (mine.options = options);
          mine = { page, options, pictures: [], closed: false };
          f.opened.push(mine);
          el = host.viewLayer().ownerDocument.createElement('div');
          el.className = 'fake-carousel';
          host.viewLayer().append(el);
        },
        setPictures(urls) {
          f.calls.push({ page, call: 'setPictures' });
          mine?.pictures.push([...urls]);
        },
        close() {
          f.calls.push({ page, call: 'close' });
          close();
        },
      };
    },
  };
  return f;
}
