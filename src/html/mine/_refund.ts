// The refund request that the refund window and the reason dialog share: "yjCancel" without fields;
// after a 200 the deposit window reloads its records and shows 0.
import type { PageContext } from '../../platform/shell/types.ts';
import { user } from '../../api/user.ts';
import { call, usual } from '../../script/request.ts';
import { execScript, windows } from '../../script/names.ts';
import { showToast } from '../../script/open.ts';
import { text } from '../../script/loose.ts';

export const CLOSE_AFTER_DONE_MS = 2000;
export const CLOSE_AFTER_REFUSED_MS = 3000;

/** Asks for the refund; `close` runs 2000 ms after a 200 and 3000 ms after a 500; a failure stays. */
export function askRefund(ctx: PageContext, close: () => void): void {
  call(ctx, user.yjCancel, {}, (ret, err) =>
    usual(
      ctx,
      ret,
      err,
      (_d, r) => {
        execScript(ctx, { name: windows.deposit }, 'GetDepositDetail', 1, false);
        execScript(ctx, { name: windows.deposit }, 'setYajinZero');
        showToast(ctx, text(r.msg));
        ctx.setTimeout(close, CLOSE_AFTER_DONE_MS);
      },
      {
        on: {
          500: (r) => {
            showToast(ctx, text(r.msg));
            ctx.setTimeout(close, CLOSE_AFTER_REFUSED_MS);
          },
        },
      },
    ),
  );
}
