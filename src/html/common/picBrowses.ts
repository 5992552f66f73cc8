// A second copy of the several-picture browser, run as frame picBrowse: its own header with a back
// arrow that closes the window, and the title frame picBrowse_frm, 45 high, over the pictures.
import { html } from 'lit-html';
import { pictureUrls } from '../../script/picture.ts';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar, headerStyle } from '../../script/header.ts';
import { fixStatusBar } from '../../script/wiring.ts';
import { execScript, params, sendEvent } from '../../script/names.ts';

/**
 * Hands the pictures to the browser module and lays a title frame over them, named `picBrowse_frm`
 * but loaded from `picBrowses_frm`. The browser's events keep the stored position current and the
 * title frame in front. `fnClosePhotoBrowse` is offered to other frames by name.
 */
export const style = `${headerStyle('dark')}
:scope { background: #000; }`;

export default definePage((ctx) => {
  const browser = ctx.modules.picBrowser;
  const { curIndex, curPicUrl } = params<{ curIndex: unknown; curPicUrl: unknown }>(ctx);

  function fnClosePhotoBrowse() {
    browser.close();
    execScript(ctx, { frameName: 'picBrowse_frm' }, 'fnclosePhotoBrowseFrame');
  }

  return {
    markup: () => html`${headerBar('', { look: 'dark', action: 'closeWin' })}`,
    functions: { fnClosePhotoBrowse },
    ready() {
      fixStatusBar(ctx, ctx.root.querySelector('#header'));
      const urls = pictureUrls(curPicUrl);
      // `curIndex` may be a number or text: "2" opens the third picture, while a missing or
      // unreadable value falls back to 0, the first.
      browser.open(
        { images: urls, activeIndex: Number(curIndex) || 0, bgColor: '#000', placeholderImg: picture('loading_more') },
        (ev) => {
          // The title frame is opened on `show` only; the steps after this block run for the other
          // events too.
          if (ev.eventType === 'show') {
            ctx.openFrame({
              name: 'picBrowse_frm',
              url: 'html/common/picBrowses_frm',
              rect: { x: 0, y: 0, w: 'auto', h: 45 },
              pageParam: { pictotal: urls.length },
              bgColor: 'rgba(0,0,0,0)',
            });
          }
          // Index 2 is stored as 3, the position as a reader counts it, and it is stored before
          // listeners are told.
          browser.getIndex((i) => {
            ctx.setPrefs('picBrowseCurIndex', i + 1);
            sendEvent(ctx, 'changepicbrowseTitle');
          });
          ctx.bringFrameToFront('picBrowse_frm');
        },
      );
    },
  };
});
