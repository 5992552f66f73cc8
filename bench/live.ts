// The app's side of the live bench: the example ranking page on the shell, its typed channel, frame
// callback and windowed list, against the stand-in's example channel.
import '../src/platform/shell/shell.css';
import '../src/style.css';
import { installProbe } from './liveProbe.ts';
import { bootApp } from '../src/boot.ts';
import { browserFilePicker, browserOutside, fetchTransport, localStore } from '../src/platform/shell/adapters.ts';
import type { PageModule } from '../src/platform/shell/types.ts';

installProbe();
const q = new URLSearchParams(location.search);
const ranking = import('../src/example/liveRanking.ts') as Promise<PageModule>;
const shell = bootApp(
  {
    mount: document.getElementById('app')!,
    adapters: {
      http: fetchTransport,
      store: localStore(),
      permissions: { check: () => true, request: async (n) => n.map(() => true) },
      pickFile: browserFilePicker,
      outside: browserOutside(),
    },
    modules: {} as never,
    loadPage: (path) => (path === 'example/liveRanking' ? ranking : Promise.resolve(undefined)),
    animate: false,
  },
  { url: 'bench' },
);
void shell.rootReady.then(() =>
  shell.openWin(undefined, {
    name: 'liveRanking',
    url: 'example/liveRanking',
    pageParam: { room: q.get('room') ?? '', uid: Number(q.get('uid')), token: q.get('token') ?? '' },
    animation: 'none',
  }),
);
