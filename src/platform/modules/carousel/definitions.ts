/** A picture carousel drawn over the page in a rectangle: pictures that change on a timer, with page dots. */

export interface CarouselRect {
  x: number;
  y: number;
  /** 'auto': to the right edge of the page. */
  w: number | 'auto';
  h: number;
}

export interface CarouselDots {
  /** Width and height of one dot, px. */
  size: number;
  /** Space between two dots, px. */
  gap: number;
  color: string;
  activeColor: string;
}

export interface CarouselOptions {
  rect: CarouselRect;
  /** Shown until pictures are set (and for a picture that cannot be loaded). */
  placeholder: string;
  /** true: stays in place while the page scrolls; false: scrolls with the page. */
  fixed?: boolean;
  /** 'fill': cropped to fill the rectangle; 'fit': whole, letterboxed. */
  fit?: 'fill' | 'fit';
  /** Time between two pictures, ms. */
  interval: number;
  loop: boolean;
  dots: CarouselDots;
}

export interface CarouselModule {
  /** Opens the view (empty, showing the placeholder); opening again keeps the one view. */
  open(o: CarouselOptions): void;
  /** The pictures to show, by full address; an empty list shows the placeholder. */
  setPictures(urls: string[]): void;
  close(): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    carousel: CarouselModule;
  }
}
