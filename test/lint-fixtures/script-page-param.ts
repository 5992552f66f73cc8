// A library helper that reads the page's parameters raw and runs a function by a loose name.
import type { PageContext } from '../platform/shell/types.ts';

export function orderOf(ctx: PageContext): string {
  ctx.execScript({ name: 'root' }, 'randomSwitchBtn');
  return String(ctx.pageParam.orderId ?? '');
}
