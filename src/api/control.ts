// The stand-in's test control paths as typed entries: the JSON body a test posts and the JSON it gets back.
// The stand-in registers each from its entry (`testRoute()` in service/family.ts) and tests post through
// `sendControl()`, so neither side spells a path. Served only with test control on.

/** One test control path: posted with a JSON body `B`, answered with JSON `R`. */
export interface ControlEntry<B = Record<string, never>, R = { ok: boolean }> {
  readonly path: `/__test/${string}`;
  /** The types of the body and the answer; never set at run time. */
  readonly body?: B;
  readonly reply?: R;
}

/** Declares an entry: `control<Body, Reply>()('/__test/name')`. */
export const control =
  <B = Record<string, never>, R = { ok: boolean }>() =>
  (path: `/__test/${string}`): ControlEntry<B, R> => ({ path });

/** What answers a request: `fetch` against a served stand-in, `service.app.request` in process. */
export type Fetcher = (path: string, init: RequestInit) => Response | Promise<Response>;

/** Requests to the stand-in serving `origin`. */
export const served =
  (origin: string): Fetcher =>
  (path, init) =>
    fetch(`${origin}${path}`, init);

/** Posts `body` to the test control path of `e` and answers its JSON. */
export async function sendControl<B, R>(fetcher: Fetcher, e: ControlEntry<B, R>, body: B): Promise<R> {
  const res = await fetcher(e.path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as R;
}

/** A fault put on a server path (or '*' for every path). */
export interface FaultBody {
  path: string;
  /** Reply with this status (500, -14, 301, ...) and `msg`. */
  status?: number | string;
  msg?: string;
  /** Reply with a body that is not JSON. */
  nonJson?: boolean;
  /** Milliseconds before the reply. */
  delay?: number;
  /** Drop the connection: no reply at all. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** Test control of the live channels' rooms (any typed channel, by its path): push a text, the ticker's interval, drop, what was sent; a socket token. */
export const liveControl = {
  /** `message` goes as it is (a text) or as JSON, unchecked: it may be one that does not fit. */
  push: control<{ path: string; room: string; message: unknown }, { ok: boolean; sent: number }>()('/__test/live/push'),
  interval: control<{ path: string; room: string; ms: number }>()('/__test/live/interval'),
  drop: control<{ path: string; room: string }, { ok: boolean; dropped: number }>()('/__test/live/drop'),
  sent: control<{ path: string; room: string }, { sent: string[]; connections: number }>()('/__test/live/sent'),
  /** A socket token of the rider (the sample rider by default) for the room. */
  socketToken: control<{ userId?: number; room: string }, { token: string }>()('/__test/live/socketToken'),
};

/** The stand-in's own controls: faults on paths, and logging a rider in. */
export const serviceControl = {
  fault: control<FaultBody>()('/__test/fault'),
  clear: control()('/__test/clear'),
  /** A fresh token of the rider (the sample rider by default). */
  login: control<{ userId?: number }, { token: string }>()('/__test/login'),
};
