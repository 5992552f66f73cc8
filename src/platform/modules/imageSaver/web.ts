// Browser stand-in: the picture goes into the shell's file store; the album is its folder fs://album/
// (a page or stand-in shows a file of it through the shell's file addresses).
import type { ModuleHost } from '../index.ts';
import type { ImageSaverModule } from './definitions.ts';
import { pathIn } from './paths.ts';
import { ALBUM } from '../../shell/files.ts';

export { ALBUM };

/** The bytes of base64 text, decoded natively where the browser can. */
function fromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const native = (Uint8Array as unknown as { fromBase64?: (s: string) => Uint8Array<ArrayBuffer> }).fromBase64;
  if (native) return native(base64);
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

export function pngBlob(base64: string): Blob {
  return new Blob([fromBase64(base64)], { type: 'image/png' });
}

let albumCount = 0;

export function webImageSaver(host: ModuleHost): ImageSaverModule {
  return {
    save(o, cb) {
      let r: Parameters<typeof cb>[0];
      try {
        if (!o.base64) throw new Error('empty picture');
        const blob = pngBlob(o.base64);
        const path = pathIn(o.dir, o.name);
        host.files.put(path, blob);
        if (o.album) host.files.put(`${ALBUM}${Date.now()}-${++albumCount}.png`, blob);
        r = { ok: true, path };
      } catch (err) {
        r = { ok: false, msg: err instanceof Error ? err.message : String(err) };
      }
      queueMicrotask(() => !host.ctx.closed && cb(r));
    },
  };
}
