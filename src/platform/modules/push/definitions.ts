/**
 * Describes an opened notice and the push calls, where init and the registration id answer through
 * callbacks.
 */
export interface PushNotice {
  id?: string;
  title?: string;
  content?: string;
  extra?: Record<string, unknown>;
}

/** The push notice service. */
export interface PushModule {
  init(cb: (ok: boolean) => void): void;
  getRegistrationId(cb: (id: string) => void): void;
  onPause(): void;
  onResume(): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    push: PushModule;
  }
}
