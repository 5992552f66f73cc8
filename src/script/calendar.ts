// The publish form's month calendar: the grid of a month (weeks from Sunday, whole weeks, the
// neighbour months' days with their own dates) and the date texts it works in.

const pad = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of a local date. */
export const dayText = (y: number, m: number, d: number): string => `${y}-${pad(m)}-${pad(d)}`;
export const todayText = (now = new Date()): string => dayText(now.getFullYear(), now.getMonth() + 1, now.getDate());
/** YYYY-MM of a shown month. */
export const monthText = (y: number, m: number): string => `${y}-${pad(m)}`;

export interface Month {
  y: number;
  /** 1 to 12. */
  m: number;
}
export const thisMonth = (now = new Date()): Month => ({ y: now.getFullYear(), m: now.getMonth() + 1 });
/** The month `by` months away (-1 the one before, 1 the one after). */
export const monthMoved = ({ y, m }: Month, by: number): Month => {
  const i = y * 12 + (m - 1) + by;
  return { y: Math.floor(i / 12), m: (i % 12) + 1 };
};

export interface DayCell {
  date: string;
  day: number;
}

/** The cells of a month: the previous month's last days up to its first weekday, its days, the next month's first days to a whole week. */
export function monthGrid(shown: Month): DayCell[] {
  const { y, m } = shown;
  const w = new Date(y, m - 1, 1).getDay();
  const n = new Date(y, m, 0).getDate();
  const p = new Date(y, m - 1, 0).getDate();
  const prev = monthMoved(shown, -1);
  const next = monthMoved(shown, 1);
  const cells: DayCell[] = [];
  for (let d = p - w + 1; d <= p; d++) cells.push({ date: dayText(prev.y, prev.m, d), day: d });
  for (let d = 1; d <= n; d++) cells.push({ date: dayText(y, m, d), day: d });
  const r = (w + n) % 7;
  if (r) for (let d = 1; d <= 7 - r; d++) cells.push({ date: dayText(next.y, next.m, d), day: d });
  return cells;
}

/** The values of a wheel of two-digit numbers from `from` to `to`. */
export const twoDigits = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => pad(from + i));
