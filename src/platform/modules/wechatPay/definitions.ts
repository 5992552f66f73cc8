/** One WeChat app-payment request: the app id and the parameters the server prepared. */
export interface WxPayRequest {
  /** The app's WeChat app id. */
  apiKey: string;
  /** Prepay id. */
  orderId: string;
  /** Merchant (partner) id. */
  mchId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** A payment that did not go through: -2 cancelled, -1 unknown error, 1 the app id was refused. */
export interface WxPayFailure {
  code: number;
  msg?: string;
}

export interface WechatPayModule {
  payOrder(req: WxPayRequest, cb: (ret: { status: true } | undefined, err: WxPayFailure | undefined) => void): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    wechatPay: WechatPayModule;
  }
}
