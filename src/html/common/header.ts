// The ride header frame: its back arrow closes the window.
import { definePage } from '../../platform/shell/types.ts';
import { fnReady, padStatusBar } from '../../script/wiring.ts';
import { closea } from './_closea.ts';
import { headerBar, headerStyle } from '../../script/header.ts';

/**
 * Puts a titled bar in a frame of its own. Its arrow runs `back`, which closes the window
 * directly, without the `success` event that `closea` sends first.
 */
export const style = headerStyle('frame');

export default definePage((ctx) => ({
  markup: () => headerBar('骑行详情', { look: 'frame', action: 'back' }),
  actionList: {
    back: () => ctx.closeWin(),
    closea: () => closea(ctx),
  },
  ready() {
    padStatusBar(ctx, ctx.root.querySelector('#header'));
    fnReady(ctx);
  },
}));
