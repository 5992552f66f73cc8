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

/** Sharing a web page to WeChat (chat or moments), QQ (friend or QZone) and Weibo. */
export interface ShareModule {
  wechat: ShareChannel<WechatScene>;
  qq: ShareChannel<QqTarget>;
  weibo: ShareChannel<'timeline'>;
}

export type ShareProvider = keyof ShareModule;

declare module '../../shell/types.ts' {
  interface Modules {
    share: ShareModule;
  }
}
