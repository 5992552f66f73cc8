// Page timers: they stop when the page closes.
import type { PageLife } from './life.ts';
import type { PageContext } from './types.ts';

/**
 * Starts the global timers and registers the clearing of each with `life.onEnd`. The map holds, by
 * timer id, the function `onEnd` gave back; it is called and dropped when a timeout fires or a
 * timer is cleared.
 */
export type PageTimers = Pick<PageContext, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;

export function pageTimers(life: PageLife): PageTimers {
  const running = new Map<number, () => void>();
  const stop = (id: number) => {
    running.get(id)?.();
    running.delete(id);
  };
  return {
    setTimeout(fn, ms) {
      const id = setTimeout(() => {
        // Comes before `fn`, so the entry is gone even if `fn` throws.
        stop(id);
        if (!life.closed) fn();
      }, ms) as unknown as number;
      running.set(
        id,
        life.onEnd(() => clearTimeout(id)),
      );
      return id;
    },
    clearTimeout(id) {
      clearTimeout(id);
      stop(id);
    },
    setInterval(fn, ms) {
      const id = setInterval(() => !life.closed && fn(), ms) as unknown as number;
      running.set(
        id,
        life.onEnd(() => clearInterval(id)),
      );
      return id;
    },
    clearInterval(id) {
      clearInterval(id);
      stop(id);
    },
  };
}
