// What the mall's pages share: the goods tiles and their style.
import { html, type TemplateResult } from 'lit-html';
import type { PageContext } from '../../platform/shell/types.ts';
import type { Goods } from '../../api/interal.ts';
import { execScript, windows } from '../../script/names.ts';
import { holdTap } from '../../script/guard.ts';
import { text } from '../../script/loose.ts';
import { priceText } from '../../script/price.ts';
import { fromServer } from '../../script/request.ts';

/** Tiles already made, by goods record and look: a redraw of a long grid makes only the new ones. */
const made = new Map<string, WeakMap<Goods, TemplateResult>>();

/** One goods tile: a tap opens the goods detail with its record. `broken` is the text of a picture that cannot load. */
export function goodsTile(g: Goods, o: { full?: boolean; broken?: string } = {}): TemplateResult {
  const look = `${o.full ? 1 : 0}${o.broken ?? ''}`;
  let byGoods = made.get(look);
  if (!byGoods) made.set(look, (byGoods = new WeakMap()));
  let tile = byGoods.get(g);
  if (!tile) byGoods.set(g, (tile = drawTile(g, o)));
  return tile;
}

function drawTile(g: Goods, o: { full?: boolean; broken?: string }): TemplateResult {
  return html`<div class="gt-tile open-win" win="html/mine/goodsDetail" param=${JSON.stringify(g)}>
    <div class="gt-pic"><img src=${fromServer(text(g.thumb_image))} alt=${o.broken ?? ''} loading="lazy" /></div>
    <div class="gt-title">${text(g.title)}</div>
    <div class="gt-price">${priceText(g, o.full)}</div>
    <div class="gt-btn">立即兑换</div>
  </div>`;
}

/** The style of the tiles: two a row. */
export const tileStyle = `
.gt-grid { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; padding: 0 12px 12px; }
.gt-tile { min-width: 0; background: #fff; border-radius: var(--vd-radius-m); overflow: hidden; padding-bottom: 10px; cursor: pointer; }
.gt-pic { aspect-ratio: 1; background: #f2f2f2; display: flex; align-items: center; justify-content: center; color: var(--vd-text-3); font-size: 12px; }
.gt-pic img { width: 100%; height: 100%; object-fit: cover; }
.gt-title { margin: 8px 10px 0; font-size: 14px; color: var(--vd-text); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.gt-price { margin: 4px 10px 0; font-size: 14px; font-weight: 600; color: var(--vd-red); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.gt-btn { margin: 8px 10px 0; height: 28px; border-radius: 14px; display: flex; align-items: center; justify-content: center; font-size: 13px; color: #fff; background: var(--vd-green); }
`;

/**
 * After a mall payment: 1000 ms later the mall home (with `mineToo` the mine tab as well) reloads the
 * rider's figures and the result page opens; the tapped button waits for it (`release` lifts a hold
 * taken before, for a payment that came back from outside).
 */
export function toResult(ctx: PageContext, mineToo: boolean, release: () => void = holdTap().release): void {
  ctx.setTimeout(() => {
    release();
    execScript(ctx, { name: windows.pointMallHome }, 'fnGetUserDetail');
    if (mineToo) execScript(ctx, { name: windows.root, frameName: 'mine' }, 'fnGetUserDetail');
    ctx.openWin({ name: windows.exchangePayResult, url: 'html/mine/exchangePayResult', bgColor: '#fff', slidBackEnabled: false });
  }, 1000);
}
