// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { format, formatUnixTime, formatUnixTimeNoSs, formatUnixTimeNoYear } from '../../src/script/format.ts';

describe('dates by pattern', () => {
  // Months count from 0, so 4 is May, which lies in the second quarter. The one-digit parts show
  // where a pattern pads with zeros and where it does not.
  const d = new Date(2026, 4, 7, 9, 3, 5, 42);
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2026-05-07 09:03:05'],
    ['yy/M/d h:m:s', '26/5/7 9:3:5'],
    ['yyyy年MM月dd日', '2026年05月07日'],
    ['q季度 S', '2季度 42'],
    // A letter counts at its first run only; text stands as it is, brackets included.
    ['MM-dd MM', '05-07 MM'],
    ['hh:mm [YYYY] ]a[', '09:03 [YYYY] ]a['],
    ['', ''],
  ])('%j gives %j', (pattern, text) => expect(format(d, pattern)).toBe(text));

  it('seconds since 1970 in local time', () => {
    // The 42 ms make this a fraction, ending in .042, and the formatted second must still be 05.
    const s = d.getTime() / 1000;
    expect([formatUnixTime(s), formatUnixTimeNoSs(s), formatUnixTimeNoYear(s)]).toEqual([
      '2026-05-07 09:03:05',
      '2026-05-07 09:03',
      '09:03:05',
    ]);
  });
});
