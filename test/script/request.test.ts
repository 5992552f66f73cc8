import { describe, expect, it } from 'vitest';
import { blankStart, boot } from '../harness.ts';
import { fnGet, fnPost, GetArticleContent } from '../../src/script/request.ts';
import type { Reply } from '../../src/api/reply.ts';
import type { AjaxFailure } from '../../src/platform/shell/types.ts';
import { common, user } from '../../src/api/index.ts';
import { apiRoot } from '../../src/api/contract.ts';

/**
 * The token is read at the moment the callback runs, which makes the order of wipe and callback
 * visible afterwards.
 */
type Outcome = { ret?: Reply; err?: AjaxFailure; storedTokenAtCallback?: unknown };

/**
 * o is spread last, so a case may replace the start page as well as add login, storage or a
 * handler.
 */
async function setup(o: Parameters<typeof boot>[0] = {}) {
  const h = await boot({ start: blankStart, ...o });
  const ctx = h.page('root').ctx;
  const outcomes: Outcome[] = [];
  const cb = (ret?: Reply, err?: AjaxFailure) => outcomes.push({ ret, err, storedTokenAtCallback: ctx.getPrefs('token') });
  return { h, ctx, outcomes, cb };
}

describe('fnPost and fnGet', () => {
  it('sends the stored token as access-token only when asked, to the base address and path', async () => {
    const { h, ctx, outcomes, cb } = await setup({ login: true });
    fnPost(ctx, user.userDetail.path, '', '', true, false, cb);
    fnPost(ctx, common.getArticleContent.path, { values: { mark: 'about' } }, '', false, false, cb);
    await h.settle();
    // Requests are kept in the order sent, so the two calls can be told apart by position.
    const [withToken, without] = h.requests;
    expect(withToken!.headers['access-token']).toBe(h.stored('token'));
    expect(without!.headers['access-token']).toBeUndefined();
    expect(without!.fields).toEqual({ mark: 'about' });
    expect(outcomes.map((o) => o.ret?.status)).toEqual([200, 200]);
    expect((outcomes[0]!.ret!.show_data as { account: string }).account).toBe('13800138000');
  });

  // An absent key, an empty text and false must count alike as not logged in; a check for
  // undefined alone would send the last two as tokens.
  it.each([
    ['no token', undefined],
    ['the empty text', ''],
    ['false', false],
  ])('with %s stored, sends nothing, runs no callback, hides progress and opens selectLogin', async (_n, token) => {
    const { h, ctx, outcomes, cb } = await setup({ storage: token === undefined ? {} : { token } });
    // Raised by the caller beforehand. As no callback will run to take it down, the request layer
    // must hide it itself.
    ctx.showProgress({ title: '努力加载中...', modal: true });
    fnGet(ctx, user.userDetail.path, {}, true, cb);
    await h.settle();
    expect(h.requests).toHaveLength(0);
    expect(outcomes).toHaveLength(0);
    expect(h.hasProgress('root')).toBe(false);
    expect(h.winNames()).toEqual(['root', 'selectLogin']);
    expect(h.windows()[1]!.url).toBe('html/login/selectLogin');
  });

  // The status may come as a number or as text, so a strict comparison with -14 would miss the
  // second row.
  it.each([
    ['number', -14],
    ['text', '-14'],
  ])(
    'a -14 status (%s) to a POST: alert frame, every key wiped, callback after the wipe, login after 100 ms',
    async (_n, status) => {
      // The extra keys are there to show that the wipe empties the whole store and not just the
      // token.
      const { h, ctx, outcomes, cb } = await setup({ login: true, storage: { userInfo: '{"id":1}', headerYs: 64 } });
      h.service.faults.set(user.userDetail.path, { status });
      ctx.setGlobalData('day', '3');
      fnPost(ctx, user.userDetail.path, '', '', true, false, cb);
      await h.settle();
      expect(outcomes).toHaveLength(1);
      expect(outcomes[0]!.ret!.status).toBe(status);
      expect(outcomes[0]!.storedTokenAtCallback).toBeUndefined();
      expect(h.store.keys()).toEqual([]);
      // Global data lives apart from the stored preferences and outlasts the wipe.
      expect(ctx.getGlobalData('day')).toBe('3');
      const alert = h.windows()[0]!.frames.find((f) => f.name === 'commonAlert');
      expect(alert).toMatchObject({ url: 'html/dialog/commonAlert', pageParam: { msg: '登录失效' } });
      // The alert frame is already up while the login window is not: it opens 100 ms later, which
      // leaves the message time to be seen.
      expect(h.winNames()).toEqual(['root']);
      await h.settle(100);
      expect(h.winNames()).toEqual(['root', 'selectLogin']);
      expect(h.$('.dlg-msg', 'root', 'commonAlert')?.textContent).toBe('登录失效');
    },
  );

  it('a -14 to a GET shows the toast instead of the alert', async () => {
    const { h, ctx, cb } = await setup({ login: true });
    h.service.faults.set(user.userDetail.path, { status: -14 });
    fnGet(ctx, user.userDetail.path, {}, true, cb);
    await h.settle(100);
    expect(h.toasts()).toEqual(['登录失效']);
    // The same status takes another route by method: a GET opens no frame, yet still ends at the
    // login window.
    expect(h.frameNames('root')).toEqual([]);
    expect(h.winNames()).toEqual(['root', 'selectLogin']);
  });

  it('passes other statuses through untouched and "200" as text counts as 200', async () => {
    const { h, ctx, outcomes, cb } = await setup({ login: true });
    h.service.faults.set(`${apiRoot}/x/a`, { status: 301, msg: 'bind', times: 1 });
    // The text '200' must pass for success without being converted, as the callback receives it
    // exactly as sent. The token still in the store shows that neither status set off the wipe.
    h.service.faults.set(`${apiRoot}/x/b`, { status: '200', times: 1 });
    fnPost(ctx, `${apiRoot}/x/a`, '', '', true, false, cb);
    fnPost(ctx, `${apiRoot}/x/b`, '', '', true, false, cb);
    await h.settle();
    expect(outcomes.map((o) => o.ret?.status)).toEqual([301, '200']);
    expect(h.store.keys()).toEqual(['token']);
    expect(h.winNames()).toEqual(['root']);
  });

  it.each([
    ['no connection', { drop: true }, 0],
    ['a body that is not JSON', { nonJson: true }, 2],
  ])('%s is a failure; progress and pull-to-refresh end', async (_n, fault, code) => {
    const { h, ctx, outcomes, cb } = await setup({ login: true });
    h.service.faults.set(user.userDetail.path, fault);
    // The refresh callback does nothing, so if the header closes, the request layer did it. The
    // same goes for the progress shown just below.
    ctx.setRefreshHeaderInfo({}, () => {});
    h.shell.ui.triggerRefresh(h.page('root'));
    ctx.showProgress({});
    fnPost(ctx, user.userDetail.path, '', '', true, false, cb);
    await h.settle();
    // A failure leaves ret undefined and the token in place; only the -14 status wipes the store.
    expect(outcomes).toEqual([
      { ret: undefined, err: expect.objectContaining({ code }), storedTokenAtCallback: expect.any(String) },
    ]);
    expect(h.hasProgress('root')).toBe(false);
    expect(h.isRefreshing('root')).toBe(false);
  });

  it('times out after 100 seconds', async () => {
    const { h, ctx, outcomes, cb } = await setup({ login: true });
    // The delay lies far past the limit, so the answer can't be what ends the wait. Nothing has
    // happened after 99 s, and one more second brings code 1.
    h.service.faults.set(user.userDetail.path, { delay: 200_000 });
    fnPost(ctx, user.userDetail.path, '', '', true, false, cb);
    await h.settle(99_000);
    expect(outcomes).toHaveLength(0);
    await h.settle(1_000);
    expect(outcomes[0]!.err).toMatchObject({ code: 1 });
  });

  it('sends the four data forms: none, form fields with nested records, a file, a JSON body; PUT when asked', async () => {
    const { h, ctx, cb } = await setup({ login: true });
    h.shell.files.put('fs://imgs/share.png', new Blob(['png'], { type: 'image/png' }));
    fnPost(ctx, `${apiRoot}/a`, '', '', true, false, cb);
    // A nested record is flattened into bracketed names, so imgs with keys 0 and 1 is sent as
    // imgs[0] and imgs[1]. Numbers travel as text: 3 becomes '3'.
    fnPost(ctx, `${apiRoot}/b`, { values: { id: 3, imgs: { 0: '/u/1.png', 1: '/u/2.png' } } }, '', true, false, cb);
    fnPost(ctx, common.uploads.path, { files: { image: 'fs://imgs/share.png' } }, '', false, false, cb);
    // The content type is given explicitly for a JSON body, and the second flag, after the token
    // flag, turns POST into PUT.
    fnPost(ctx, `${apiRoot}/c`, { body: { title: '赛' } }, 'application/json;charset=utf-8', true, true, cb);
    await h.settle();
    const [a, b, c, d] = h.requests;
    expect(a).toMatchObject({ method: 'POST', fields: {}, files: [] });
    expect(b!.fields).toEqual({ id: '3', 'imgs[0]': '/u/1.png', 'imgs[1]': '/u/2.png' });
    expect(c!.files).toEqual(['image']);
    expect(d).toMatchObject({ method: 'PUT', json: { title: '赛' } });
    expect(d!.headers['Content-Type']).toBe('application/json;charset=utf-8');
  });

  it('runs no callback once its page has closed', async () => {
    const h = await boot({ start: blankStart, login: true });
    // A second window is needed, since the page that sends is closed while the app goes on
    // running.
    h.page('root').ctx.openWin({ name: 'w', url: 'test/blank' });
    await h.settle();
    const ctx = h.page('w').ctx;
    const seen: unknown[] = [];
    // 50 ms puts the reply after closeWin, and settling for 100 ms lets it arrive, so an empty
    // list means it was dropped and not merely late.
    h.service.faults.set(user.userDetail.path, { delay: 50 });
    fnPost(ctx, user.userDetail.path, '', '', true, false, (r) => seen.push(r));
    ctx.closeWin();
    await h.settle(100);
    expect(seen).toEqual([]);
  });
});

