export interface PicBrowserOptions {
  /** Full picture addresses, in order. */
  images: string[];
  /** The picture shown first, counting from 0. */
  activeIndex?: number;
  /** Shown while a picture loads. */
  placeholderImg?: string;
  bgColor?: string;
}

/** `show`: the browser is on screen; `change`: another picture is shown. */
export interface PicBrowserEvent {
  eventType: 'show' | 'change';
  index: number;
}

/** The full-screen picture browser. */
export interface PicBrowserModule {
  open(o: PicBrowserOptions, cb: (ev: PicBrowserEvent) => void): void;
  /** The position of the picture shown, counting from 0. */
  getIndex(cb: (index: number) => void): void;
  close(): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    picBrowser: PicBrowserModule;
  }
}
