// The competition header frame: its back arrow tells the competition lists to reload, then closes the window.
import { definePage } from '../../platform/shell/types.ts';
import { fnReady, padStatusBar } from '../../script/wiring.ts';
import { closea } from './_closea.ts';
import { headerBar, headerStyle } from '../../script/header.ts';

export const style = headerStyle('frame');

export default definePage((ctx) => ({
  markup: () => headerBar('赛事详情', { look: 'frame', action: 'closea' }),
  actionList: {
    closea: () => closea(ctx),
  },
  ready() {
    padStatusBar(ctx, ctx.root.querySelector('#header'));
    fnReady(ctx);
  },
}));
