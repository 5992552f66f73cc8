/** The platform's wheel pickers: a date ("YYYY-MM-DD") or a date and time ("YYYY-MM-DD hh:mm") on wheels. */
export type PickerType = 'date' | 'dateTime';

export interface PickerOptions {
  type: PickerType;
  /** The value the wheels open on, in the type's form; the present moment when not given or not valid. */
  value?: string;
  title?: string;
  /** The years on the wheel (2000 to 2100 when not given). */
  minYear?: number;
  maxYear?: number;
}

export interface PickerModule {
  /** Opens the picker; `cb` gets the chosen value, or undefined on cancel. A new open replaces an open one without an answer. */
  open(o: PickerOptions, cb: (value: string | undefined) => void): void;
  close(): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    picker: PickerModule;
  }
}
