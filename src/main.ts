// The browser entry: the shell with its browser adapters and native-module stand-ins.
import './platform/shell/shell.css';
import './style.css';
import { bootApp } from './boot.ts';
import { declaredPermissions } from './app.ts';
import { browserFilePicker, browserOutside, browserPermissions, fetchTransport, localStore } from './platform/shell/adapters.ts';
import { browserBackButton } from './platform/shell/backButton.ts';
import { prefetchPages } from './pages.ts';
import { picture } from './assets.ts';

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
  onWindowsChanged: () => followBack(),
});
followBack = browserBackButton(shell, window);

// For development and browser tests; the library scripts that no page loads, loaded on demand.
(window as unknown as { __shell: typeof shell }).__shell = shell;
const whenIdle = (fn: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(() => fn(), { timeout: 3000 }) : setTimeout(fn, 50);
// The pictures that the windows of 我的 show in their headers and rows, loaded and decoded ahead
// (and kept), so that a window's first frame paints them instead of waiting for them.
const aheadPictures = ['common/back', 'common/arrow', 'common/no_data', 'mine/arrow_right', 'mine/search', 'mine/clear'];
const keptPictures: HTMLImageElement[] = [];
const loadPictures = (names: string[]) => {
  const name = names.shift();
  if (name === undefined) return;
  const img = new Image();
  img.src = picture(name);
  keptPictures.push(img);
  img.decode().then(
    () => whenIdle(() => loadPictures(names)),
    () => whenIdle(() => loadPictures(names)),
  );
};
// Once the start is done, the pages' code comes ahead of the taps that open them: 我的's first.
void shell.rootReady.then(() => {
  performance.mark('vd-root-ready');
  prefetchPages(whenIdle, ['html/mine', 'html/login', 'html/dialog']);
  whenIdle(() => loadPictures([...aheadPictures]));
});
// The scripts no page loads, for tests and the bench.
(window as unknown as { __scripts: object }).__scripts = {
  sqlite: () => import('./script/diy/sqlite.ts'),
  mam: () => import('./script/mam.ts'),
  sqlEngine: () => import('./platform/modules/db/web.ts').then((m) => m.loadEngine()),
};
document.addEventListener('keydown', (e) => e.key === 'Escape' && shell.back());
