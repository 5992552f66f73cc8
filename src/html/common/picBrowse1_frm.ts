// The picture browser's header: back arrow and "position / total".
import { definePage } from '../../platform/shell/types.ts';
import { fixStatusBar, fnReady } from '../../script/wiring.ts';
import { headerBar, headerStyle } from '../../script/header.ts';
import { execScript, onEvent, params } from '../../script/names.ts';

/**
 * Builds its title from a stored position and the total passed as a page parameter, and redraws on
 * `changepicbrowseTitle`. The arrow closes nothing itself: it calls frame `picBrowse1`, which
 * closes the browser and calls back here to close both frames.
 */
export const style = headerStyle('dark');

export default definePage((ctx) => {
  const total = params<{ pictotal: unknown }>(ctx).pictotal ?? '';
  // With nothing stored yet and a total of 5 this gives "1 / 5".
  const title = () => `${ctx.getPrefs<number>('picBrowseCurIndex') ?? 1} / ${String(total)}`;
  const view = () => headerBar(title(), { look: 'dark' });
  return {
    markup: view,
    actionList: {
      back: () => execScript(ctx, { frameName: 'picBrowse1' }, 'fnClosePhotoBrowse'),
    },
    functions: {
      fnclosePhotoBrowseFrame() {
        ctx.closeFrame('picBrowse1');
        ctx.closeFrame('picBrowse1_frm');
      },
    },
    ready() {
      // Keeps the measured height, which `picBrowse1` uses to size this frame at the next opening.
      ctx.setPrefs('headerYs', fixStatusBar(ctx, ctx.root.querySelector('#header')));
      fnReady(ctx);
      ctx.render();
      onEvent(ctx, 'changepicbrowseTitle', () => ctx.render());
    },
  };
});
