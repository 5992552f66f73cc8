// Page pictures and the app cache: a picture picked after the page closed is not kept or answered.
import type { FilePicker } from './adapters.ts';
import type { FileStore } from './files.ts';
import type { PageLife } from './life.ts';
import type { PageTimers } from './timers.ts';
import type { PageContext } from './types.ts';

/** What the app's cache holds, shared by every page. */
export interface AppCache {
  /**
   * Grows by each kept picture's size and drops to 0 on a clear: 2,340,000 and a picture of 60,000
   * make 2,400,000.
   */
  bytes: number;
}

export function pagePictures(
  life: PageLife,
  timers: PageTimers,
  pickFile: FilePicker,
  files: FileStore,
  cache: AppCache,
): Pick<PageContext, 'getPicture' | 'getCacheSize' | 'clearCache'> {
  return {
    getPicture(p, cb) {
      const done = life.live(cb);
      void pickFile({ accept: 'image/*', capture: p.sourceType === 'camera' }).then(async (blob) => {
        if (!blob) return done(undefined);
        // `done` only silences the callback; this check is what keeps the store, the album and the
        // byte count unchanged.
        if (life.closed) return;
        const ext = p.encodingType === 'png' ? 'png' : 'jpg';
        const path = files.putPicked(blob, ext);
        if (p.saveToPhotoAlbum && p.sourceType === 'camera') files.toAlbum(blob, ext);
        cache.bytes += blob.size;
        // The page may close during the await; `done` then drops the answer, though the picture
        // stays stored and counted.
        if (p.destinationType === 'base64') done({ data: path, size: blob.size, base64Data: await files.dataUrl(blob) });
        else done({ data: path, size: blob.size });
      });
    },
    // The count is read when the timer fires, so a change made in between shows.
    getCacheSize: (cb) => void timers.setTimeout(() => cb(cache.bytes), 0),
    clearCache(cb) {
      cache.bytes = 0;
      files.clearPicked();
      timers.setTimeout(cb, 0);
    },
  };
}
