/** A web page shared to another app. */
export interface SharedPage {
  title: string;
  description: string;
  /** The page's address. */
  link: string;
  /** The picture's address; none shares without one. */
  thumb?: string;
}

/** How a share ended: `status` true for a share that went out, else the provider's error code. */
export interface ShareResult {
  status: boolean;
  code?: number;
}

export type WechatScene = 'session' | 'timeline';
export type QqTarget = 'friend' | 'qzone';

/** One provider's app. */
export interface ShareChannel<Target> {
  isInstalled(cb: (installed: boolean) => void): void;
  share(target: Target, page: SharedPage, cb: (result: ShareResult) => void): void;
}

/** A picture of the app files shared to WeChat. */
export interface WechatImage {
  scene: WechatScene;
  /** The thumbnail's address. */
  thumb: string;
  /** The picture's path (fs://...). */
  contentUrl: string;
  key: string;
}
export interface QqImage {
  type: 'QFriend' | 'QZone';
  imgPath: string;
}
export interface WeiboImage {
  text: string;
  imagePath: string;
}

/** Shares a picture; the answer is the provider's: success, or an error code. */
export interface PictureShare<O> {
  shareImage(o: O, cb: (result: ShareResult) => void): void;
}

/** Sharing a web page or a picture to WeChat (chat or moments), QQ (friend or QZone) and Weibo. */
export interface ShareModule {
  wechat: ShareChannel<WechatScene> & PictureShare<WechatImage>;
  qq: ShareChannel<QqTarget> & PictureShare<QqImage>;
  weibo: ShareChannel<'timeline'> & PictureShare<WeiboImage>;
}

export type ShareProvider = keyof ShareModule;

declare module '../../shell/types.ts' {
  interface Modules {
    share: ShareModule;
  }
}
