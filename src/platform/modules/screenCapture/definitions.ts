/** Saves a rectangle of the window (native views such as the map included) as a picture in the app files. */
export interface CaptureOptions {
  rect: { x: number; y: number; w: number; h: number };
  /** A folder of the app files, such as "fs://img/". */
  dir: string;
  name: string;
}

export type CaptureResult = { ok: true; path: string } | { ok: false; msg: string };

export interface ScreenCaptureModule {
  capture(o: CaptureOptions, cb: (r: CaptureResult) => void): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    screenCapture: ScreenCaptureModule;
  }
}
