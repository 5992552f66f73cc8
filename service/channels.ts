// The stand-in's live channels. A channel is written against one small connection (send, message,
// close); service/server.ts adapts a `ws` socket to it, the test harness bridges it in-process to the
// page's socket. A typed channel is registered from its entry in src/api (`channels.serve(entry, ...)`):
// its connections send and hear the entry's messages and join rooms (a competition, a club), and each
// room has one ticker shared by its connections. Channels keep time on the stand-in's own timers
// (setTimeout/setInterval here), so a test's fake timers drive them.
import type { Service } from './app.ts';
import { readMessage, type ChannelEntry, type PushOf, type SendOf } from '../src/api/channel.ts';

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

/** A live channel on raw texts: runs once per connection. */
export type Channel = (conn: Connection, service: Service) => void;

/** One connection of a typed channel. */
export interface Live<E extends ChannelEntry> {
  readonly url: URL;
  /** Sends one message of the entry's push type to this connection. */
  send(msg: PushOf<E>): void;
  /** Hears the page's messages; a text that does not fit the entry is dropped. */
  onMessage(cb: (msg: SendOf<E>) => void): void;
  onClose(cb: () => void): void;
  close(): void;
  /** Puts the connection in a room of its channel (leaving the one it was in). */
  join(room: string): Room<E>;
  readonly room: Room<E> | undefined;
}

/** The connections of one room of a channel, and its ticker. */
export interface Room<E extends ChannelEntry> {
  readonly key: string;
  readonly size: number;
  /** Sends one message to every connection of the room. */
  send(msg: PushOf<E>): void;
  /** Texts sent to the room's connections, oldest first (the last 200; with test control only). */
  readonly sent: readonly string[];
}

export interface ServeOptions<E extends ChannelEntry> {
  /** Runs once per connection. */
  connect(conn: Live<E>, service: Service): void;
  /** The room's ticker: runs every `every` ms while the room has connections, one per room. */
  tick?(room: Room<E>): void;
  every?: number;
  /** Before a connection opens: refuse it, or open it after `delay` ms (test control); nothing opens it at once. */
  handshake?(): Handshake | undefined;
}

/** How the stand-in answers a connection's opening handshake. */
export type Handshake = { refuse: true } | { delay: number };

const SENT_KEPT = 200;

class RoomImpl<E extends ChannelEntry> implements Room<E> {
  readonly members = new Set<RawLive>();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly key: string,
    private readonly channel: ChannelImpl<E>,
  ) {}
  get size() {
    return this.members.size;
  }
  send(msg: PushOf<E>) {
    this.sendText(JSON.stringify(msg));
  }
  sendText(text: string): number {
    this.log(text);
    for (const m of this.members) m.conn.send(text);
    return this.members.size;
  }
  get sent(): readonly string[] {
    return this.channel.sent(this.key);
  }
  log(text: string) {
    if (!this.channel.logged) return;
    const sent = this.channel.sent(this.key);
    sent.push(text);
    if (sent.length > SENT_KEPT) sent.splice(0, sent.length - SENT_KEPT);
  }
  /** Starts the ticker at the channel's (or the room's own) interval; stops it when the room empties. */
  restart() {
    this.stop();
    const { tick } = this.channel.o;
    const every = this.channel.intervals.get(this.key) ?? this.channel.o.every;
    if (!tick || !every || this.members.size === 0) return;
    this.timer = setInterval(() => tick(this), every);
  }
  stop() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
  get ticking() {
    return this.timer !== undefined;
  }
}

interface RawLive {
  conn: Connection;
  room: RoomImpl<ChannelEntry> | undefined;
}

class ChannelImpl<E extends ChannelEntry> {
  readonly rooms = new Map<string, RoomImpl<E>>();
  /** Intervals a test set, by room. */
  readonly intervals = new Map<string, number>();
  /** What each room's connections were sent; kept after the room empties. */
  private logs = new Map<string, string[]>();
  sent(key: string): string[] {
    let l = this.logs.get(key);
    if (!l) this.logs.set(key, (l = []));
    return l;
  }

