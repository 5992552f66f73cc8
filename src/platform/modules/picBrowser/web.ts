// Browser stand-in: a full-screen viewer over the page, one picture at a time, swiped with Swiper
// (loaded with the first viewer that opens, not with the app).
import type { Swiper } from './swiper.ts';
import type { ModuleHost } from '../index.ts';
import type { PicBrowserModule } from './definitions.ts';
import './picBrowser.css';

export function webPicBrowser(host: ModuleHost): PicBrowserModule {
  let el: HTMLElement | undefined;
  let swiper: Swiper | undefined;
  // Raised by each close(), and so by each open(), which closes first; a Swiper load still on its
  // way compares it to learn whether its viewer is still the current one.
  let opened = 0;
  const close = () => {
    opened++;
    swiper?.destroy(true, true);
    swiper = undefined;
    el?.remove();
    el = undefined;
  };
  host.ctx.onClose(close);
  return {
    open(o, cb) {
      close();
      const doc = host.viewLayer().ownerDocument;
      el = doc.createElement('div');
      el.className = 'native-picbrowser';
      el.style.background = o.bgColor ?? '#000';
      const container = doc.createElement('div');
      container.className = 'swiper';
      const wrapper = doc.createElement('div');
      wrapper.className = 'swiper-wrapper';
      for (const src of o.images) {
        const slide = doc.createElement('div');
        slide.className = 'swiper-slide';
        const zoom = doc.createElement('div');
        zoom.className = 'swiper-zoom-container';
        const img = doc.createElement('img');
        img.alt = '';
        img.draggable = false;
        if (o.placeholderImg) {
          img.src = o.placeholderImg;
          img.className = 'pb-loading';
          // The placeholder stays until this off-page image has loaded the real picture; if that
          // load fails, the placeholder remains.
          const real = new Image();
          real.onload = () => {
            img.src = src;
            img.className = '';
          };
          real.src = src;
        } else img.src = src;
        zoom.append(img);
        slide.append(zoom);
        wrapper.append(slide);
      }
      container.append(wrapper);
      el.append(container);
      host.viewLayer().append(el);
      // The start is floored and held inside the list: with 3 images, 5 gives 2, -1 gives 0 and
      // 1.7 gives 1; an empty list gives 0.
      const start = Math.min(Math.max(0, Math.floor(o.activeIndex ?? 0)), Math.max(0, o.images.length - 1));
      // Read after close() has raised the counter, so only a later close() or open() makes the two
      // differ.
      const mine = opened;
      void import('./swiper.ts').then(({ Swiper, Zoom }) => {
        // Closed, or opened again, while Swiper loaded.
        if (mine !== opened || host.ctx.closed) return;
        const s = new Swiper(container, { modules: [Zoom], initialSlide: start, zoom: true, speed: 250 });
        // Shared from here on, so that close() can destroy it and getIndex() can read it.
        swiper = s;
        s.on('slideChange', () => cb({ eventType: 'change', index: s.activeIndex }));
        cb({ eventType: 'show', index: s.activeIndex });
      });
    },
    getIndex(cb) {
      const s = swiper;
      // Without a loaded Swiper, `cb` is not called at all; otherwise it runs after getIndex() has
      // returned.
      if (s) queueMicrotask(() => cb(s.activeIndex));
    },
    close,
  };
}
