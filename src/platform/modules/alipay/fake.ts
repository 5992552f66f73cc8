import type { AlipayModule } from './definitions.ts';

export interface FakeAlipay {
  /** Result codes of the next payments; without one, "9000". */
  answers: string[];
  /** The order texts handed over. */
  requests: string[];
  make(): AlipayModule;
}

export function fakeAlipay(): FakeAlipay {
  const f: FakeAlipay = {
    answers: [],
    requests: [],
    make: () => ({
      payOrder(o, cb) {
        f.requests.push(o.orderInfo);
        const resultStatus = f.answers.shift() ?? '9000';
        queueMicrotask(() => cb({ resultStatus, memo: '', result: '' }));
      },
    }),
  };
  return f;
}
