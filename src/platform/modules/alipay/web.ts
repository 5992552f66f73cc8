// Browser stand-in of Alipay: a sheet shows the signed order's request (amount, order, subject) and lets
// the person choose each result code. A 9000 is first notified to the stand-in, as Alipay notifies the server.
import { html, nothing } from 'lit-html';
import type { ModuleHost } from '../index.ts';
import { standInSheet } from '../sheet.ts';
import { toStandIn } from '../provider.ts';
import type { AlipayModule } from './definitions.ts';

const outcomes: [string, string][] = [
  ['确认付款', '9000'],
  ['处理中 (8000)', '8000'],
  ['支付失败 (4000)', '4000'],
  ['重复请求 (5000)', '5000'],
  ['取消 (6001)', '6001'],
  ['网络出错 (6002)', '6002'],
  ['结果未知 (6004)', '6004'],
];

/** The business part of a signed order text: its `biz_content` record. */
export function orderContent(orderInfo: string): Record<string, unknown> {
  try {
    const biz = new URLSearchParams(orderInfo).get('biz_content');
    const parsed: unknown = biz ? JSON.parse(biz) : {};
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function webAlipay(host: ModuleHost): AlipayModule {
  return {
    payOrder(o, cb) {
      const biz = orderContent(o.orderInfo);
      const row = (k: string, v: unknown) =>
        v === undefined ? nothing : html`<div class="pay-standin-row"><span>${k}</span><b>${String(v)}</b></div>`;
      const body = html`${row('金额', biz.total_amount === undefined ? undefined : `￥${String(biz.total_amount)}`)}
      ${row('订单', biz.out_trade_no)} ${row('商品', biz.subject)}`;
      const choices = outcomes.map(([label, value], i) => ({ label, value, primary: i === 0 }));
      standInSheet(host, { title: '支付宝', sub: '模拟支付宝付款', body, choices, data: { pay: 'alipay' } }, (resultStatus) => {
        const done = () => !host.ctx.closed && cb({ resultStatus, memo: '', result: '' });
        if (resultStatus !== '9000') return done();
        void toStandIn('alipay/notify', {
          out_trade_no: biz.out_trade_no,
          total_amount: biz.total_amount,
          trade_status: 'TRADE_SUCCESS',
        }).then(done);
      });
    },
  };
}
