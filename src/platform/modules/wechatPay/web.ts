// Browser stand-in of WeChat Pay: a sheet shows the merchant request (the stand-in tells the amount and
// order of the prepay id) and lets the person choose how it ends. A success is first notified to the
// stand-in, as WeChat notifies the server.
import { html, nothing } from 'lit-html';
import type { ModuleHost } from '../index.ts';
import { standInSheet } from '../sheet.ts';
import { toStandIn } from '../provider.ts';
import type { WechatPayModule } from './definitions.ts';

const outcomes: { label: string; code?: number }[] = [
  { label: '确认支付' },
  { label: '取消支付 (-2)', code: -2 },
  { label: '未知错误 (-1)', code: -1 },
  { label: 'app id 非法 (1)', code: 1 },
];

export function webWechatPay(host: ModuleHost): WechatPayModule {
  return {
    payOrder(req, cb) {
      void toStandIn('wxpay/prepay', { prepay_id: req.orderId }).then((prepay) => {
        if (host.ctx.closed) return;
        const row = (k: string, v: unknown) => html`<div class="pay-standin-row"><span>${k}</span><b>${String(v)}</b></div>`;
        const body = html`
          ${prepay ? row('金额', `￥${String(prepay.total_fee)}`) : nothing}
          ${prepay ? row('订单', prepay.out_trade_no) : nothing} ${row('商户号', req.mchId)} ${row('预支付单', req.orderId)}
        `;
        const choices = outcomes.map((o, i) => ({ label: o.label, value: o.code, primary: i === 0 }));
        standInSheet(host, { title: '微信支付', sub: '模拟微信支付', body, choices, data: { pay: 'wechat' } }, (code) => {
          if (code !== undefined) return cb(undefined, { code, msg: `error ${code}` });
          void toStandIn('wxpay/notify', { prepay_id: req.orderId, result_code: 'SUCCESS' }).then(
            () => !host.ctx.closed && cb({ status: true }, undefined),
          );
        });
      });
    },
  };
}
