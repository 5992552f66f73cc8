// Browser stand-in: a page-to-picture library draws the block, a canvas cuts it to the rectangle.
import type { ModuleHost } from '../index.ts';
import type { RendererModule } from './definitions.ts';
import { drawer, drawPng } from './draw.ts';

export function webRenderer(host: ModuleHost): RendererModule {
  return {
    prepare() {
      void drawer().catch(() => {});
    },
    toPng(el, o, cb) {
      drawPng(el, { x: o.x ?? 0, y: o.y, w: o.w, h: o.h, scale: o.scale }).then(
        (base64) => !host.ctx.closed && cb({ ok: true, base64 }),
        (err: unknown) => !host.ctx.closed && cb({ ok: false, msg: err instanceof Error ? err.message : String(err) }),
      );
    },
  };
}
