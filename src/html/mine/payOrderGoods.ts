// The mall cashier: the cash and points of a mall order, paid with dov, WeChat Pay or Alipay.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { config } from '../../config.ts';
import { interal, type MallOrder } from '../../api/interal.ts';
import type { WxPayParams } from '../../api/order.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { call, usual } from '../../script/request.ts';
import { fnOpenFrameDialog, showToast } from '../../script/open.ts';
import { isRecord, num, record, text } from '../../script/loose.ts';
import { fnAliPay, fnWxPay } from '../../script/pay.ts';
import { holdTap } from '../../script/guard.ts';
import { toResult } from './_mall.ts';

/**
 * Loads the mall order whose id came with the window, shows its cash, points and number, and pays
 * it by the marked method. GetOrderInfo fills `rec`, which the markup reads, while `marked` is
 * shared by the method rows and payBtn. The type of the pay reply must fit the method: a record
 * goes to WeChat Pay, a string to Alipay, and for dov a truthy reply already means paid. A
 * finished payment goes on to toResult; on resume a dialog is opened that is given FnFinishOrder
 * as the function to run.
 */
export const title = '支付订单';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 80px; box-sizing: border-box; }
[hidden] { display: none !important; }
.pg-top { padding: 26px 16px 20px; background: #fff; text-align: center; }
.pg-amount { font-size: 34px; font-weight: 700; color: var(--vd-text); }
.pg-amount small { font-size: 20px; }
.pg-sub { margin-top: 6px; color: var(--vd-text-3); font-size: 13px; }
.pg-info { margin: 0; padding: 0 16px; list-style: none; background: #fff; border-top: 1px solid #f0f0f0; }
.pg-info li { display: flex; justify-content: space-between; padding: 12px 0; font-size: 14px; color: var(--vd-text-2); border-bottom: 1px solid #f5f5f5; }
.pg-info li:last-child { border-bottom: 0; }
.pg-info li b { color: var(--vd-text); font-weight: 500; }
.pg-card { margin: 12px; background: #fff; border-radius: var(--vd-radius-l); overflow: hidden; }
.pg-card-title { padding: 14px 16px 6px; font-size: 15px; font-weight: 600; }
.pg-ways { margin: 0; padding: 0; list-style: none; }
.pg-ways li { display: flex; align-items: center; gap: 12px; padding: 12px 16px; border-bottom: 1px solid #f5f5f5; cursor: pointer; }
.pg-ways li img { width: 30px; height: 30px; }
.pg-way { flex: 1; font-size: 15px; }
.pg-way small { display: block; color: var(--vd-text-3); font-size: 12px; margin-top: 2px; }
.pg-radio { width: 20px; height: 20px; border-radius: 50%; border: 2px solid #ccc; box-sizing: border-box; }
.pg-radio.checked { border: 6px solid var(--vd-green); }
.pg-foot { padding: 12px 16px; font-size: 12px; color: var(--vd-text-3); text-align: center; }
.pg-foot span[data-action] { color: var(--vd-green); padding: 0 4px; cursor: pointer; }
.pg-bar { position: fixed; left: 0; right: 0; bottom: 0; display: flex; align-items: center; height: 56px; padding-bottom: var(--safe-bottom, 0px); background: #fff; border-top: 1px solid #eee; }
.pg-sum { flex: 1; padding-left: 16px; font-size: 14px; color: var(--vd-text-2); }
.pg-total { color: var(--vd-red); font-size: 18px; font-weight: 700; margin-left: 4px; }
.pg-btn { width: 40%; height: 100%; display: flex; align-items: center; justify-content: center; background: var(--vd-green); color: #fff; font-size: 16px; cursor: pointer; }
`;

/** The mall's pay methods: 1 WeChat Pay, 2 Alipay, 3 dov (settled in the app). */
type Method = 1 | 2 | 3;

export default definePage((ctx) => {
  const orderId = text(params<{ orderId: string }>(ctx).orderId);
  // Undefined until a non-empty order arrives; until then the markup shows 0.00 as cash, 0 as dov
  // balance and no info rows.
  let rec: MallOrder | undefined;
  // Starts true, so the WeChat row is visible until ready() has asked whether the app is
  // installed.
  let wx = true;
  let marked: Method = 1;
  const home = { name: windows.pointMallHome };
  const mineTab = { name: windows.root, frameName: 'mine' };

  function GetOrderInfo() {
    call(ctx, interal.getInteralGoodsOrderInfo, { order_id: orderId }, (ret, err) =>
      usual(ctx, ret, err, (got) => {
        const r = record<MallOrder>(got);
        // An empty record counts as no order: `rec` keeps what it had and nothing is redrawn.
        if (!r || !Object.keys(r).length) return;
        rec = r;
        ctx.render();
      }),
    );
  }

  // Leaves the cashier first, then has the mall home and the mine tab fetch the user again,
  // because points and dov shown there may have changed with the payment.
  function FnFinishOrder() {
    ctx.closeToWin(windows.pointMallHome);
    // Reached without the mall home beneath (from the favourites): back to the tabs.
    if (!ctx.closed) ctx.closeToWin(windows.root);
    execScript(ctx, home, 'fnGetUserDetail');
    execScript(ctx, mineTab, 'fnGetUserDetail');
  }

  // One method row. `data-type` carries the method number that changePayStyle reads back, and the
  // radio is filled when that number equals `marked`.
  const way = (m: Method, icon: string, label: unknown, hidden = false) => html`
    <li class="tapmode" data-action="changePayStyle" data-type=${m} ?hidden=${hidden}>
      <img src=${picture(icon)} alt="" />
      <div class="pg-way">${label}</div>
      <span class="pg-radio ${marked === m ? 'checked' : ''}"></span>
    </li>
  `;

  return {
    markup: () => {
      // Taken once because the same amount stands at the top and in the bottom bar.
      const cash = rec ? text(rec.total_price) : '0.00';
      return html`${headerBar('支付订单')}
        <div class="pg-top">
          <div class="pg-amount"><small>￥</small><span class="pg-cash">${cash}</span></div>
          <div class="pg-sub">本次需支付(元)</div>
        </div>
        <ul class="pg-info">
          ${
            rec
              ? html`<li><span>待支付现金</span><b class="pg-line-cash">${text(rec.total_price)}元</b></li>
                  <li><span>扣除积分</span><b class="pg-line-points">${Math.trunc(num(rec.total_integral))}积分</b></li>
                  <li><span>订单号</span><b class="pg-line-sn">${text(rec.order_sn)}</b></li>`
              : null
          }
        </ul>
        <div class="pg-card">
          <div class="pg-card-title">支付方式</div>
          <ul class="pg-ways">
            ${way(3, 'rent/pay_coin', html`dov支付<small>当前dov:<span class="pg-balance">${rec ? Math.trunc(num(rec.user_balance)) : 0}</span></small>`)}
            ${way(1, 'rent/pay_wechat', '微信支付', !wx)} ${way(2, 'rent/pay_alipay', '支付宝支付')}
          </ul>
          <div class="pg-foot">如有疑问，请拨打电话<span class="tapmode" data-action="call">${config.hotline}</span>联系我们</div>
        </div>
        <div class="pg-bar">
          <div class="pg-sum">共计<span class="pg-total">￥${cash}</span></div>
          <div class="pg-btn tapmode" data-action="payBtn">立即支付</div>
        </div>`;
    },
    actionList: {
      changePayStyle(el) {
        // The dataset gives a string, so "2" becomes 2 here. A value outside 1 to 3, NaN included,
        // leaves the marked method as it was.
        const m = Number(el.dataset.type);
        if (m === 1 || m === 2 || m === 3) marked = m;
        ctx.render();
      },
      // Drops every hyphen before dialling, so a number written 12-34-5 is called as 12345.
      call: () => ctx.call(config.hotline.replace(/-/g, '')),
      payBtn() {
        // Copied before the request goes out: another row can be tapped while the reply is
        // awaited, and the reply has to be read by the method that was sent.
        const method = marked;
        call(ctx, interal.payInteralGoodsOrder, { order_id: orderId, pay_type: method }, (ret, err) =>
          usual(ctx, ret, err, (got) => {
            // The button stays held through the payment outside and the wait for the result page.
            const hold = holdTap();
            // Returns a callback instead of running at once, so the pay helpers can hold it until
            // the payment has gone through. The hold is passed on to toResult together with its
            // release.
            const paid = (mineToo: boolean) => () => toResult(ctx, mineToo, hold.release);
            // The reply must be a record for WeChat Pay and, on the next line, a string for
            // Alipay. The helpers get `hold.release` as well, so a payment that does not go
            // through can free the button.
            if (method === 1 && got && isRecord<WxPayParams>(got)) return fnWxPay(ctx, got, paid(false), hold.release);
            if (method === 2 && got && typeof got === 'string') return fnAliPay(ctx, got, paid(false), hold.release);
            if (method === 3 && got) {
              showToast(ctx, '支付成功');
              // The inner callback is called straight away, since dov has no outside payment to
              // wait for. It is the one method that passes true for `mineToo`.
              return paid(true)();
            }
            // Reached when the reply does not fit the method, for example an empty one. No payment
            // or result page follows to free the button, so it is released here.
            hold.release();
            if (method === 3) showToast(ctx, '支付失败');
          }),
        );
      },
    },
    functions: { FnFinishOrder },
    // The WeChat check comes before the render, so the row is hidden and the mark moved to dov in
    // one draw. Without that move the marked method would be a row the rider cannot see.
    ready() {
      staticReady(ctx);
      wx = ctx.appInstalled('weixin');
      if (!wx) marked = 3;
      ctx.render();
      GetOrderInfo();
    },
    // Asks whether the payment is done, whichever method was marked. The dialog is given a window
    // name and a function name, so FnFinishOrder has to stay listed under `functions` with this
    // spelling.
    resume() {
      fnOpenFrameDialog(ctx, 'commonConfig', 'html/dialog/commonConfig', {
        msg: '支付完成?',
        winName: windows.payOrderGoods,
        funcGotoName: 'FnFinishOrder',
      });
    },
  };
});
