// The rectangles of the rent map variants' cover frames.
import type { PageContext, Rect } from '../../platform/shell/types.ts';

/**
 * Places three frames from the page frame's size: at 375 by 600 the first sits at x 128 (127.5
 * rounded) and y 570.
 */
export function coverRects(ctx: PageContext, headerHeight: number): [string, Rect][] {
  const w = ctx.frameWidth;
  const h = ctx.frameHeight;
  return [
    ['rentMapCover_frm', { x: Math.round((w - 120) / 2), y: h - 30, w: 120, h: 138 }],
    ['rentMapCoverRight_frm', { x: w - 100, y: h - 100, w: 120, h: 178 }],
    ['rentMapCoverSearch_frm', { x: 0, y: headerHeight, w: 'auto', h: 138 }],
  ];
}
