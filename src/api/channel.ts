// The server's live channels as typed entries, beside the endpoint entries: a channel's path, the
// setting that gives its address, and the messages each side sends, as shapes checked at run time.
// Pages open a channel through `openChannel()` (src/script/live.ts); the stand-in registers its side
// from the same entry (service/channels.ts), so both agree on every message.

/** A message shape: its type for the compiler, and the check of a parsed text against it. */
export interface Shape<T> {
  /** Whether `v` fits. */
  check(v: unknown): v is T;
  /** The message type; never set at run time. */
  readonly type?: T;
}
export type Of<S> = S extends Shape<infer T> ? T : never;

const shape = <T>(check: (v: unknown) => boolean): Shape<T> => ({ check: check as (v: unknown) => v is T });
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

type Fields = Record<string, Shape<unknown>>;
type Optional<F extends Fields> = { [K in keyof F]: undefined extends Of<F[K]> ? K : never }[keyof F];
type ObjectOf<F extends Fields> = { [K in Exclude<keyof F, Optional<F>>]: Of<F[K]> } & { [K in Optional<F>]?: Of<F[K]> };
type Flat<T> = { [K in keyof T]: T[K] };

/** Shapes: `m.text`, `m.number`, `m.numeric` (a number or a numeric text), `m.object({...})`, ... */
export const m = {
  text: shape<string>((v) => typeof v === 'string'),
  number: shape<number>((v) => typeof v === 'number' && Number.isFinite(v)),
  numeric: shape<number | string>(
    (v) =>
      (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))),
  ),
  boolean: shape<boolean>((v) => typeof v === 'boolean'),
  /** Anything: a field read later with the loose readers. */
  unknown: shape<unknown>(() => true),
  literal: <const L extends string | number>(l: L) => shape<L>((v) => v === l),
  /** An object with at least these fields (others are kept, unread). */
  object: <const F extends Fields>(fields: F) => {
    const all = Object.entries(fields);
    return shape<Flat<ObjectOf<F>>>((v) => {
      if (!isObject(v)) return false;
      for (const [k, s] of all) if (!s.check(v[k])) return false;
      return true;
    });
  },
  list: <T>(item: Shape<T>) =>
    shape<T[]>((v) => {
      if (!Array.isArray(v)) return false;
      for (const x of v) if (!item.check(x)) return false;
      return true;
    }),
  /** A record of values under keys the reader does not read. */
  record: <T>(item: Shape<T>) => shape<Record<string, T>>((v) => isObject(v) && Object.values(v).every((x) => item.check(x))),
  optional: <T>(s: Shape<T>) => shape<T | undefined>((v) => v === undefined || s.check(v)),
  /** One of several shapes (the kinds of a channel's messages). */
  either: <const S extends Shape<unknown>[]>(...shapes: S) => shape<Of<S[number]>>((v) => shapes.some((s) => s.check(v))),
};

/** The settings that give a channel's address; without one (or when it is empty) the serving origin's path. */
export type SocketSetting = 'competitionSocket' | 'motorcadeSocket';

export interface ChannelEntry<P = unknown, S = unknown> {
  /** Where the stand-in serves it, and the address on the serving origin when the setting is empty. */
  readonly path: `/ws/${string}`;
  readonly address?: SocketSetting;
  /** What the server pushes to the page. */
  readonly push: Shape<P>;
  /** What the page sends. */
  readonly send: Shape<S>;
}

/** Declares a channel: `channel({ path, address, push: m.object(...), send: m.object(...) })`. */
export const channel = <P, S>(e: ChannelEntry<P, S>): ChannelEntry<P, S> => e;

export type PushOf<E> = E extends ChannelEntry<infer P, unknown> ? P : never;
export type SendOf<E> = E extends ChannelEntry<unknown, infer S> ? S : never;

/** A text parsed and checked against `s`, or undefined when it is not JSON or does not fit. */
export function readMessage<T>(s: Shape<T>, text: string): T | undefined {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  return s.check(v) ? v : undefined;
}
