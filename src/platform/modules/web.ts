// The browser stand-ins of every native module: one line each.
import type { ModuleFactories } from './index.ts';
import { webPush } from './push/web.ts';
import { webNavBar } from './navBar/web.ts';
import { webSignIn } from './signIn/web.ts';
import { webPicBrowser } from './picBrowser/web.ts';
import { webShare } from './share/web.ts';
import { webImageClip } from './imageClip/web.ts';
import { webWechatPay } from './wechatPay/web.ts';
import { webAlipay } from './alipay/web.ts';
import { webScanner } from './scanner/web.ts';
import { webMap } from './map/web.ts';
import { webLocation } from './location/web.ts';
import { webRenderer } from './renderer/web.ts';
import { webImageSaver } from './imageSaver/web.ts';
import { webScreenCapture } from './screenCapture/web.ts';
import { webSpinner } from './spinner/web.ts';
import { webActionMenu } from './actionMenu/web.ts';
import { webPicker } from './picker/web.ts';
import { webNavigation } from './navigation/web.ts';
import { webDb } from './db/web.ts';
import { webFs } from './fs/web.ts';
import { webUpdate } from './update/web.ts';
import { webBaiduMap } from './baiduMap/web.ts';
import { webTextInput } from './textInput/web.ts';
import { webCarousel } from './carousel/web.ts';

export const webModules: ModuleFactories = {
  push: webPush,
  navBar: webNavBar,
  signIn: webSignIn,
  picBrowser: webPicBrowser,
  share: webShare,
  imageClip: webImageClip,
  wechatPay: webWechatPay,
  alipay: webAlipay,
  scanner: webScanner,
  map: webMap,
  location: webLocation,
  renderer: webRenderer,
  imageSaver: webImageSaver,
  screenCapture: webScreenCapture,
  spinner: webSpinner,
  actionMenu: webActionMenu,
  picker: webPicker,
  navigation: webNavigation,
  db: webDb,
  fs: webFs,
  update: webUpdate,
  baiduMap: webBaiduMap,
  textInput: webTextInput,
  carousel: webCarousel,
};
