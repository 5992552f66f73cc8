// Readers of loose server values: a reply's fields are checked only at compile time, so a page reads
// what it shows through these.

/** A value as display text: null and undefined are empty, objects are empty, the rest is String(v). */
export function text(v: unknown): string {
  if (v === undefined || v === null || typeof v === 'object' || typeof v === 'function') return '';
  return String(v);
}

/** A value as a number: numbers and numeric texts; anything else is `fallback` (0). */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/**
 * Whether a flag or code equals `n`, compared loosely: a number, a text of that value ('2' is 2) or a
 * yes/no (true is 1, false is 0); the empty text, no value, records and lists equal nothing.
 */
export function is(v: unknown, n: number): boolean {
  return (typeof v === 'number' || typeof v === 'boolean' || (typeof v === 'string' && v !== '')) && Number(v) === n;
}

/** Whether a value is a record (a plain object, not a list). */
export function isRecord<T extends object = Record<string, unknown>>(v: unknown): v is T {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A record, or undefined when the value is none. */
export function record<T extends object>(v: unknown): T | undefined {
  return isRecord<T>(v) ? v : undefined;
}

/** The rows of a list reply that are records; anything that is not a list gives none. */
export function rows<T extends object>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((r) => isRecord(r)) as T[]) : [];
}
