/*
 * Keeps the action menu in memory and draws nothing: opening stores the options and the callback,
 * and `choose` later runs that callback as a tap would. The open menu belongs to the fake, so the
 * modules it makes share it and the latest open replaces the one before.
 */
import type { ActionMenuAnswer, ActionMenuModule, ActionMenuOptions } from './definitions.ts';

export interface FakeActionMenu {
  opened: ActionMenuOptions[];
  closes: number;
  readonly isOpen: boolean;
  /** Answers the menu that is open: an entry by its text, or cancel. */
  choose(text: string | 'cancel'): void;
  make(): ActionMenuModule;
}

export function fakeActionMenu(): FakeActionMenu {
  let open: { o: ActionMenuOptions; cb: (a: ActionMenuAnswer) => void } | undefined;
  const f: FakeActionMenu = {
    opened: [],
    closes: 0,
    get isOpen() {
      return !!open;
    },
    choose(text) {
      const m = open;
      if (!m) throw new Error('no action menu open');
      if (text === 'cancel') return m.cb({ cancel: true });
      const index = m.o.items.findIndex((i) => i.text === text);
      if (index < 0) throw new Error(`no entry ${text}`);
      // Answering leaves the menu open: `isOpen` turns false only when the module's `close` is
      // called.
      m.cb({ index });
    },
    make: () => ({
      open(o, cb) {
        // The record is a deep copy, so options that the caller changes later still show as they
        // were passed.
        f.opened.push(structuredClone(o));
        open = { o, cb };
      },
      close() {
        f.closes += 1;
        open = undefined;
      },
    }),
  };
  return f;
}
