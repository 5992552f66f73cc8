/** One server reply. */
export interface Reply<T = unknown> {
  status: number | string;
  msg?: string;
  show_data?: T;
}

/** Paged `show_data`. */
export interface Paged<T> {
  data: T[];
  current_page?: number;
  per_page?: number;
  last_page?: number;
}

/** Status codes compare loosely: 200 and "200" are the same. */
export function statusIs(ret: unknown, code: number): boolean {
  if (!ret || typeof ret !== 'object') return false;
  const s = (ret as Reply).status;
  return s !== '' && s !== null && s !== undefined && Number(s) === code;
}
