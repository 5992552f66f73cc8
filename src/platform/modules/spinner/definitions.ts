/** A loading spinner at a point of the window. */
export interface SpinnerOptions {
  size: number;
  /** The spinner's centre, in px of the window. */
  x: number;
  y: number;
  /** Stays in place while the page scrolls. */
  fixed?: boolean;
}

export interface SpinnerModule {
  open(o: SpinnerOptions): void;
  close(): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    spinner: SpinnerModule;
  }
}
