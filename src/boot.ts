// Starts the app on a shell: the page registry, the wiring of the script library and the start configuration.
import { Shell, type ShellOptions } from './platform/shell/shell.ts';
import { loadPage } from './pages.ts';
import { pageLoaded } from './script/wiring.ts';
import { appJson } from './app.ts';
import { config } from './config.ts';

export type BootOptions = Omit<ShellOptions, 'loadPage' | 'onPageLoaded' | 'appId'> & {
  appId?: string;
  loadPage?: ShellOptions['loadPage'];
};

export function bootApp(o: BootOptions, start: Parameters<Shell['start']>[0] = appJson): Shell {
  const shell = new Shell({
    appId: config.appId,
    onError: (err, where) => console.error(`[${where}]`, err),
    ...o,
    loadPage: o.loadPage ?? loadPage,
    onPageLoaded: pageLoaded,
  });
  shell.start(start);
  return shell;
}
