// The browser stand-ins of every native module.
import type { ModuleFactories } from './index.ts';
import { webPush } from './push/web.ts';
import { webNavBar } from './navBar/web.ts';
import { webImageClip } from './imageClip/web.ts';

export const webModules: ModuleFactories = {
  push: webPush,
  navBar: webNavBar,
  imageClip: webImageClip,
};
