// Browser stand-in: a registration id made up once per device and kept in the shell's store; opened notices come from
// `simulateNoticeOpened`, which the development console and tests call.
import type { ModuleHost } from '../index.ts';
import type { PushModule, PushNotice } from './definitions.ts';

const KEY = 'registration-id';
/** The pages using push: the device's notices reach the app through the first of them. */
let active: ModuleHost[] = [];

export function webPush(host: ModuleHost): PushModule {
  active.push(host);
  host.ctx.onClose(() => (active = active.filter((h) => h !== host)));
  return {
    init: (cb) => queueMicrotask(() => cb(true)),
    getRegistrationId(cb) {
      let id = host.store.get<string>(KEY);
      if (typeof id !== 'string' || !id) {
        id = crypto.randomUUID().replace(/-/g, '').slice(0, 20);
        host.store.set(KEY, id);
      }
      const value = id;
      queueMicrotask(() => cb(value));
    },
    onPause() {},
    onResume() {},
  };
}

export function simulateNoticeOpened(notice: PushNotice): void {
  active[0]?.appEvent('noticeclicked', { ...notice });
}
