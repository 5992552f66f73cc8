// A live channel opened by a page through its entry (src/api/channel.ts): each text pushed is parsed
// and checked against the entry, one that does not fit is dropped (and reported in development), and
// `send` takes the entry's message type. One connection per call, closed with the page; the layer adds
// no reconnect and no renewal: a page that wants another connection opens one.
import type { PageContext, PageSocket } from '../platform/shell/types.ts';
import { readMessage, type ChannelEntry, type PushOf, type SendOf } from '../api/channel.ts';
import { config, socketAddress } from '../config.ts';

export interface ChannelHandlers<E extends ChannelEntry> {
  open?(): void;
  /** One message that fits the entry. */
  message?(msg: PushOf<E>): void;
  close?(): void;
  error?(): void;
}

export interface OpenChannel<E extends ChannelEntry> {
  send(msg: SendOf<E>): void;
  close(): void;
}

const development = import.meta.env.DEV;

/** The channel's address: its setting, or its path on the serving origin. */
export const channelAddress = (e: ChannelEntry): string => socketAddress(e.address ? config[e.address] : '', e.path);

/** Opens one connection of the channel `e` on the page's socket. */
export function openChannel<E extends ChannelEntry>(ctx: PageContext, e: E, on: ChannelHandlers<E>): OpenChannel<E> {
  const socket: PageSocket = ctx.openSocket(channelAddress(e), {
    open: on.open,
    close: on.close,
    error: on.error,
    message(text) {
      const msg = readMessage(e.push, text);
      if (msg === undefined) {
        if (development) console.warn(`${e.path}: a message that does not fit its entry was dropped`, text.slice(0, 200));
        return;
      }
      on.message?.(msg as PushOf<E>);
    },
  });
  return { send: (msg) => socket.send(JSON.stringify(msg)), close: () => socket.close() };
}
