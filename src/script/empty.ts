// The empty test of the script library.
/** True for the empty text, no value, false, and a record or list without entries. */
export function emptyempty(v: unknown): boolean {
  if (v === '' || v === undefined || v === null || v === false) return true;
  if (Array.isArray(v)) return v.length === 0;
  if (typeof v === 'object') return Object.keys(v).length === 0;
  return false;
}
