// What a confirm dialog runs when the rider confirms: a function of the page that opened it.
import type { PageContext } from '../platform/shell/types.ts';
import { execHandedOver } from './names.ts';

/** The opener's function, as the dialog's page parameters name it. */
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
  // The name comes from the opener's parameters: run by name as it stands.
  execHandedOver(ctx, { name, frameName }, t.funcGotoName, args);
}
