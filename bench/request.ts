// In the browser: the request layer's added cost per request against the service stand-in in the same page.
import { Shell } from '../src/platform/shell/shell.ts';
import { memoryStore, type HttpRequest } from '../src/platform/shell/adapters.ts';
import { fnPost } from '../src/script/request.ts';
import { createService } from '../service/app.ts';
import { user } from '../src/api/index.ts';

const service = createService();
const token = service.state.login();
/**
 * Calls the service's app as a function in this page, with no network between. The body is read to
 * its end here, so both sides of the comparison pay for that.
 */
const direct = async (url: string, init: RequestInit) => {
  const res = await service.app.request(new Request(url, init));
  return { status: res.status, text: await res.text() };
};
const http = (req: HttpRequest) => direct(req.url, { method: req.method.toUpperCase(), headers: req.headers, body: req.body });

const store = memoryStore({ token: JSON.stringify(token) });
const shell = new Shell({
  mount: document.getElementById('app')!,
  adapters: {
    http,
    store,
    permissions: { check: () => true, request: async (n) => n.map(() => true) },
    pickFile: async () => undefined,
    outside: { open: () => false, installed: () => false },
  },
  loadPage: async () => undefined,
  modules: {} as never,
  appId: 'bench',
  animate: false,
});
shell.start({ url: 'bench' });

async function measure(n: number) {
  // Until the root window is ready, page('root') may have no context to hand to fnPost.
  await shell.rootReady;
  const ctx = shell.page('root')!.ctx;
  const url = `${location.origin}${user.userDetailPost.path}`;
  // One request through the layer, over when fnPost runs its last callback.
  const one = () => new Promise<void>((r) => fnPost(ctx, user.userDetail.path, '', '', true, false, () => r()));
  // 200 untimed pairs first, to warm up both paths.
  for (let i = 0; i < 200; i++) {
    await one();
    await direct(url, { method: 'POST', headers: { 'access-token': token } });
  }
  // Alternating rounds, so that warm-up and drift fall on both sides alike.
  const bares: number[] = [];
  const layereds: number[] = [];
  const rounds = 20;
  for (let r = 0; r < rounds; r++) {
    let t = performance.now();
    // With n = 1000 each of the 20 rounds makes 50 calls a side, one after another, and the
    // division gives ms per call.
    for (let i = 0; i < n / rounds; i++) await direct(url, { method: 'POST', headers: { 'access-token': token } });
    bares.push((performance.now() - t) / (n / rounds));
    t = performance.now();
    for (let i = 0; i < n / rounds; i++) await one();
    layereds.push((performance.now() - t) / (n / rounds));
  }
  // Sorts a copy, so the samples keep their order. For 20 rounds it takes index 10, the upper of
  // the two middle values.
  const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
  const bare = med(bares);
  const layered = med(layereds);
  return { bare, layered, added: layered - bare };
}

// Put on window so that code evaluated in the page from outside can call it.
(window as unknown as { benchRequests: typeof measure }).benchRequests = measure;
