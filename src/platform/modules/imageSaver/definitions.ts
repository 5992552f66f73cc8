/** Saves a picture given as base64 into the app files, and on request into the photo album. */
export interface SaveImageOptions {
  /** PNG as base64, without a data: prefix. */
  base64: string;
  /** A folder of the app files, such as "fs://imgs/". */
  dir: string;
  name: string;
  album?: boolean;
}

export type SaveResult = { ok: true; path: string } | { ok: false; msg: string };

export interface ImageSaverModule {
  save(o: SaveImageOptions, cb: (r: SaveResult) => void): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    imageSaver: ImageSaverModule;
  }
}
