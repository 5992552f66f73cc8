/*
 * Records the name of each push call in order and answers from settable fields, read in the
 * microtask, so a change made right after the call still counts.
 */
import type { PushModule } from './definitions.ts';

export interface FakePush {
  calls: string[];
  registrationId: string;
  initOk: boolean;
  make(): PushModule;
}

export function fakePush(): FakePush {
  const f: FakePush = {
    calls: [],
    registrationId: '1a0018970a5c1d2e3f4',
    initOk: true,
    make: () => ({
      init: (cb) => (f.calls.push('init'), queueMicrotask(() => cb(f.initOk))),
      getRegistrationId: (cb) => (f.calls.push('getRegistrationId'), queueMicrotask(() => cb(f.registrationId))),
      onPause: () => void f.calls.push('onPause'),
      onResume: () => void f.calls.push('onResume'),
    }),
  };
  return f;
}
