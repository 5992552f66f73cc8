import type { ModuleError } from '../index.ts';

/** What the QR scanner view reads. */
export type ScanResult =
  /** A code was read; its text may be empty. */
  | { status: 'success'; content: string }
  /** The camera cannot be used (refused, missing or busy); `error` when the device has none at all. */
  | { status: 'cameraError'; error?: ModuleError }
  /** The album cannot be read. */
  | { status: 'albumError' }
  /** Something was read that is not a code. */
  | { status: 'failure' }
  /** The scanner ended without any result. */
  | { status: 'none' };

export interface ScannerOptions {
  /** Where the view lies in the page, in px; none covers the whole page. */
  rect?: { x: number; y: number; w: number; h: number };
  /** The rear camera unless told otherwise. */
  camera?: 'back' | 'front';
}

export interface ScannerModule {
  /**
   * Opens the view and starts reading; `onResult` hears every result until the view closes (an empty
   * read keeps the view reading). A second open while open only moves the view.
   */
  open(o: ScannerOptions, onResult: (r: ScanResult) => void): void;
  /** The torch. */
  setLight(on: boolean): void;
  /** Stops reading, keeps the view. */
  pause(): void;
  resume(): void;
  close(): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    scanner: ScannerModule;
  }
}
