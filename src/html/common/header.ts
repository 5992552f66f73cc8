// The ride header frame: its back arrow closes the window.
import { definePage } from '../../platform/shell/types.ts';
import { fixStatusBar, fnReady } from '../../script/wiring.ts';
import { closea, headerBar, headerBarStyle } from './_headerBar.ts';

export const style = headerBarStyle('html/common/header');

export default definePage((ctx) => ({
  markup: () => headerBar('骑行详情', 'back'),
  actionList: {
    back: () => ctx.closeWin(),
    closea: () => closea(ctx),
  },
  ready() {
    fixStatusBar(ctx, ctx.root.querySelector('#header'));
    fnReady(ctx);
  },
}));
