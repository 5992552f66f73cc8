// The wallet's sample data: the top-up options, the sample rider's money records and points history.
import type { ChargeOption, MoneyRecord } from '../../src/api/user.ts';
import type { PointEntry } from '../../src/api/interal.ts';

/** The top-up options; an amount is the title without white space and its last character. */
export const chargeOptions: (ChargeOption & { title: string; largess: number })[] = [
  { title: '50元', summary: '赠送5dov', largess: 5 },
  { title: '100元', summary: '赠送12dov', largess: 12 },
  { title: '200 元', summary: '赠送30dov', largess: 30 },
  { title: '500元', summary: '赠送100dov', largess: 100 },
];

/** The option whose amount is `amount` yuan. */
export function optionFor(amount: number): (ChargeOption & { title: string; largess: number }) | undefined {
  return chargeOptions.find((o) => Number(o.title.replace(/\s/g, '').slice(0, -1)) === amount);
}

/** The order of `operation` values the samples go through: in, and the four outs. */
const operations: (string | number | undefined)[] = ['1', 2, 0, '', undefined];

const coinNotes = ['充值 微信支付', '租车消费 订单VD20260412', '赠送', '兑换积分 100dov', '退款'];
const tradeNotes = ['租车费用 短租', '押金支付', '违停费用 多天租车', '充值订单', '押金退还 原路返回'];

/** 30 records a kind (three pages of ten), newest first, over three months. */
function samples(notes: string[], seed: number): MoneyRecord[] {
  return Array.from({ length: 30 }, (_, i) => {
    const month = 4 - Math.floor(i / 10);
    const day = String(28 - (i % 10) * 2).padStart(2, '0');
    const op = operations[i % operations.length];
    const rec: MoneyRecord = {
      note: notes[i % notes.length],
      createTime: `2026-0${month}-${day} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      amount: ((seed + i * 3.5) % 90).toFixed(2),
    };
    if (op !== undefined) rec.operation = op;
    return rec;
  });
}

/** The sample rider's money records by kind: 3 dov, 0 transactions. */
export const sampleCapital = (): Record<3 | 0, MoneyRecord[]> => ({ 3: samples(coinNotes, 12), 0: samples(tradeNotes, 7) });

/** The sample rider's points history, newest first: 25 entries (three pages of ten). */
export function samplePoints(): PointEntry[] {
  const kinds: [string, number][] = [
    ['商城兑换', -200],
    ['骑行奖励', 20],
    ['签到', 0],
    ['dov兑换积分', 10],
    ['活动奖励', 50],
  ];
  return Array.from({ length: 25 }, (_, i) => {
    const [remake, integral] = kinds[i % kinds.length]!;
    return {
      remake,
      integral,
      create_time: `2026-04-${String(28 - i).padStart(2, '0')} 10:${String(i * 2).padStart(2, '0')}:00`,
    };
  });
}

/** The redeem codes the stand-in starts with, and their points. */
export const sampleCodes: [string, number][] = [
  ['VD2026', 300],
  ['RIDE88', 88],
];
