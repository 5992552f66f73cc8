// The second picture browser's title frame: "position / total" and a back arrow that closes the
// browser, then both frames.
import { definePage } from '../../platform/shell/types.ts';
import { fnReady } from '../../script/wiring.ts';
import { headerBar, headerStyle } from '../../script/header.ts';
import { execScript, onEvent, params } from '../../script/names.ts';

export const style = `${headerStyle('dark')}
.db-bar { height: 45px; }`;

export default definePage((ctx) => {
  // The total starts from the page parameter, and fnchangeshowtitle replaces it later. With no
  // parameter the title reads "1 / " until a count arrives.
  let total: unknown = params<{ pictotal: unknown }>(ctx).pictotal ?? '';
  // The position is read from the preferences at each render and never kept here. With 3 stored
  // and a total of 8 the title is "3 / 8"; with nothing stored the position counts as 1.
  const title = () => `${ctx.getPrefs<number>('picBrowseCurIndex') ?? 1} / ${String(total)}`;
  const view = () => headerBar(title(), { look: 'dark', action: 'fncloseImagebrowse' });
  const fncloseImagebrowse = () => execScript(ctx, { frameName: 'picBrowse' }, 'fnClosePhotoBrowse');
  return {
    markup: view,
    actionList: { fncloseImagebrowse },
    functions: {
      fncloseImagebrowse,
      fnchangeshowtitle(n: unknown) {
        total = n;
        ctx.render();
      },
      fnclosePhotoBrowseFrame() {
        ctx.closeFrame('picBrowse');
        ctx.closeFrame('picBrowse_frm');
      },
    },
    ready() {
      fnReady(ctx);
      // The event's data is not used: the render reads picBrowseCurIndex again, so the sender has
      // to store the new index before it sends the event.
      onEvent(ctx, 'changepicbrowseTitle', () => ctx.render());
    },
  };
});
