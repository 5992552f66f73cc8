/*
 * Stands in for the picker without wheels: the modules of all pages record their opens in one list
 * and share one pending callback, which answer() takes.
 */
import type { PickerModule, PickerOptions } from './definitions.ts';

export interface FakePicker {
  /** Every open, by page (`win/frame`). */
  opened: { page: string; o: PickerOptions }[];
  readonly isOpen: boolean;
  /** Answers the open picker: a value, or undefined for cancel. */
  answer(value: string | undefined): void;
  make(page: string): PickerModule;
}

export function fakePicker(): FakePicker {
  let open: ((v: string | undefined) => void) | undefined;
  const f: FakePicker = {
    opened: [],
    get isOpen() {
      return !!open;
    },
    answer(value) {
      const cb = open;
      if (!cb) throw new Error('no picker open');
      // Cleared before the call, so that a picker opened from inside the callback stays pending.
      open = undefined;
      cb(value);
    },
    make: (page) => ({
      open(o, cb) {
        f.opened.push({ page, o: { ...o } });
        open = cb;
      },
      close() {
        open = undefined;
      },
    }),
  };
  return f;
}