  constructor(
    readonly entry: E,
    readonly o: ServeOptions<E>,
    /** Whether what rooms are sent is kept (for test control). */
    readonly logged: boolean,
  ) {}

  room(key: string): RoomImpl<E> {
    let r = this.rooms.get(key);
    if (!r) this.rooms.set(key, (r = new RoomImpl(key, this)));
    return r;
  }

  leave(raw: RawLive) {
    const r = raw.room as RoomImpl<E> | undefined;
    if (!r) return;
    raw.room = undefined;
    r.members.delete(raw);
    if (r.members.size === 0) {
      r.stop();
      this.rooms.delete(r.key);
    }
  }

  /** The raw channel the adapters run: a typed connection over the raw one. */
  readonly run: Channel = (conn, service) => {
    const raw: RawLive = { conn, room: undefined };
    const live: Live<E> = {
      url: conn.url,
      send: (msg) => {
        const text = JSON.stringify(msg);
        (raw.room as RoomImpl<E> | undefined)?.log(text);
        conn.send(text);
      },
      onMessage: (cb) =>
        conn.onMessage((text) => {
          const msg = readMessage(this.entry.send, text);
          if (msg !== undefined) cb(msg as SendOf<E>);
        }),
      onClose: (cb) => conn.onClose(cb),
      close: () => conn.close(),
      join: (key) => {
        this.leave(raw);
        const r = this.room(key);
        r.members.add(raw);
        raw.room = r as unknown as RoomImpl<ChannelEntry>;
        if (!r.ticking) r.restart();
        return r;
      },
      get room() {
        return raw.room as unknown as Room<E> | undefined;
      },
    };
    conn.onClose(() => this.leave(raw));
    this.o.connect(live, service);
  };
}

/** The channels by path (`/ws/ranking`, ...); families register theirs. */
export class Channels {
  private byPath = new Map<string, Channel>();
  private typed = new Map<string, ChannelImpl<ChannelEntry>>();

  /** `keepSent`: what rooms are sent is kept for test control to read. */
  constructor(private readonly keepSent = false) {}

  /** A channel on raw texts. */
  add(path: string, channel: Channel): void {
    this.byPath.set(path, channel);
  }

  /** A typed channel from its entry, with rooms and their tickers. */
  serve<E extends ChannelEntry>(entry: E, o: ServeOptions<E>): void {
    const c = new ChannelImpl(entry, o, this.keepSent);
    this.typed.set(entry.path, c as unknown as ChannelImpl<ChannelEntry>);
    this.byPath.set(entry.path, c.run);
  }

  get(path: string): Channel | undefined {
    return this.byPath.get(path);
  }

  /** How the channel at `path` answers the next opening handshake (undefined: at once). */
  handshake(path: string): Handshake | undefined {
    return this.typed.get(path)?.o.handshake?.();
  }

  /** The paths served. */
  paths(): string[] {
    return [...this.byPath.keys()];
  }

  /** A room of a typed channel, when it has connections. */
  room(path: string, key: string): Room<ChannelEntry> | undefined {
    return this.typed.get(path)?.rooms.get(key);
  }

  /** What a room's connections were sent, oldest first (the last 200; with test control only). */
  sent(path: string, key: string): readonly string[] {
    return this.typed.get(path)?.sent(key) ?? [];
  }

  /** Test control: a text to every connection of a room (unchecked, so a test can send one that does not fit). */
  pushText(path: string, key: string, text: string): number {
    const r = this.typed.get(path)?.rooms.get(key);
    return r ? r.sendText(text) : 0;
  }

  /** Test control: the room's ticker interval from now on. */
  setInterval(path: string, key: string, ms: number): boolean {
    const c = this.typed.get(path);
    if (!c) return false;
    c.intervals.set(key, ms);
    c.rooms.get(key)?.restart();
    return true;
  }

  /** Test control: ends every connection of a room; answers how many. */
  drop(path: string, key: string): number {
    const r = this.typed.get(path)?.rooms.get(key);
    if (!r) return 0;
    const all = [...r.members];
    for (const m of all) m.conn.close();
    return all.length;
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
