// The competition header frame: its back arrow tells the competition lists to reload, then closes the window.
import { definePage } from '../../platform/shell/types.ts';
import { fixStatusBar, fnReady } from '../../script/wiring.ts';
import { closea, headerBar, headerBarStyle } from './_headerBar.ts';

export const style = headerBarStyle('html/common/head');

export default definePage((ctx) => ({
  markup: () => headerBar('赛事详情', 'closea'),
  actionList: {
    closea: () => closea(ctx),
  },
  ready() {
    fixStatusBar(ctx, ctx.root.querySelector('#header'));
    fnReady(ctx);
  },
}));
