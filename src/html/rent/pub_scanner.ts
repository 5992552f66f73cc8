// A QR scanner for codes of equipment and inspection points, run as the frame pub_scanner: the
// scanner view fills a window inside the frame; a handled scan reads the URL parameters type and
// code. No code is of a known kind here, so each handled scan says so and allows the next.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import type { ScanResult } from '../../platform/modules/scanner/definitions.ts';
import { params, sendHandedOver } from '../../script/names.ts';

export const title = '二维码扫描';
export const style = `:scope { height: 100%; background: #000; }`;

/** The kinds this page knows (none are given to it). */
const KNOWN_KINDS: string[] = [];

/** The URL parameters `type` and `code` of a scanned text; empty when it is not a URL. */
export function readScan(text: string): { type: string; code: string } {
  try {
    const u = new URL(text);
    return { type: u.searchParams.get('type') ?? '', code: u.searchParams.get('code') ?? '' };
  } catch {
    return { type: '', code: '' };
  }
}

/** The scanning window inside the frame, and the scanner view 8 inside it. */
export function scanRect(w: number, h: number) {
  const win = { x: w * 0.15, y: h * 0.2, w: w * 0.7, h: h * (1 - 0.2 - 0.35) };
  return { x: Math.round(win.x + 8), y: Math.round(win.y + 8), w: Math.round(win.w - 16), h: Math.round(win.h - 16) };
}

export default definePage((ctx) => {
  const opts = (params<{ opts: { evtId: string } }>(ctx).opts ?? {}) as { evtId?: unknown };
  let held = false;

  function onResult(r: ScanResult) {
    if (r.status !== 'success' || held) return;
    held = true;
    const { type, code } = readScan(r.content);
    ctx.showProgress({ title: '二维码扫描', text: '处理中...', modal: true });
    if (KNOWN_KINDS.includes(type) && typeof opts.evtId === 'string' && opts.evtId)
      sendHandedOver(ctx, opts.evtId, { code, type });
    else {
      held = false;
      ctx.toast({ msg: '暂不支持识别的二维码', duration: 2000, location: 'middle' });
    }
    ctx.hideProgress();
  }

  return {
    markup: () => html``,
    ready() {
      ctx.modules.scanner.open({ rect: scanRect(ctx.frameWidth, ctx.frameHeight) }, onResult);
    },
  };
});
