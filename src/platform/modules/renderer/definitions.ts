/** Turns a part of the page into a picture. */
export interface RenderOptions {
  /** The part's top, in px below the element's top. */
  y: number;
  /** Left edge in px; 0 when not given. */
  x?: number;
  w: number;
  h: number;
  /** Pictures of other origins may be drawn. */
  allowTaint?: boolean;
  /** Pictures of other origins are loaded with cross-origin requests. */
  useCORS?: boolean;
  foreignObjectRendering?: boolean;
  /** Pixels per CSS pixel; the platform's default when not given. */
  scale?: number;
}

export type RenderResult =
  { ok: true; /** PNG as base64, without a data: prefix. */ base64: string } | { ok: false; msg: string };

export interface RendererModule {
  /** Renders `el` (a block of the page), cut to the rectangle, as PNG. */
  toPng(el: HTMLElement, o: RenderOptions, cb: (r: RenderResult) => void): void;
  /** Makes ready what rendering needs, ahead of a first `toPng` (a page that may render asks when it opens). */
  prepare(): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    renderer: RendererModule;
  }
}
