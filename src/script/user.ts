// Stored keys and the user record.
import type { PageContext } from '../platform/shell/types.ts';
import type { UserRecord } from '../api/records.ts';
import { user } from '../api/user.ts';
import { call, usual } from './request.ts';

/** The stored user record, or none when nothing (or something unreadable) is stored. */
export function readUserInfo(ctx: PageContext): UserRecord | undefined {
  const raw = ctx.getPrefs<string>('userInfo');
  if (typeof raw !== 'string' || raw === '') return undefined;
  try {
    const rec: unknown = JSON.parse(raw);
    return rec && typeof rec === 'object' ? (rec as UserRecord) : undefined;
  } catch {
    return undefined;
  }
}

export function storeUserInfo(ctx: PageContext, rec: unknown): void {
  ctx.setPrefs('userInfo', JSON.stringify(rec));
}

/** Clears every stored key; app-wide values stay. */
export function wipeStorage(ctx: PageContext): void {
  ctx.clearPrefs();
}

/** Refreshes the stored user record. */
export function GetUserInfo(ctx: PageContext): void {
  call(ctx, user.userDetailPost, {}, (ret, err) => usual(ctx, ret, err, (data) => storeUserInfo(ctx, data)));
}
