// The avatar viewer: the rider's avatar full screen, under the header frame `picBrowse_frm`.
import { definePage, type Params } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { apipath, config } from '../../config.ts';
import { params } from '../../script/names.ts';

export const style = `:scope { background: #000; }`;

/** The avatar to show: `headUrl` with slashes, or the default avatar when it is empty or missing. */
export function avatarAddress(headUrl: unknown): string {
  if (typeof headUrl === 'string' && headUrl !== '') return headUrl.replace(/\\/g, '/');
  return apipath() + config.defaultAvatarPath;
}

export default definePage((ctx) => {
  const browser = ctx.modules.picBrowser;
  return {
    ready() {
      browser.open(
        {
          images: [avatarAddress(params<{ headUrl: unknown }>(ctx).headUrl)],
          activeIndex: 0,
          bgColor: '#000',
          placeholderImg: picture('loading_more'),
        },
        (ev) => {
          if (ev.eventType === 'show') {
            ctx.openFrame({
              name: 'picBrowse_frm',
              url: 'html/common/picBrowse_frm',
              rect: { x: 0, y: 0, w: 'auto', h: 80 },
              pageParam: params<Params>(ctx),
              bgColor: 'rgba(0,0,0,0)',
            });
          }
          ctx.bringFrameToFront('picBrowse_frm');
        },
      );
    },
  };
});
