// Browser stand-in: a carousel in the page's native-view layer, swiped and played with Swiper (loaded
// with the first carousel that opens, not with the app); it scrolls with the page unless fixed.
import type { Swiper } from './swiper.ts';
import type { ModuleHost } from '../index.ts';
import type { CarouselModule, CarouselOptions } from './definitions.ts';
import './carousel.css';

export function webCarousel(host: ModuleHost): CarouselModule {
  const ctx = host.ctx;
  let el: HTMLElement | undefined;
  let o: CarouselOptions | undefined;
  let swiper: Swiper | undefined;
  /** Counts the pictures handed over, so a Swiper that loads late builds only the last. */
  let set = 0;

  // The layer does not move with the page's scrolling, so an unfixed carousel is shifted by hand:
  // at `scrollTop` 120 it gets `translateY(-120px)`. A fixed one has its shift cleared.
  const follow = () => {
    if (el && o) el.style.transform = o.fixed ? '' : `translateY(${-ctx.root.scrollTop}px)`;
  };
  const place = () => {
    if (!el || !o) return;
    const r = o.rect;
    el.style.left = `${r.x}px`;
    el.style.top = `${r.y}px`;
    // With `x` 10, 'auto' gives `calc(100% - 10px)`, which ends at the layer's right edge.
    el.style.width = r.w === 'auto' ? `calc(100% - ${r.x}px)` : `${r.w}px`;
    el.style.height = `${r.h}px`;
    follow();
  };
  const placeholder = () => {
    if (!el || !o) return;
    const img = el.ownerDocument.createElement('img');
    img.className = 'nc-placeholder';
    img.alt = '';
    img.src = o.placeholder;
    el.replaceChildren(img);
  };
  const stop = () => {
    swiper?.destroy(true, true);
    swiper = undefined;
  };
  // Raising `set` makes a Swiper load still under way drop its result. `o` is kept, so a missing
  // `el` is what marks the carousel as closed.
  const close = () => {
    set++;
    stop();
    el?.remove();
    el = undefined;
    ctx.root.removeEventListener('scroll', follow);
  };
  host.on('close', close);

  return {
    open(options) {
      o = options;
      // Opening again only places the view anew and keeps its pictures. The new interval, loop and
      // placeholder count from the next `setPictures`; the fit class and dot styles stay as first
      // set.
      if (el) return place();
      const doc = host.viewLayer().ownerDocument;
      el = doc.createElement('div');
      el.className = 'native-carousel' + (o.fit === 'fit' ? ' nc-fit' : '');
      el.style.setProperty('--nc-dot', `${o.dots.size}px`);
      el.style.setProperty('--nc-gap', `${o.dots.gap}px`);
      el.style.setProperty('--nc-color', o.dots.color);
      el.style.setProperty('--nc-active', o.dots.activeColor);
      host.viewLayer().append(el);
      ctx.root.addEventListener('scroll', follow, { passive: true });
      place();
      placeholder();
    },
    setPictures(urls) {
      // Taken before the empty-list check, so an empty list also cancels a load under way. With
      // two calls during one load, the first holds 1 while `set` is 2, and only the second builds.
      const mine = ++set;
      stop();
      if (!el || !o) return;
      if (!urls.length) return placeholder();
      // Options and element are held for this call, as `open` or `close` may change the shared
      // ones while the import runs.
      const opts = o;
      const box = el;
      void import('./swiper.ts').then(({ Swiper, Autoplay, Pagination }) => {
        // The import may finish after newer pictures, a close or the page's end; building then
        // would leave a Swiper that nobody destroys.
        if (mine !== set || ctx.closed) return;
        const doc = box.ownerDocument;
        const container = doc.createElement('div');
        container.className = 'swiper';
        const wrapper = doc.createElement('div');
        wrapper.className = 'swiper-wrapper';
        for (const src of urls) {
          const slide = doc.createElement('div');
          slide.className = 'swiper-slide';
          const img = doc.createElement('img');
          img.alt = '';
          img.draggable = false;
          img.src = src;
          img.onerror = () => (img.src = opts.placeholder);
          slide.append(img);
          wrapper.append(slide);
        }
        const dots = doc.createElement('div');
        dots.className = 'swiper-pagination';
        container.append(wrapper, dots);
        // Replaces the placeholder or the former slides, which stay in view until here. The
        // container is in place before Swiper starts, so it can measure its size.
        box.replaceChildren(container);
        // A single picture never loops, even with `loop` true. Autoplay carries on after a swipe
        // because `disableOnInteraction` is false.
        swiper = new Swiper(container, {
          modules: [Autoplay, Pagination],
          loop: opts.loop && urls.length > 1,
          autoplay: { delay: opts.interval, disableOnInteraction: false },
          pagination: { el: dots },
          speed: 300,
        });
      });
    },
    close,
  };
}
