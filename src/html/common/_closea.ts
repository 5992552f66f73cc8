// What the header frames share: the back arrow of the competition frames.
import type { PageContext } from '../../platform/shell/types.ts';
import { sendEvent } from '../../script/names.ts';

/** Tells the competition lists to reload, then closes the window that holds the frame. */
export function closea(ctx: PageContext): void {
  sendEvent(ctx, 'success', { success: 1 });
  ctx.closeWin();
}
