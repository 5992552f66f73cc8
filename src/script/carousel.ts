// The page carousel: slides of pictures over Swiper, which loads with the first carousel a page sets up.
// The kit builds the slides itself (Swiper moves them about), so the page's template holds only an
// empty box for it. Each `setup` replaces the carousel before; the page's close destroys it.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { PageContext } from '../platform/shell/types.ts';
import type { Swiper } from './swiper.ts';

export interface CarouselOptions {
  loop?: boolean;
  /** Advances by itself every this many ms. */
  autoplay?: number;
  /** A dot per slide. */
  dots?: boolean;
  /** Slides in view (default 1). */
  slidesPerView?: number;
  /** Pixels between slides. */
  spaceBetween?: number;
  /** The carousel has reached its last slide. */
  onEnd?: () => void;
  /** A tap on the slide of this index. */
  onTap?: (index: number) => void;
  /** What a slide shows in place of its picture alone (a card). */
  slide?: (index: number) => TemplateResult;
}

export interface Carousel {
  /** Sets the carousel up anew in `box` over these pictures, from the first. */
  setup(box: HTMLElement, pictures: string[]): void;
  destroy(): void;
}

export function carousel(ctx: PageContext, o: CarouselOptions): Carousel {
  let swiper: Swiper | undefined;
  /** Counts setups, so that a load finished after a newer setup does nothing. */
  let round = 0;
  let tapBox: HTMLElement | undefined;

  const onClick = (e: Event) => {
    if (e.defaultPrevented) return;
    const slide = (e.target as Element | null)?.closest<HTMLElement>('[data-slide]');
    if (slide) o.onTap?.(Number(slide.dataset.slide));
  };

  const c: Carousel = {
    setup(box, pictures) {
      c.destroy();
      const mine = ++round;
      // A fresh holder each time: Swiper moves the slides of the one before about.
      box.replaceChildren();
      box.insertAdjacentHTML('beforeend', '<div class="swiper vd-carousel"></div>');
      const container = box.lastElementChild as HTMLElement;
      render(
        html`<div class="swiper-wrapper">
            ${pictures.map(
              (src, i) =>
                html`<div class="swiper-slide" data-slide=${i}>${o.slide ? o.slide(i) : html`<img src=${src} alt="" />`}</div>`,
            )}
          </div>
          ${o.dots ? html`<div class="swiper-pagination"></div>` : nothing}`,
        container,
      );
      const dots = container.querySelector<HTMLElement>('.swiper-pagination');
      tapBox = box;
      box.addEventListener('click', onClick);
      void import('./swiper.ts').then(({ Swiper, Autoplay, Pagination }) => {
        if (mine !== round || ctx.closed || !container.isConnected) return;
        const s = new Swiper(container, {
          modules: [Autoplay, Pagination],
          loop: o.loop === true && pictures.length > 1,
          slidesPerView: o.slidesPerView ?? 1,
          spaceBetween: o.spaceBetween ?? 0,
          initialSlide: 0,
          ...(o.autoplay ? { autoplay: { delay: o.autoplay, disableOnInteraction: false } } : {}),
          ...(dots ? { pagination: { el: dots } } : {}),
        });
        swiper = s;
        if (o.onEnd) s.on('reachEnd', () => !ctx.closed && o.onEnd?.());
      });
    },
    destroy() {
      round++;
      tapBox?.removeEventListener('click', onClick);
      tapBox = undefined;
      swiper?.destroy(true, true);
      swiper = undefined;
    },
  };
  ctx.onClose(() => c.destroy());
  return c;
}
