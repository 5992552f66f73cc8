import type { ModuleError } from '../index.ts';

/** A text written to the clipboard: done, refused, or no clipboard at all (`error`). */
export type ClipboardResult = { ok: true } | { ok: false; error?: ModuleError };

export interface ClipboardModule {
  write(text: string, cb: (r: ClipboardResult) => void): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    clipboard: ClipboardModule;
  }
}
