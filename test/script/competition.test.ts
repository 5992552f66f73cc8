// The competition record's rules: phase label and route on the device clock without milliseconds, the
// detail's footer and stake cells, the countdown's fields.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { footerOf, phaseOf, routeOf, stakeCellOf, withTimes } from '../../src/script/competition.ts';
import { countdownParts, nowSecond, readDateTime } from '../../src/script/format.ts';

const NOW = '2027-03-10 09:59:59';
/** The device clock at NOW plus `ms`. */
const at = (ms = 0) => vi.setSystemTime(new Date(readDateTime(NOW) + ms));
afterEach(() => vi.useRealTimers());

describe('phase and route', () => {
  it.each([
    // deadline, start, end, label, route
    ['2027-03-10 10:00:00', '2027-03-11 10:00:00', '2027-03-11 12:00:00', '报名中', 'detail'],
    ['2027-03-10 09:00:00', '2027-03-11 10:00:00', '2027-03-11 12:00:00', '未开始', 'detail'],
    ['2027-03-10 08:00:00', '2027-03-10 09:00:00', '2027-03-10 12:00:00', '比赛中', 'live'],
    ['2027-03-09 08:00:00', '2027-03-09 09:00:00', '2027-03-09 12:00:00', '已结束', 'live'],
    // A deadline exactly now with the start ahead: no label, the detail opens.
    [NOW, '2027-03-11 10:00:00', '2027-03-11 12:00:00', undefined, 'detail'],
    // A start exactly now, the deadline passed, the end ahead: no label, the live window opens.
    ['2027-03-10 08:00:00', NOW, '2027-03-10 12:00:00', undefined, 'live'],
    // The deadline after the start, now between: registering, yet the live window opens.
    ['2027-03-10 11:00:00', '2027-03-10 09:00:00', '2027-03-10 12:00:00', '报名中', 'live'],
    // An unreadable end with the deadline passed and the start ahead still shows "未开始".
    ['2027-03-10 09:00:00', '2027-03-11 10:00:00', 'soon', '未开始', 'detail'],
    // All three unreadable: no label, the live window.
    ['', 'x', null, undefined, 'live'],
  ])('deadline %s, start %s, end %s: %s, opens the %s', (deadline, start, end, label, route) => {
    vi.useFakeTimers();
    at(700); // 09:59:59.7: now drops the milliseconds
    const r = withTimes({ id: 1, deadline, start_date_time: start, end_date_time: end as string });
    expect(phaseOf(r)?.label).toBe(label);
    expect(routeOf(r)).toBe(route);
  });

  it('drops the milliseconds: a start at 10:00:00 at 09:59:59.7 lies 1000 ms ahead', () => {
    vi.useFakeTimers();
    at(700);
    expect(nowSecond()).toBe(readDateTime(NOW));
    expect(withTimes({ id: 1, start_date_time: '2027-03-10 10:00:00' }).timeb).toBe(1000);
    expect(routeOf({ start_date_time: '2027-03-10 10:00:00' })).toBe('detail');
  });

  it('keeps the labels of a reply: the times are taken once, the route at the tap', () => {
    vi.useFakeTimers();
    at();
    const r = withTimes({
      id: 1,
      deadline: '2027-03-10 10:00:10',
      start_date_time: '2027-03-10 10:00:05',
      end_date_time: '2027-03-10 12:00:00',
    });
    at(20_000);
    expect(phaseOf(r)?.label).toBe('报名中');
    expect(routeOf(r)).toBe('live');
  });
});

describe('the detail footer and stake cells', () => {
  it.each([
    [{ user_state: 3, isstart: 1000, is_exceed_limit: 0, need_integral: 50 }, '50积分 立即报名', true],
    [{ user_state: '3', isstart: 1000, is_exceed_limit: 1 }, '参赛人数已满', false],
    [{ user_state: 3, isstart: 0, is_exceed_limit: 0 }, '报名已截止', false],
    [{ user_state: 3, isstart: NaN, is_exceed_limit: 0 }, '报名已截止', false], // an unreadable deadline
    [{ user_state: 2 }, '已报名', false],
    [{ user_state: 1 }, '已押注', false],
    [{ user_state: 4 }, '已报名同时段的其它赛事', false],
  ])('%j: %s', (s, label, button) => {
    expect(footerOf(s)).toEqual({ text: label, button });
  });
  it.each([[{ user_state: 5 }], [{ user_state: '' }], [{}]])('%j: no footer', (s) => expect(footerOf(s)).toBeUndefined());

  it.each([
    // can_stake, user_state, has_stake, cell
    [1, 3, 0, 'button'],
    [1, 3, 1, 'staked'],
    [1, 1, 1, 'staked'],
    [1, 1, 0, undefined],
    [1, 4, 0, 'button'],
    [1, 2, 1, undefined],
    [1, 2, 0, undefined],
    [0, 3, 1, undefined],
    ['1', '3', '0', 'button'],
  ])('can_stake %s, user_state %s, has_stake %s: %s', (can_stake, user_state, has_stake, cell) => {
    expect(stakeCellOf({ can_stake, user_state }, { has_stake })).toBe(cell);
  });
});

describe('the countdown fields', () => {
  it.each([
    [0, '0', '00', '00'],
    [-5000, '0', '00', '00'],
    [59_999, '0', '00', '59'],
    [3_661_000, '1', '01', '01'],
    [30 * 3600_000 + 5 * 60_000, '30', '05', '00'], // hours beyond a day, not capped
  ])('%i ms: %s:%s:%s', (ms, h, m, s) => expect(countdownParts(ms)).toEqual({ h, m, s }));
});
