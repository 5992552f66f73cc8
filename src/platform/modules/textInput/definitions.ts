/** A native text input box laid over the page in a rectangle. */
import type { MapRect } from '../map/definitions.ts';

export interface TextInputStyles {
  bgColor?: string;
  size?: number;
  color?: string;
  placeholderColor?: string;
  /** A CSS border. */
  border?: string;
}

export interface TextInputOptions {
  rect: MapRect;
  styles?: TextInputStyles;
  placeholder?: string;
  autoFocus?: boolean;
  maxRows?: number;
  keyboardType?: 'default' | 'number';
  /** true: stays in place while the page scrolls. */
  fixed?: boolean;
}

/** What the box reports: opened (`show`), a change of its text, focus and its loss. */
export interface TextInputEvent {
  id: number;
  eventType: 'show' | 'change' | 'focus' | 'blur';
  value?: string;
}

export interface TextInputModule {
  open(o: TextInputOptions, cb: (e: TextInputEvent) => void): void;
  /** Sets the text of the box `id`; answers whether there is such a box. */
  setValue(o: { id: number; value: string }, cb?: (r: { status: boolean; id: number; value: string }) => void): void;
  close(o: { id: number }): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    textInput: TextInputModule;
  }
}