describe('GetArticleContent', () => {
  // GetArticleContent is given no element: it fills #userProtocol in the page, which therefore
  // must exist before the call.
  const page = (ctx: { root: HTMLElement }) => {
    ctx.root.innerHTML = '<div id="userProtocol"></div>';
    return ctx.root.querySelector('#userProtocol')!;
  };

  it('shows the sanitised content of a mark, without the token', async () => {
    const { h, ctx } = await setup();
    const el = page(ctx);
    GetArticleContent(ctx, 'about');
    await h.settle();
    expect(el.textContent).toContain('关于我们');
    expect(h.requests[0]!.headers['access-token']).toBeUndefined();
  });

  it('strips script from server HTML and shows "暂无内容" for empty content; 500 shows msg', async () => {
    const contents = ['<p onclick="x()">好<script>alert(1)</script><img src=x onerror=alert(1)></p>', ''];
    const { h, ctx } = await setup({
      handler: async (req) => {
        const mark = new URLSearchParams(await req.text()).get('mark');
        // Answered before contents is touched, so the refusal uses up none of the prepared
        // contents. The marks x and y take them in order: first the markup, then the empty text.
        if (mark === 'bad') return Response.json({ status: 500, msg: '内容不存在' });
        return Response.json({ status: 200, show_data: { content: contents.shift() } });
      },
    });
    const el = page(ctx);
    GetArticleContent(ctx, 'x');
    await h.settle();
    expect(el.innerHTML).not.toMatch(/script|onclick|onerror/);
    // Only 好 remains, so the script's own text is gone along with its tag.
    expect(el.textContent).toBe('好');
    GetArticleContent(ctx, 'y');
    await h.settle();
    expect(el.textContent).toBe('暂无内容');
    GetArticleContent(ctx, 'bad');
    await h.settle();
    expect(h.toasts()).toEqual(['内容不存在']);
  });
});
