// The club records as the club pages read them: roles, what each is offered, the rows' marks.
import { describe, expect, it } from 'vitest';
import { clubControls, readClub, readListRows, readSummaries, roleLabel, roleOf, rowControls } from '../../src/script/club.ts';
import type { Club, MemberRow } from '../../src/api/motorcade.ts';

const VIEWER = 10001;
const FOUNDER = 20001;
/**
 * A member row of club 3001 without any role flag unless `o` adds one.
 */
const row = (user_id: number, o: Partial<MemberRow> = {}): MemberRow => ({ user_id, motorcade_id: 3001, ...o });
const founderRow = row(FOUNDER, { is_create_user: 1 });
const adminRow = row(20002, { is_administrator: 1 });
const plainRow = row(20003);
const ownRow = row(VIEWER);
/**
 * Builds the club through `readClub`, so its rows carry the viewer's mark that real ones get. The
 * member order of founder, administrator, plain member and viewer is fixed, because the per-row
 * expectations below are matched by position. `flags` is spread last and may override any field.
 */
const club = (flags: Partial<Club>): Club =>
  readClub({ id: 3001, create_user: FOUNDER, member: [founderRow, adminRow, plainRow, ownRow], ...flags }, VIEWER)!;

describe('roles', () => {
  const captain = club({ is_create_user: 1 });
  // The flags appear as the number 1 here and as the text '1' there, and both must count as set.
  const both = club({ is_create_user: '1', is_administrator: 1 });
  const admin = club({ is_administrator: '1' });
  const member = club({ is_create_user: 0, is_administrator: 0 });

  it.each([
    ['captain', captain, 'captain', { bell: true, bottom: 'dissolve' }],
    ['both flags: the captain', both, 'captain', { bell: true, bottom: 'dissolve' }],
    ['administrator', admin, 'administrator', { bell: true, bottom: 'quit' }],
    ['member', member, 'member', { bell: false, bottom: 'quit' }],
    [
      'captain of a club in a competition',
      club({ is_create_user: 1, is_exist_competition: '1' }),
      'captain',
      { bell: true, bottom: 'dissolveLocked' },
    ],
    [
      'administrator of a club in a competition',
      club({ is_administrator: 1, is_exist_competition: 1 }),
      'administrator',
      { bell: true, bottom: 'quit' },
    ],
  ] as const)('%s', (_n, c, role, controls) => {
    // With both flags the captain's role wins. A competition changes only the captain's bottom
    // button, from `dissolve` to `dissolveLocked`, while an administrator keeps `quit`.
    expect(roleOf(c)).toBe(role);
    expect(clubControls(c)).toEqual(controls);
  });

  // The rows of every club above: founder's, an administrator's, a member's, the viewer's own.
  it.each([
    [
      'captain',
      captain,
      [
        { admin: '设为管理员', remove: true },
        { admin: '取消管理员', remove: true },
        { admin: '设为管理员', remove: true },
        { remove: false },
      ],
    ],
    [
      'both flags',
      both,
      [
        { admin: '设为管理员', remove: true },
        { admin: '取消管理员', remove: true },
        { admin: '设为管理员', remove: true },
        { remove: false },
      ],
    ],
    ['administrator', admin, [{ remove: false }, { remove: false }, { remove: true }, { remove: false }]],
    ['member', member, [{ remove: false }, { remove: false }, { remove: false }, { remove: false }]],
  ] as const)('the %s is offered per row', (_n, c, want) => {
    // The captain's administrator button follows the row's own flag: 取消管理员 on the administrator's
    // row, 设为管理员 on the founder's and the plain one, none on the viewer's own. An administrator
    // may remove just the plain member, so of the four rows only the third says true.
    expect(c.member!.map((m) => rowControls(c, m))).toEqual(want);
  });

  it("an administrator sees no removal on the founder's row known only by create_user", () => {
    // The row itself has no founder flag, and the ids differ in type, text '20001' against number
    // 20001. The founder is recognised only if the two are compared regardless of type.
    const c = readClub({ is_administrator: 1, create_user: '20001', member: [row(20001)] }, VIEWER)!;
    expect(rowControls(c, c.member![0]!)).toEqual({ remove: false });
  });

  // The captain's label wins over the administrator's, and a flag of 0 reads like an absent one.
  it.each([
    [{ is_create_user: 1, is_administrator: 1 }, '队长'],
    [{ is_create_user: '1' }, '队长'],
    [{ is_administrator: '1' }, '管理员'],
    [{ is_administrator: 0 }, ''],
    [{}, ''],
  ])('the row label of %o is "%s"', (flags, label) => expect(roleLabel(row(1, flags))).toBe(label));
});

describe('records', () => {
  it('marks every member row with the viewer and keeps only records', () => {
    const c = readClub({ id: 1, member: [{ user_id: 5 }, null, 'x', { user_id: 10001 }] }, 10001)!;
    // Null and 'x' are dropped. The viewer's id goes in as a number and lands as text on both
    // remaining rows, not only on the viewer's own.
    expect(c.member).toEqual([
      { user_id: 5, current_user_id: '10001' },
      { user_id: 10001, current_user_id: '10001' },
    ]);
    // A record without content counts as no club, just as null does, so callers have a single case
    // to test for.
    expect([readClub({}, 1), readClub(null, 1), readClub('', 1)]).toEqual([undefined, undefined, undefined]);
  });

  it('turns every backslash of a list cover into a slash, keeps an empty cover empty', () => {
    const got = readListRows([
      { motorcade_id: 1, motorcade: { cover: 'http://h\\image\\game\\a.svg', name: 'A' } },
      { motorcade_id: 2, motorcade: { cover: '' } },
      { motorcade_id: 3 },
      7,
    ]);
    // The 7 is no record and disappears, while the row without a `motorcade` stays and has an
    // undefined cover. The first cover holds three backslashes, and replacing only the first would
    // leave two.
    expect(got.map((r) => r.motorcade?.cover)).toEqual(['http://h/image/game/a.svg', '', undefined]);
  });

  it('marks summary rows with their join source', () => {
    // A source of 0 has to be written to the row as it is, not taken for a missing one.
    expect(readSummaries([{ id: 1 }, null], 0)).toEqual([{ id: 1, source: 0 }]);
    // A list still wrapped in a record is not unpacked and gives no rows.
    expect(readSummaries({ data: [] }, 1)).toEqual([]);
  });
});
