// Page sockets: closed with their page.
import type { Adapters, SocketLike } from './adapters.ts';
import type { PageLife } from './life.ts';
import type { PageContext } from './types.ts';

/**
 * Opens a socket tied to its page: one shared closing routine serves both the page's end and the
 * caller's `close`, and the `open` flag tells it and `send` when the socket is done.
 */
export function pageSockets(life: PageLife, adapters: Adapters): Pick<PageContext, 'openSocket'> {
  return {
    openSocket(url, on) {
      const ws = adapters.socket ? adapters.socket(url) : (new WebSocket(url) as unknown as SocketLike);
      let open = true;
      const end = () => {
        // A second call, or one after the close event, stops here.
        if (!open) return;
        open = false;
        forget();
        ws.close();
      };
      const forget = life.onEnd(end);
      ws.onopen = life.live(() => on.open?.());
      ws.onmessage = life.live((e: { data: unknown }) => on.message?.(String(e.data)));
      ws.onerror = life.live(() => on.error?.());
      ws.onclose = life.live(() => {
        open = false;
        forget();
        on.close?.();
      });
      // Once `open` is false, `send` drops the text without throwing.
      return { send: (text) => open && ws.send(text), close: end };
    },
  };
}
