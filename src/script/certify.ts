// Identity document numbers.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/**
 * The further test of a document number: true refuses it. For the kinds that use the ID pattern the
 * birth date must be a real calendar date and the last character the ISO 7064 MOD 11-2 check digit.
 */
export function isCardNo(type: string, cardId: string): boolean {
  if (type === '2') return false;
  const n = cardId.replace(/\s/g, '').toUpperCase();
  if (n.length !== 18) return true;
  const y = Number(n.slice(6, 10));
  const m = Number(n.slice(10, 12));
  const d = Number(n.slice(12, 14));
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return true;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(n[i]) * WEIGHTS[i]!;
  return CHECK[sum % 11] !== n[17];
}
