// Browser stand-in: a registration id made up once per device and kept; opened notices come from
// `simulateNoticeOpened`, which the development console and tests call.
import type { ModuleHost } from '../index.ts';
import type { PushModule, PushNotice } from './definitions.ts';

const KEY = 'vd-push-registration-id';
let active: ModuleHost[] = [];

export function webPush(host: ModuleHost): PushModule {
  active.push(host);
  host.ctx.onClose(() => (active = active.filter((h) => h !== host)));
  return {
    init: (cb) => queueMicrotask(() => cb(true)),
    getRegistrationId(cb) {
      let id = globalThis.localStorage?.getItem(KEY);
      if (!id) {
        id = Array.from(crypto.getRandomValues(new Uint8Array(10)), (b) => b.toString(16).padStart(2, '0')).join('');
        globalThis.localStorage?.setItem(KEY, id);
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
