// Stored keys and app-wide values. Nothing here runs on after a page, so nothing ends with it.
import type { KeyValueStore } from './adapters.ts';
import type { PageContext, StoredValue } from './types.ts';

const clone = <T>(v: T): T => (v === undefined ? v : structuredClone(v));

export class AppStorage {
  private globals = new Map<string, StoredValue>();
  constructor(private readonly store: KeyValueStore) {}

  setPrefs(key: string, value: StoredValue) {
    this.store.set(key, JSON.stringify(value));
  }
  getPrefs<T>(key: string): T | undefined {
    const raw = this.store.get(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return undefined;
    }
  }
  removePrefs(key: string) {
    this.store.remove(key);
  }
  /** Clears the app's stored keys; what native modules keep for themselves stays. */
  clearPrefs() {
    for (const k of this.store.keys()) if (!k.startsWith('module:')) this.store.remove(k);
  }
  setGlobal(key: string, v: StoredValue) {
    this.globals.set(key, clone(v));
  }
  getGlobal<T>(key: string): T | undefined {
    return clone(this.globals.get(key)) as T | undefined;
  }

  /** The page context's part. */
  forPage(): Pick<PageContext, 'setPrefs' | 'getPrefs' | 'removePrefs' | 'clearPrefs' | 'setGlobalData' | 'getGlobalData'> {
    return {
      setPrefs: (k, v) => this.setPrefs(k, v),
      getPrefs: <T>(k: string) => this.getPrefs<T>(k),
      removePrefs: (k) => this.removePrefs(k),
      clearPrefs: () => this.clearPrefs(),
      setGlobalData: (k, v) => this.setGlobal(k, v),
      getGlobalData: <T>(k: string) => this.getGlobal<T>(k),
    };
  }
}
