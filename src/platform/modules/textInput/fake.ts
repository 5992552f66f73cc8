/*
 * Stands in for the text input box with plain maps: opening one records its options, gives it an
 * id and an empty text, and keeps its callback. `emit` then plays the person's part by passing an
 * event to that callback, without changing `values`. All modules made from one fake share the
 * records and the id counter.
 */
import type { ModuleHost } from '../index.ts';
import type { TextInputEvent, TextInputModule, TextInputOptions } from './definitions.ts';

export interface FakeTextInput {
  opened: TextInputOptions[];
  values: Map<number, string>;
  /** Sends an event of the box `id` (as typing would). */
  emit(e: TextInputEvent): void;
  make(host: ModuleHost): TextInputModule;
}

export function fakeTextInput(): FakeTextInput {
  const listeners = new Map<number, (e: TextInputEvent) => void>();
  let next = 1;
  const f: FakeTextInput = {
    opened: [],
    values: new Map(),
    emit: (e) => listeners.get(e.id)?.(e),
    make(host) {
      host.on('close', () => listeners.clear());
      return {
        open(o, cb) {
          f.opened.push(structuredClone(o));
          const id = next++;
          f.values.set(id, '');
          listeners.set(id, (e) => !host.ctx.closed && cb(e));
          // Sent a microtask later, so `open` has returned before the caller learns the id from
          // this event.
          queueMicrotask(() => !host.ctx.closed && cb({ id, eventType: 'show' }));
        },
        setValue(o, cb) {
          const known = f.values.has(o.id);
          if (known) f.values.set(o.id, o.value);
          if (cb) queueMicrotask(() => !host.ctx.closed && cb({ status: known, id: o.id, value: known ? o.value : '' }));
        },
        close(o) {
          listeners.delete(o.id);
          f.values.delete(o.id);
        },
      };
    },
  };
  return f;
}
