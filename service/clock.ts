// The service's clock: every time it writes is its local time, UTC+8, as "YYYY-MM-DD HH:mm:ss".
const ZONE_MS = 8 * 3600_000;

/** A written time as a moment; NaN for a text that is none. */
export const parse = (t: string) => Date.parse(`${t.replace(' ', 'T')}+08:00`);

/** A moment as the service writes it; '' for a moment no date holds. */
export function timeText(ms: number): string {
  const d = new Date(ms + ZONE_MS);
  return Number.isNaN(d.getTime()) ? '' : d.toISOString().slice(0, 19).replace('T', ' ');
}
