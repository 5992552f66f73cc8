// The bike in use: a header over the content frame, which shows the rental.
import { definePage } from '../../platform/shell/types.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { fnReadyFrame, setHeaderHeight } from '../../script/wiring.ts';

export const title = '正在用车';

export default definePage((ctx) => ({
  markup: () => headerBar('正在用车'),
  ready() {
    staticReady(ctx);
    const h = ctx.root.querySelector<HTMLElement>('#header')?.offsetHeight ?? 0;
    setHeaderHeight(ctx, h);
    fnReadyFrame(ctx, false, { headerHeight: h });
  },
}));
