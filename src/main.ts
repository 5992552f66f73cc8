// The browser entry: the shell with its browser adapters and native-module stand-ins.
import './platform/shell/shell.css';
import './style.css';
import { bootApp } from './boot.ts';
import { declaredPermissions } from './app.ts';
import { browserFilePicker, browserOutside, browserPermissions, fetchTransport, localStore } from './platform/shell/adapters.ts';
import { webModules } from './platform/modules/web.ts';
import { loadEngine } from './platform/modules/db/web.ts';
import { browserBackButton } from './platform/shell/backButton.ts';

const params = new URLSearchParams(location.search);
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
  modules: webModules,
  platform: params.get('platform') === 'ios' ? 'ios' : 'android',
  onWindowsChanged: () => followBack(),
});
followBack = browserBackButton(shell, window);

// For development and browser tests; the library scripts that no page loads, loaded on demand.
(window as unknown as { __shell: typeof shell }).__shell = shell;
(window as unknown as { __scripts: object }).__scripts = {
  sqlite: () => import('./script/diy/sqlite.ts'),
  mam: () => import('./script/mam.ts'),
  sqlEngine: loadEngine,
};
void shell.rootReady.then(() => performance.mark('vd-root-ready'));
document.addEventListener('keydown', (e) => e.key === 'Escape' && shell.back());
