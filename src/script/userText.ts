// How the user record's fields read on the rider's own pages.
import type { UserRecord } from '../api/records.ts';

const CERT: Record<string, string> = { '-1': '认证失败', '0': '未认证', '1': '等待认证', '2': '已认证' };

/** The certification text of `identifyStatus` (number or text); none for any other value. */
export function certText(status: unknown): string | undefined {
  if (typeof status !== 'number' && typeof status !== 'string') return undefined;
  return Object.hasOwn(CERT, String(status)) ? CERT[String(status)] : undefined;
}

/** The first run of eleven digits keeps its first three and last four digits. */
export function maskAccount(account: string): string {
  return account.replace(/\d{11}/, (m) => `${m.slice(0, 3)}****${m.slice(7)}`);
}

/** The first of `headUrl` and `avatarUrl` that is a non-empty text. */
export function shownAvatar(user: UserRecord): string | undefined {
  for (const v of [user.headUrl, user.avatarUrl]) if (typeof v === 'string' && v !== '') return v;
  return undefined;
}
