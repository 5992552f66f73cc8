/** A failed authorisation: the provider's error code. */
export interface SignInFailure {
  code: number;
  msg?: string;
}
export type SignInCallback<T> = (ret: T | undefined, err: SignInFailure | undefined) => void;

export interface WxModule {
  isInstalled(cb: (installed: boolean) => void): void;
  /** Gives the authorisation code; error codes 1 cancelled, 2 refused, 3 not installed. */
  auth(o: { apiKey: string }, cb: SignInCallback<{ code: string }>): void;
}
export interface QQModule {
  installed(cb: (installed: boolean) => void): void;
  login(cb: SignInCallback<{ openId: string }>): void;
}
export interface WeiboModule {
  isInstalled(cb: (installed: boolean) => void): void;
  auth(cb: SignInCallback<{ userId: string }>): void;
}
/** Sign in with Apple; error codes 1000 unknown, 1001 cancelled, 1002 invalid, 1003 not handled, 1004 failed. */
export interface AppleSignInModule {
  login(cb: SignInCallback<{ identityToken: string; user: string }>): void;
  /** Reports each change of the Apple ID's sign-in state for this app. */
  observeCredentialState(cb: (report: { state: string }) => void): void;
}

/** The social sign-in modules: WeChat, QQ, Weibo and Sign in with Apple. */
export interface SignInModule {
  wx: WxModule;
  qq: QQModule;
  weibo: WeiboModule;
  apple: AppleSignInModule;
}

export type SignInProvider = keyof SignInModule;

declare module '../../shell/types.ts' {
  interface Modules {
    signIn: SignInModule;
  }
}
