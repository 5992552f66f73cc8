// Browser stand-in: the page's window (its frames and native views included) drawn and cut to the rectangle.
import type { ModuleHost } from '../index.ts';
import type { ScreenCaptureModule } from './definitions.ts';
import { drawWindow } from '../renderer/draw.ts';
import { pathIn } from '../imageSaver/paths.ts';

export function webScreenCapture(host: ModuleHost): ScreenCaptureModule {
  return {
    capture(o, cb) {
      const layer = host.viewLayer();
      const win = layer.closest<HTMLElement>('.vd-win') ?? layer;
      drawWindow(win, { ...o.rect }).then(
        (blob) => {
          const path = pathIn(o.dir, o.name);
          host.files.put(path, blob);
          if (!host.ctx.closed) cb({ ok: true, path });
        },
        (err: unknown) => !host.ctx.closed && cb({ ok: false, msg: err instanceof Error ? err.message : String(err) }),
      );
    },
  };
}
