/**
 * The file facility: whether a file of the app exists, and copying a file into a folder. Paths are
 * `fs://...` (the app files) or `widget://...` (the app's own packaged resources, read only).
 */
export interface FsExist {
  exist: boolean;
}

/** `code`: 0 no error, 1 not found, 2 not readable, 3 bad encoding, 4 invalid operation, 5 invalid change, 6 disk full, 7 exists. */
export type FsDone = { status: true } | { status: false; code?: number; msg?: string };

export interface FsModule {
  exist(o: { path: string }, cb: (r: FsExist) => void): void;
  /** Copies `oldPath` into the folder `newPath`, keeping its file name. */
  copyTo(o: { oldPath: string; newPath: string }, cb: (r: FsDone) => void): void;
  /** Writes a text file of the app files (fs://...), replacing one that is there. */
  writeFile(o: { path: string; data: string }, cb: (r: FsDone) => void): void;
  /** Offers a text to the person as a file to download under `name`. */
  saveFile(o: { name: string; text: string }): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    fs: FsModule;
  }
}
