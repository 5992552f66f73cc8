// Native modules by name. Each page gets its own instances, made on first use and ended with the page.
import type { PageContext } from '../shell/types.ts';
import type { PushModule } from './push/definitions.ts';
import type { NavBarModule } from './navBar/definitions.ts';
import type { SignInModule } from './signIn/definitions.ts';
import type { PicBrowserModule } from './picBrowser/definitions.ts';
import type { ShareModule } from './share/definitions.ts';
import type { ImageClipModule } from './imageClip/definitions.ts';

export interface Modules {
  push: PushModule;
  navBar: NavBarModule;
  signIn: SignInModule;
  picBrowser: PicBrowserModule;
  share: ShareModule;
  imageClip: ImageClipModule;
}

/** What a module instance gets from the shell. */
export interface ModuleHost {
  ctx: PageContext;
  /** The layer of native views of the page's window or frame; frames lie over it. */
  viewLayer(): HTMLElement;
  /** Sends an app event to every open page. */
  appEvent(name: 'noticeclicked', extra: Record<string, unknown>): void;
}

export type ModuleFactories = { [K in keyof Modules]: (host: ModuleHost) => Modules[K] };
