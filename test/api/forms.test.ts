// Fields as they travel: a page's lists and JSON bodies reach the stand-in's handler as declared.
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { endpoint, f, type ClientFields, type Endpoint, type FieldDecls } from '../../src/api/contract.ts';
import { talkings } from '../../src/api/talkings.ts';
import { call } from '../../src/script/request.ts';
import { buildRequest } from '../../src/platform/shell/http.ts';
import type { AjaxOptions, PageContext } from '../../src/platform/shell/types.ts';
import type { FileStore } from '../../src/platform/shell/files.ts';
import { createService } from '../../service/app.ts';
import { route } from '../../service/route.ts';
import type { Env } from '../../service/core.ts';
import { momentSlice } from '../../service/families/talkings.ts';

/** What the page's request layer sends for `fields` of `e` with `token`. */
async function request<F extends FieldDecls>(token: string, e: Endpoint<F>, fields: ClientFields<F>) {
  let sent: AjaxOptions | undefined;
  // The stub context has just the two members used on this path. `getPrefs` answers the token for
  // whatever key is asked, and `ajax` keeps the options instead of sending them.
  const ctx = { getPrefs: () => token, ajax: (o: AjaxOptions) => (sent = o) } as unknown as PageContext;
  call(ctx, e, fields, () => {});
  // `sent` is read straight after `call`, so `call` has to reach `ajax` before it returns. The
  // empty object stands in for the file store, so the fields passed here must not need a stored
  // file.
  const built = await buildRequest(sent!, {} as FileStore);
  // A request that cannot be built throws with its own message, so a test fails here and not later
  // on a missing body.
  if (!built.ok) throw new Error(built.failure.msg);
  const { headers, body } = built.request;
  return { headers, body: body as string };
}

describe('list fields in a form', () => {
  it('a moment with two pictures and a ride id reaches the handler with both lists, in order', async () => {
    const imgs = ['https://h/uploads/a.jpg', 'https://h/uploads/b.jpg'];
    const s = createService();
    const sent = await request(s.state.login(), talkings.createTalKings, { content: '今天骑行', imgs, riding_ids: [42] });
    const res = await s.app.request(talkings.createTalKings.path, { method: 'POST', ...sent });
    expect(await res.json()).toMatchObject({ status: 200 });
    // The ride id goes in as the number 42 and comes out as the text '42', since a form carries
    // text. `imgs` must keep the order in which the page gave it.
    expect(s.state.get(momentSlice).released()).toMatchObject([{ userId: 10001, content: '今天骑行', imgs, riding_ids: ['42'] }]);
  });

  it('positions in any order, a record keyed by position and an empty list', async () => {
    const s = createService();
    const token = s.state.login();
    const post = (body: string) =>
      s.app.request(talkings.createTalKings.path, {
        method: 'POST',
        headers: { 'access-token': token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
    // Position decides the order, not arrival: b at 1 comes before a at 0 in the body, yet the
    // list is a, b. The key `x` is no position, so c is left out, and `riding_ids=` gives an empty
    // list, not a list with one empty text.
    await post('imgs[1]=b&imgs[0]=a&imgs[x]=c&riding_ids=');
    expect(
      s.state
        .get(momentSlice)
        .released()
        .map((m) => [m.imgs, m.riding_ids]),
    ).toEqual([[['a', 'b'], []]]);
  });
});

describe('a JSON body entry', () => {
  const entry = endpoint()({
    path: '/app/test/jsonBody',
    method: 'post',
    token: true,
    form: 'body',
    fields: { n: f.number, ids: f.opt.list, note: f.opt.text },
  });

  it('sends JSON with its charset; numbers and lists as JSON reach the handler as declared', async () => {
    const got: unknown[] = [];
    const s = createService();
    // The handler records the fields it is given, so the length of `got` counts the bodies that
    // passed the field checks.
    route(s.app as unknown as Hono<Env>, entry, (_c, fields, a) => {
      got.push(fields);
      return a.ok({});
    });
    const sent = await request(s.state.login(), entry, { n: 3, ids: [7, '8'], note: '好' });
    expect(sent.headers['Content-Type']).toBe('application/json;charset=utf-8');
    // Hand-written bodies go out with the headers of the built request, so they differ from it in
    // nothing but the body.
    const post = async (body: string) =>
      (await (await s.app.request(entry.path, { method: 'POST', headers: sent.headers, body })).json()) as { msg: string };
    await post(sent.body);
    // Numbers reach the handler as text, alone or inside a list: 3 becomes '3' and 7 becomes '7',
    // while '8' stays as it was.
    expect(got).toEqual([{ n: '3', ids: ['7', '8'], note: '好' }]);
    expect((await post('{"n":"x"}')).msg).toBe('参数n有误');
    expect((await post('{"n":true}')).msg).toBe('参数n有误');
    expect((await post('{"n":1,"ids":[{"a":1}]}')).msg).toBe('参数ids有误');
    // Still one entry: the three refused bodies were answered with a message before the handler
    // ran.
    expect(got).toHaveLength(1);
  });
});
