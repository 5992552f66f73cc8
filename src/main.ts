// The browser entry: the shell with its browser adapters and native-module stand-ins.
import './platform/shell/shell.css';
import './style.css';
import { bootApp } from './boot.ts';
import { appJson, declaredPermissions } from './app.ts';
import { browserFilePicker, browserOutside, browserPermissions, fetchTransport, localStore } from './platform/shell/adapters.ts';
import { browserBackButton } from './platform/shell/backButton.ts';
import { loadPagesNow, prefetchPages } from './pages.ts';
import { picture } from './assets.ts';
import type { PageModule } from './platform/shell/types.ts';

// The start runs in a task of its own, after the app's code has been evaluated: the two are no long task together.
await new Promise((resolve) => setTimeout(resolve, 0));

const params = new URLSearchParams(location.search);
/** Resolves once the first contentful frame (the tab bar) has been painted, or half a second has passed. */
const afterFirstPaint = () =>
  new Promise<void>((resolve) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      po?.disconnect();
      resolve();
    };
    const painted = (l: PerformanceObserverEntryList) => l.getEntriesByName('first-contentful-paint').length > 0 && go();
    const po = PerformanceObserver.supportedEntryTypes?.includes('paint') ? new PerformanceObserver(painted) : undefined;
    po?.observe({ type: 'paint', buffered: true });
    setTimeout(go, po ? 500 : 0);
  });
let followBack = () => {};
/** Runs `fn` in a task after the next frame has painted (or after a while: a hidden page draws no frames). */
function afterFrame(fn: () => void) {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(late);
    fn();
  };
  const late = setTimeout(go, 200);
  requestAnimationFrame(() => setTimeout(go, 0));
}
const shell = bootApp({
  mount: document.getElementById('app')!,
  adapters: {
    http: fetchTransport,
    store: localStore(),
    permissions: browserPermissions(declaredPermissions),
    pickFile: browserFilePicker,
    outside: browserOutside(),
  },
  // The stand-ins come in a chunk of their own once the tab bar has painted; pages start after it.
  modules: () =>
    afterFirstPaint()
      .then(() => import('./platform/modules/web.ts'))
      .then((m) => m.webModules),
  platform: params.get('platform') === 'ios' ? 'ios' : 'android',
  // The history entry of a window waits until its first frame has painted, and so do its page's first requests.
  onWindowsChanged: () => afterNextFrame(),
  afterFrame,
});
followBack = browserBackButton(shell, window);
// The other tabs are one tap away from the start: their code comes beside the stand-ins (each style
// scoped at idle once its code is here, not in the tap that starts the tab), and the pictures of the
// game tab's first view (each parsed in a task of its own as it arrives, and kept), so that a tap on
// the tab paints them instead of parsing them after its frame.
const tabPictures = ['game/friends', 'game/official', 'game/fleet', 'game/moments', 'loading_more'];
void afterFirstPaint().then(() => {
  loadPagesNow(
    appJson.tabLayout.frames.map((f) => f.url),
    (fn) => setTimeout(fn, 0),
    styleAhead,
  );
  tabPictures.forEach(keepPicture);
});
let following = false;
function afterNextFrame() {
  if (following) return;
  following = true;
  afterFrame(() => {
    following = false;
    followBack();
    lookAhead();
  });
}

// For development and browser tests; the library scripts that no page loads, loaded on demand.
(window as unknown as { __shell: typeof shell }).__shell = shell;
const whenIdle = (fn: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(() => fn(), { timeout: 3000 }) : setTimeout(fn, 50);
/** A page's style, scoped at idle once its code has come ahead: its first open does not parse it. */
const styleAhead = (path: string, mod: PageModule) => whenIdle(() => shell.addPageStyle(path, mod));
// The pictures that the windows of 我的 show in their headers and rows, loaded and decoded ahead
// (and kept), so that a window's first frame paints them instead of waiting for them.
const aheadPictures = ['common/back', 'common/arrow', 'common/no_data', 'mine/arrow_right', 'mine/search', 'mine/clear'];
const keptPictures: HTMLImageElement[] = [];
const keepPicture = (name: string) => {
  const img = new Image();
  img.src = picture(name);
  keptPictures.push(img);
  return img;
};
const loadPictures = (names: string[]) => {
  const name = names.shift();
  if (name === undefined) return;
  keepPicture(name)
    .decode()
    .then(
      () => whenIdle(() => loadPictures(names)),
      () => whenIdle(() => loadPictures(names)),
    );
};
/**
 * The pages one tap away from what is shown: the tabs, and the windows that the links of the top
 * window's shown pages open.
 */
const oneTapAway = (): string[] => {
  const paths: string[] = appJson.tabLayout.frames.map((f) => f.url);
  const top = shell.windows().at(-1);
  const win = top && document.querySelector(`section.vd-win[data-win="${CSS.escape(top.name)}"]`);
  win?.querySelectorAll('.open-win[win]').forEach((el) => {
    if (!el.closest('[hidden]')) paths.push(el.getAttribute('win')!);
  });
  return paths;
};
let looking = false;
/** Once the main thread is idle, the code of what is one tap away comes ahead. */
const lookAhead = () => {
  if (looking) return;
  looking = true;
  whenIdle(() => {
    looking = false;
    prefetchPages(whenIdle, oneTapAway(), styleAhead);
  });
};
// Once the start is done; then after every tap and window change.
void shell.rootReady.then(() => {
  performance.mark('vd-root-ready');
  lookAhead();
  document.addEventListener('click', lookAhead, true);
  whenIdle(() => loadPictures([...aheadPictures]));
});
// The scripts no page loads, for tests and the bench.
(window as unknown as { __scripts: object }).__scripts = {
  sqlite: () => import('./script/diy/sqlite.ts'),
  mam: () => import('./script/mam.ts'),
  sqlEngine: () => import('./platform/modules/db/web.ts').then((m) => m.loadEngine()),
};
document.addEventListener('keydown', (e) => e.key === 'Escape' && shell.back());
