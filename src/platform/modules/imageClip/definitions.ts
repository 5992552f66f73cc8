/** The picture-cropping view. */
export interface ImageClipOptions {
  /** The area of the page's window it covers. */
  rect: { x: number; y: number; w: number; h: number };
  /** The picture's address or local path. */
  srcPath: string;
  highDefinition?: boolean;
  /** The mask over what lies outside the clip frame. */
  bg?: string;
  clip: { x: number; y: number; w: number; h: number; borderColor?: string; borderWidth?: number };
}
export type ImageClipResult = { status: true; destPath: string } | { status: false; error: Record<string, unknown> };
export interface ImageClipModule {
  open(o: ImageClipOptions, cb: (r: ImageClipResult) => void): void;
  close(): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    imageClip: ImageClipModule;
  }
}
