// Browser stand-in: the browser's clipboard; a refusal answers failure, a browser without one `unavailable`.
import { unavailable, type ModuleHost } from '../index.ts';
import type { ClipboardModule } from './definitions.ts';

export function webClipboard(host: ModuleHost): ClipboardModule {
  return {
    write(text, cb) {
      const clip = host.viewLayer().ownerDocument.defaultView?.navigator.clipboard;
      const answer = (r: Parameters<typeof cb>[0]) => !host.ctx.closed && cb(r);
      if (!clip?.writeText) return queueMicrotask(() => answer({ ok: false, error: unavailable('clipboard', '剪贴板不可用') }));
      clip.writeText(text).then(
        () => answer({ ok: true }),
        () => answer({ ok: false }),
      );
    },
  };
}
