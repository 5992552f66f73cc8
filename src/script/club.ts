// The club records as the club pages read them: the viewer's own rows, the list rows' covers, the
// summary rows' join source, the roles and what each role is offered.
import type { Club, ClubFounding, ClubListRow, ClubSummary, MemberRow } from '../api/motorcade.ts';
import { is, record, rows, text } from './loose.ts';

/** The one join reply text that means the rider is in the club now (any other: waiting for approval). */
export const JOINED = '加入车队成功';

/** Where a join began: the recommended list, a search result, a scanned club code. */
export const SOURCE = { recommended: 0, search: 1, scanned: 2 } as const;

/** The club record with every member row marked with the viewer's id; none when the reply holds no record. */
export function readClub(data: unknown, viewerId: unknown): Club | undefined {
  const club = record<Club>(data);
  if (!club || Object.keys(club).length === 0) return undefined;
  return { ...club, member: rows<MemberRow>(club.member).map((m) => ({ ...m, current_user_id: text(viewerId) })) };
}

/** The rider's club rows, every backslash of a cover turned into a slash. */
export function readListRows(data: unknown): ClubListRow[] {
  return rows<ClubListRow>(data).map((r) => {
    const m = record<NonNullable<ClubListRow['motorcade']>>(r.motorcade);
    return m ? { ...r, motorcade: { ...m, cover: text(m.cover).replace(/\\/g, '/') } } : r;
  });
}

/** Summary rows (recommended or found) with their join source. */
export function readSummaries(data: unknown, source: number): ClubSummary[] {
  return rows<ClubSummary>(data).map((r) => ({ ...r, source }));
}

export type Role = 'captain' | 'administrator' | 'member';

/** The viewer's role: the founder is the captain whatever the other flag says. */
export function roleOf(club: Club): Role {
  if (is(club.is_create_user, 1)) return 'captain';
  return is(club.is_administrator, 1) ? 'administrator' : 'member';
}

/** The label a member row carries: "队长", "管理员" or none. */
export function roleLabel(row: MemberRow): string {
  if (is(row.is_create_user, 1)) return '队长';
  return is(row.is_administrator, 1) ? '管理员' : '';
}

const isOwn = (row: MemberRow) => text(row.user_id) !== '' && text(row.user_id) === text(row.current_user_id);

/** The management buttons the viewer is offered on a member row. */
export function rowControls(club: Club, row: MemberRow): { admin?: '设为管理员' | '取消管理员'; remove: boolean } {
  const role = roleOf(club);
  if (isOwn(row) || role === 'member') return { remove: false };
  if (role === 'captain') return { admin: is(row.is_administrator, 1) ? '取消管理员' : '设为管理员', remove: true };
  const founders = text(row.user_id) === text(club.create_user) || is(row.is_create_user, 1);
  return { remove: !founders && !is(row.is_administrator, 1) };
}

/** What the viewer's role shows around the rows: the bell, and which bottom bar. */
export function clubControls(club: Club): { bell: boolean; bottom: 'dissolveLocked' | 'dissolve' | 'quit' } {
  const role = roleOf(club);
  if (role !== 'captain') return { bell: role === 'administrator', bottom: 'quit' };
  return { bell: true, bottom: is(club.is_exist_competition, 1) ? 'dissolveLocked' : 'dissolve' };
}

/** The nine fields the invite dialogs get (of a club record or a founding reply). */
export function inviteFields(club: Partial<ClubFounding>): Record<string, unknown> {
  const { add_time, create_user, id, code, imgs, is_add_verify, mileage, name, desc } = club;
  return { add_time, create_user, id, code, imgs, is_add_verify, mileage, name, desc };
}
