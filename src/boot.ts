// Starts the app on a shell: the page registry, the wiring of the script library and the start configuration.
import { Shell, type ShellOptions } from './platform/shell/shell.ts';
import { loadPage } from './pages.ts';
import { pageLoaded, pageRendered } from './script/wiring.ts';
import { appJson } from './app.ts';
import { apipath, config } from './config.ts';
import { version } from '../package.json';

export type BootOptions = Omit<ShellOptions, 'loadPage' | 'onPageLoaded' | 'onRendered' | 'appId'> & {
  appId?: string;
  loadPage?: ShellOptions['loadPage'];
};

export function bootApp(o: BootOptions, start: Parameters<Shell['start']>[0] = appJson): Shell {
  const shell = new Shell({
    appId: config.appId,
    appVersion: version,
    onError: (err, where) => console.error(`[${where}]`, err),
    // No base address set: the client talks to the stand-in that serves it.
    standInBase: config.apipath ? undefined : apipath(),
    ...o,
    loadPage: o.loadPage ?? loadPage,
    onPageLoaded: pageLoaded,
    onRendered: pageRendered,
  });
  shell.start(start);
  return shell;
}
