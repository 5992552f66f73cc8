// The stand-in's live channels. A channel is written against one small connection (send, message,
// close); service/server.ts adapts a `ws` socket to it, the test harness bridges it in-process to the
// page's socket. Channels keep time on the stand-in's own timers (setTimeout/setInterval here), so a
// test's fake timers drive them.
import type { Service } from './app.ts';

/** The stand-in's end of one page socket. */
export interface Connection {
  /** The path and query the page opened (a token, an id). */
  readonly url: URL;
  /** Sends a text to the page. */
  send(text: string): void;
  /** Hears the page's texts. */
  onMessage(cb: (text: string) => void): void;
  /** Hears the end of the connection, from either side. */
  onClose(cb: () => void): void;
  /** Ends the connection from the stand-in's side. */
  close(): void;
}

/** A live channel: runs once per connection. */
export type Channel = (conn: Connection, service: Service) => void;

/** The channels by path (`/ws/ranking`, ...); families register theirs. */
export class Channels {
  private byPath = new Map<string, Channel>();
  add(path: string, channel: Channel): void {
    this.byPath.set(path, channel);
  }
  get(path: string): Channel | undefined {
    return this.byPath.get(path);
  }
}

/** A connection whose two ends are plain callbacks: what the adapters build on. */
export function connection(url: URL, toPage: (text: string) => void, closePage: () => void) {
  const heard: ((text: string) => void)[] = [];
  const ended: (() => void)[] = [];
  let open = true;
  const end = () => {
    if (!open) return;
    open = false;
    for (const cb of ended.splice(0)) cb();
  };
  const conn: Connection = {
    url,
    send: (text) => void (open && toPage(text)),
    onMessage: (cb) => void heard.push(cb),
    onClose: (cb) => void ended.push(cb),
    close() {
      if (!open) return;
      end();
      closePage();
    },
  };
  return {
    conn,
    /** The page sent a text. */
    fromPage: (text: string) => open && heard.forEach((cb) => cb(text)),
    /** The page's side went away. */
    pageClosed: end,
  };
}
