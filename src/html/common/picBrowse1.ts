// The shared picture browser: the pictures full screen, one at a time, under the header frame `picBrowse1_frm`.
import { pictureUrls } from '../../script/picture.ts';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { DARK_BAR_HEIGHT } from '../../script/header.ts';
import { execScript, params, sendEvent } from '../../script/names.ts';

/**
 * Opens the picture browser and keeps a header frame above it. The position travels to the header
 * through the preference `picBrowseCurIndex` and the event `changepicbrowseTitle`. Closing starts
 * in the header, which calls `fnClosePhotoBrowse` here.
 */
export const style = `:scope { background: #000; }`;

export default definePage((ctx) => {
  const browser = ctx.modules.picBrowser;
  const { curIndex, curPicUrl } = params<{ curIndex: unknown; curPicUrl: unknown }>(ctx);

  function fnClosePhotoBrowse() {
    // The browser closes first, because the header function called next closes this frame as well
    // as its own.
    browser.close();
    execScript(ctx, { frameName: 'picBrowse1_frm' }, 'fnclosePhotoBrowseFrame');
  }

  return {
    functions: { fnClosePhotoBrowse },
    ready() {
      const urls = pictureUrls(curPicUrl);
      const stored = ctx.getPrefs<number>('headerYs');
      // Before the bar has measured itself once: its natural height.
      const barHeight = typeof stored === 'number' && stored > 0 ? stored : ctx.safeArea.top + DARK_BAR_HEIGHT;
      // A missing or unreadable `curIndex` turns into NaN and then 0, so the first picture opens.
      browser.open(
        { images: urls, activeIndex: Number(curIndex) || 0, bgColor: '#000', placeholderImg: picture('loading_more') },
        (ev) => {
          if (ev.eventType === 'show') {
            ctx.openFrame({
              name: 'picBrowse1_frm',
              url: 'html/common/picBrowse1_frm',
              rect: { x: 0, y: 0, w: 'auto', h: barHeight },
              pageParam: { pictotal: urls.length },
              bgColor: 'rgba(0,0,0,0)',
            });
          }
          // The index counts from 0 and the title from 1, so the first picture is stored as 1.
          // Storing comes before the event because the header reads the preference when it
          // redraws.
          browser.getIndex((i) => {
            ctx.setPrefs('picBrowseCurIndex', i + 1);
            sendEvent(ctx, 'changepicbrowseTitle');
          });
          ctx.bringFrameToFront('picBrowse1_frm');
        },
      );
    },
  };
});
