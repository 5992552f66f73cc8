// A scripted server for page tests: replies by path, each a record, a status, or a function of the fields.
type Answer = unknown;
export type Script = Record<string, Answer | ((fields: Record<string, string>) => Answer)>;

export const ok = (show_data: unknown = {}) => ({ status: 200, msg: '操作成功', show_data });
export const refused = (msg: string) => ({ status: 500, msg, show_data: {} });

/** A handler answering from `script` (a missing path answers 200 with nothing); the fields of each request are read. */
export function scripted(script: Script) {
  return async (req: Request) => {
    const path = new URL(req.url).pathname;
    const fields: Record<string, string> = {};
    if (req.method !== 'GET') {
      const text = await req.text();
      new URLSearchParams(text).forEach((v, k) => (fields[k] = v));
    }
    const a = script[path];
    const out = typeof a === 'function' ? await (a as (f: Record<string, string>) => Answer)(fields) : (a ?? ok());
    if (out instanceof Response) return out;
    return Response.json(out);
  };
}

/** A reply that waits until `release()`. */
export function gate() {
  let release!: () => void;
  const wait = new Promise<void>((r) => (release = r));
  return { wait, release: () => release() };
}
