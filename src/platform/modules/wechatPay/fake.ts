import type { WechatPayModule, WxPayFailure, WxPayRequest } from './definitions.ts';

export interface FakeWechatPay {
  /** Answers of the next payments: a failure code, or none for a success. Without one, a success. */
  answers: (number | undefined)[];
  requests: WxPayRequest[];
  make(): WechatPayModule;
}

export function fakeWechatPay(): FakeWechatPay {
  const f: FakeWechatPay = {
    answers: [],
    requests: [],
    make: () => ({
      payOrder(req, cb) {
        f.requests.push({ ...req });
        const code = f.answers.shift();
        const err: WxPayFailure | undefined = code === undefined ? undefined : { code, msg: `error ${code}` };
        queueMicrotask(() => (err ? cb(undefined, err) : cb({ status: true }, undefined)));
      },
    }),
  };
  return f;
}
