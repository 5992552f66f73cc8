// Page draws on animation frames: any number of asks before a frame give one draw; ended with the page.
import type { Adapters } from './adapters.ts';
import type { PageLife } from './life.ts';
import type { PageContext } from './types.ts';

export function pageFrames(life: PageLife, adapters: Adapters, view: () => Window | null): Pick<PageContext, 'onFrame'> {
  const frames = adapters.frames ?? {
    request: (cb: () => void) => (view() ?? window).requestAnimationFrame(() => cb()),
    cancel: (id: number) => (view() ?? window).cancelAnimationFrame(id),
  };
  return {
    onFrame(draw) {
      let id: number | undefined;
      let forget = () => {};
      const run = () => {
        id = undefined;
        forget();
        if (!life.closed) draw();
      };
      return () => {
        if (id !== undefined || life.closed) return;
        id = frames.request(run);
        // A draw still waiting is work of the page: the leak check sees it, the page's end cancels it.
        forget = life.onEnd(() => {
          if (id !== undefined) frames.cancel(id);
          id = undefined;
        });
      };
    },
  };
}
