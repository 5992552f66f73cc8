// Faults a test can put on any path: a status, a non-JSON body, a delay, no connection.
import type { FaultBody } from '../src/api/control.ts';

export type Fault = Omit<FaultBody, 'path'>;

export class Faults {
  private rules = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.rules.set(path, { ...fault });
  }
  clear(): void {
    this.rules.clear();
  }
  /** The fault for a request of `path`, counting it down. */
  take(path: string): Fault | undefined {
    const f = this.rules.get(path) ?? this.rules.get('*');
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.rules.delete(this.rules.has(path) ? path : '*');
    }
    return f;
  }
}

/** Header that tells the transport to drop the connection. */
export const DROP_HEADER = 'x-vd-drop';
