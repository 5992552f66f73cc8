// Order kinds and their texts, shared by the cashier and the payment result.
import { is } from '../../script/loose.ts';

const kindLabels: Record<number, string> = {
  1: '预约订单费用',
  3: '充值订单费用',
  4: '押金订单费用',
  5: '优惠券订单费用',
  6: '无忧通勤月账单费用',
  7: '无忧通勤月账单提前支付费用',
  8: '无忧通勤日账单提前支付费用',
};

/** The label of the amount line by order kind (and, for a rental, by its kind of rental); empty: none. */
export function amountLabel(o: { type?: unknown; orc_rentType?: unknown; orce_day?: unknown }): string {
  if (is(o.type, 2)) {
    if (is(o.orc_rentType, 1)) return '整周租车费用';
    if (is(o.orc_rentType, 2)) return '整月租车费用';
    if (is(o.orc_rentType, 3)) return `多天租车(${String(o.orce_day ?? '')})费用`;
    return '';
  }
  for (const [k, label] of Object.entries(kindLabels)) if (is(o.type, Number(k))) return label;
  return '';
}

/** Top-ups and deposits cannot be paid with dov. */
export function coinAllowed(type: unknown): boolean {
  return !is(type, 3) && !is(type, 4);
}

/** Seconds as whole minutes and the rest: 125 reads 2分钟5秒. */
export function ridingTime(seconds: unknown): string {
  const n = Number(seconds);
  if (seconds === '' || seconds === null || !Number.isFinite(n)) return String(seconds ?? '');
  const s = Math.max(0, Math.floor(n));
  return `${Math.floor(s / 60)}分钟${s % 60}秒`;
}
