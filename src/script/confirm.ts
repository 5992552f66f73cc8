// What the confirm dialogs run when confirmed: a function of the opener, by name.
import type { PageContext } from '../platform/shell/types.ts';

export interface ConfirmTarget {
  winName?: unknown;
  frmName?: unknown;
  funcGotoName?: unknown;
}

/** Runs `funcGotoName` in `winName` (its frame `frmName` when given): only a function that page lists. */
export function runConfirmed(ctx: PageContext, t: ConfirmTarget, args: unknown[]): void {
  if (typeof t.funcGotoName !== 'string' || !t.funcGotoName) return;
  const name = typeof t.winName === 'string' && t.winName ? t.winName : undefined;
  const frameName = typeof t.frmName === 'string' && t.frmName ? t.frmName : undefined;
  ctx.execScript({ name, frameName }, t.funcGotoName, ...args);
}
