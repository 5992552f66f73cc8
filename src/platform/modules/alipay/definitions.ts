/**
 * The result of one Alipay app payment: `resultStatus` 9000 paid, 8000 being processed, 4000 failed,
 * 5000 a repeated request, 6001 cancelled, 6002 network error, 6004 result unknown.
 */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface AlipayModule {
  /** Pays the signed order text that the server made. */
  payOrder(o: { orderInfo: string }, cb: (ret: AlipayResult) => void): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    alipay: AlipayModule;
  }
}
