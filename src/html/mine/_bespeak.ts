// Shared by the reservation pages: the state texts and the look of a shop row.
import { is } from '../../script/loose.ts';

/** The state text of `is_arrivals`: '0' booked, '1' did not come, '2' came; nothing for others. */
export function arrivalText(v: unknown): string {
  if (is(v, 0)) return '已预约';
  if (is(v, 1)) return '未到店';
  if (is(v, 2)) return '已到店';
  return '';
}

export const booked = (v: unknown) => is(v, 0);
