// Handing a payment to WeChat Pay or Alipay, and what their results show; both cashiers use it.
import type { PageContext } from '../platform/shell/types.ts';
import type { WxPayParams } from '../api/order.ts';
import { config } from '../config.ts';
import { text } from './loose.ts';
import { showToast } from './open.ts';

/** Alipay's result codes that end with an alert titled "支付结果". */
export const alipayTexts: Record<string, string> = {
  '8000': '正在处理中',
  '4000': '订单支付失败',
  '5000': '重复请求',
  '6001': '取消支付',
  '6002': '网络连接出错',
  '6004': '支付结果未知',
};

/** WeChat Pay's error codes that end with a toast. */
export const wxTexts: Record<number, string> = { [-2]: '取消支付', [-1]: '未知错误', 1: 'apiKey值非法' };

/** Starts WeChat Pay with the server's parameters and the app's WeChat app id; `paid` runs on success, `failed` on any other end. */
export function fnWxPay(ctx: PageContext, param: Partial<WxPayParams>, paid: () => void, failed?: () => void): void {
  ctx.modules.wechatPay.payOrder(
    {
      apiKey: config.wxAppId,
      orderId: text(param.prepayid),
      mchId: text(param.partnerid),
      nonceStr: text(param.noncestr),
      timeStamp: text(param.timestamp),
      package: text(param.package),
      sign: text(param.sign),
    },
    (ret, err) => {
      if (ret && !err) return paid();
      failed?.();
      const msg = err ? wxTexts[Number(err.code)] : undefined;
      if (msg) showToast(ctx, msg);
    },
  );
}

/** Hands the order text to Alipay unchanged; `paid` runs on 9000, `failed` and the other codes' alert otherwise. */
export function fnAliPay(ctx: PageContext, orderInfo: string, paid: () => void, failed?: () => void): void {
  ctx.modules.alipay.payOrder({ orderInfo }, (ret) => {
    const code = text(ret?.resultStatus);
    if (code === '9000') return paid();
    failed?.();
    const msg = alipayTexts[code];
    if (msg) ctx.alert({ title: '支付结果', msg, buttons: ['确定'] });
  });
}
