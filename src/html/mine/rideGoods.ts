// A ride goods item's web page, under the header as an outside page. Only web addresses are shown.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { params } from '../../script/names.ts';
import { text } from '../../script/loose.ts';

export const title = '商品详情';

/** Whether an address is a web page (http or https). */
export function isWebPage(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export default definePage((ctx) => {
  const url = text(params<{ url: string }>(ctx).url).trim();
  return {
    markup: () => html`${headerBar('商品详情')}`,
    ready() {
      staticReady(ctx);
      if (!isWebPage(url)) return;
      const header = ctx.root.querySelector<HTMLElement>('#header');
      ctx.openFrame({
        name: 'text',
        url,
        rect: { x: 0, y: header?.offsetHeight ?? 0, w: 'auto', h: 'auto' },
        bgColor: 'rgba(0,0,0,0)',
        bounces: true,
        vScrollBarEnabled: true,
        hScrollBarEnabled: true,
      });
    },
  };
});
