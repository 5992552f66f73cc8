// Phone number fields: the 3-4-4 grouping while typing and the check of a mainland mobile number.

/** The field's text grouped 3-4-4: the digits of its first 13 characters, spaces before the 4th and 8th. */
export function formatMobileNo(text: string): string {
  if (text === '') return text;
  const digits = text.slice(0, 13).replace(/[^0-9]/g, '');
  let out = '';
  [...digits].forEach((d, i) => (out += (i === 3 || i === 7 ? ' ' : '') + d));
  return out;
}

/** A mainland mobile number: 1, a digit 3 to 9, nine more digits. */
export const PHONE = /^1[3456789]\d{9}$/;

/** Rewrites the field grouped 3-4-4 when that differs from what it holds (run on each key down and up). */
export function reformatPhone(el: HTMLInputElement | null): void {
  if (!el) return;
  const next = formatMobileNo(el.value);
  if (next !== el.value) el.value = next;
}
