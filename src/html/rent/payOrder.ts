// The order cashier: loads an order by id, shows its kind and amount, pays it with dov, WeChat Pay or
// Alipay and opens the payment result. Opened as payOrder, payDeposit or rent/payOrder.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { config } from '../../config.ts';
import { order, type OrderRecord, type PayReply, type WxPayParams } from '../../api/order.ts';
import { call, usual } from '../../script/request.ts';
import { fnOpenFrameDialog, showToast } from '../../script/open.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { amountLabel, coinAllowed } from './_order.ts';
import { is } from '../../script/loose.ts';
import { holdTap } from '../../script/guard.ts';
import { fnAliPay, fnWxPay } from '../../script/pay.ts';

/**
 * Loads the order into rec when it opens and, on the pay button, sends the order id with the
 * marked way of payment. The screen is derived from rec, wxInstalled and chosen, so whoever
 * changes one of them must call ctx.render(). The reply decides the path: a dov payment goes
 * straight to the result page, while WeChat and Alipay first get the reply's param through their
 * own helper. When the page resumes, a dialog asks whether the payment is done and is given the
 * name FnFinishOrder for the answer.
 */
export const title = '支付订单';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 80px; }
[hidden] { display: none !important; }
.po-top { padding: 26px 16px 20px; background: #fff; text-align: center; }
.po-amount { font-size: 34px; font-weight: 700; color: #222; }
.po-amount small { font-size: 20px; }
.po-sub { margin-top: 6px; color: var(--vd-text-3); font-size: 13px; }
#payInfo { margin: 0; padding: 0 16px; list-style: none; background: #fff; border-top: 1px solid #f0f0f0; }
#payInfo li { display: flex; justify-content: space-between; padding: 12px 0; font-size: 14px; color: #555; border-bottom: 1px solid #f5f5f5; }
#payInfo li:last-child { border-bottom: 0; }
#payInfo li b { color: #222; font-weight: 500; }
.po-card { margin: 12px; background: #fff; border-radius: var(--vd-radius-l); overflow: hidden; }
.po-card-title { padding: 14px 16px 6px; font-size: 15px; font-weight: 600; }
#selectType { margin: 0; padding: 0; list-style: none; }
#selectType li { display: flex; align-items: center; gap: 12px; padding: 12px 16px; border-bottom: 1px solid #f5f5f5; }
#selectType li img { width: 30px; height: 30px; }
.po-way { flex: 1; font-size: 15px; }
.po-way small { display: block; color: var(--vd-text-3); font-size: 12px; margin-top: 2px; }
.po-radio { width: 20px; height: 20px; border-radius: 50%; border: 2px solid #ccc; box-sizing: border-box; }
.po-radio.checked { border: 6px solid var(--vd-green); }
.po-foot { padding: 12px 16px; font-size: 12px; color: var(--vd-text-3); text-align: center; }
.po-foot span[data-action] { color: var(--vd-green); padding: 0 4px; }
.po-bar { position: fixed; left: 0; right: 0; bottom: 0; display: flex; align-items: center; height: 56px; padding-bottom: var(--safe-bottom, 0); background: #fff; border-top: 1px solid #eee; }
.po-sum { flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; padding-left: 16px; font-size: 14px; color: #555; }
#total { color: var(--vd-red); font-size: 18px; font-weight: 700; margin-left: 4px; }
.po-btn { width: 40%; flex: none; height: 100%; display: flex; align-items: center; justify-content: center; background: var(--vd-green); color: #fff; font-size: 16px; }
`;

export default definePage((ctx) => {
  // The id may come as a number or a string and is kept as a string from here on; a missing one
  // becomes ''.
  const orderId = String(params<{ orderId: number | string }>(ctx).orderId ?? '');
  let rec: OrderRecord | undefined;
  /** Whether WeChat is installed; unknown until the check answers. */
  let wxInstalled: boolean | undefined;
  /** The row the rider tapped, if any. */
  let chosen: 1 | 2 | 4 | undefined;

  // The dov row shows until the order is known; after that the order's type decides. It can
  // therefore vanish when the order arrives.
  const coinShown = () => !rec || coinAllowed(rec.type);
  // Only a definite false hides the row. While the check is still running the value is undefined
  // and WeChat counts as available.
  const wxShown = () => wxInstalled !== false;
  /** The marked row: the rider's choice while it shows; else WeChat, else the first row shown. */
  const selected = (): 1 | 2 | 4 => {
    // Type 4 has no condition, so at least one row can be marked. Example: the rider taps dov (2),
    // then an order arrives that does not allow it; shown(2) is false and the mark moves to
    // WeChat, or to Alipay if WeChat is not installed.
    const shown = (t: number) => (t === 1 ? wxShown() : t === 2 ? coinShown() : true);
    if (chosen && shown(chosen)) return chosen;
    if (wxShown()) return 1;
    return coinShown() ? 2 : 4;
  };

  // The type stands twice on purpose: changePayStyle reads it from the list item, payBtn from the
  // marked radio. Because selected() gives one value for all three rows, one radio is marked per
  // rendering.
  const row = (id: string, type: 1 | 2 | 4, icon: string, way: unknown, hidden: boolean) => html`
    <li id=${id} class="tapmode" data-action="changePayStyle" data-type=${type} ?hidden=${hidden}>
      <img src=${picture(icon)} alt="" />
      <div class="po-way">${way}</div>
      <span class="po-radio ${selected() === type ? 'checked' : ''}" data-type=${type}></span>
    </li>
  `;

  const view = () => {
    // Until the order arrives the amount reads 0.00 and the label is empty, so the page can be
    // drawn before any reply.
    const total = rec?.total_str ?? '0.00';
    const label = rec ? amountLabel(rec) : '';
    return html`
      ${headerBar('支付订单')}
      <div class="po-top">
        <div class="po-amount"><small>￥</small><span id="pay">${total}</span></div>
        <div class="po-sub">本次订单需支付(元)</div>
      </div>
      <ul id="payInfo">
        ${
          rec
            ? html`<li class="po-line-amount"><span>${label}</span><b>${total}元</b></li>
                ${is(rec.type, 2) ? html`<li class="po-line-park"><span>违停费用</span><b>${rec.orc_park_money ?? ''}</b></li>` : nothing}
                <li class="po-line-number"><span>订单号</span><b>${rec.orderNumber ?? ''}</b></li>`
            : nothing
        }
      </ul>
      <div class="po-card">
        <div class="po-card-title">支付方式</div>
        <ul id="selectType">
          ${row(
            'coin',
            2,
            'rent/pay_coin',
            html`dov支付<small>当前dov:<span id="coinAmount">${rec?.user_balance ?? '0.00'}</span></small>`,
            !coinShown(),
          )}
          ${row('wechat', 1, 'rent/pay_wechat', '微信支付', !wxShown())}
          ${row('aliPay', 4, 'rent/pay_alipay', '支付宝支付', false)}
        </ul>
        <div class="po-foot">如有疑问，请拨打电话<span class="tapmode" data-action="call">${config.hotline}</span>联系我们</div>
      </div>
      <div class="po-bar">
        <div class="po-sum">共计<span id="total">￥${total}</span></div>
        <div class="po-btn tapmode" data-action="payBtn">立即支付</div>
      </div>
    `;
  };

  // Opens the result for this order. The result page loads the order again by orderId and takes
  // the way of payment from that record, not from the payType passed here.
  const openResult = (payType: 'mati' | 'wx' | 'ali') =>
    ctx.openWin({
      name: 'paySuccess',
      url: 'html/rent/paySuccess',
      pageParam: { orderId, payType },
      bgColor: '#fff',
      reload: true,
    });

  function loginx() {
    // The answer comes through a callback, possibly after the first rendering, hence the second
    // render: a false removes the WeChat row and can move the mark.
    ctx.modules.signIn.wx.isInstalled((yes) => {
      wxInstalled = yes;
      ctx.render();
    });
  }

  function GetOrderInfo() {
    call(ctx, order.orderBase, { orderId }, (ret, err) =>
      usual<OrderRecord>(ctx, ret, err, (data) => {
        // A reply without an object leaves rec as it was, so the view never reads fields from
        // null.
        if (!data || typeof data !== 'object') return;
        rec = data;
        ctx.render();
      }),
    );
  }

  // The tap stays held from a success until the result page covers the cashier; a failure frees it.
  const wxPay = (param: WxPayParams, release: () => void) =>
    fnWxPay(ctx, param, () => void ctx.setTimeout(() => (openResult('wx'), release()), 1000), release);
  // Alipay takes its param as a string, WeChat as an object; payBtn tests for this before calling
  // either. The comma expression keeps the order: first the result page, then the release.
  const aliPay = (param: string, release: () => void) =>
    fnAliPay(ctx, param, () => void ctx.setTimeout(() => (openResult('ali'), release()), 1000), release);

  // Named in the dialog that resume opens, so the name must stay the same there and in functions.
  // It closes back to root and has the frame mine run fnGetUserDetail.
  function FnFinishOrder() {
    ctx.closeToWin('root');
    execScript(ctx, { name: windows.root, frameName: 'mine' }, 'fnGetUserDetail');
  }

  return {
    markup: view,
    actionList: {
      changePayStyle(el) {
        // A missing attribute gives Number(null), which is 0, and fails the test, so the earlier
        // choice stays. The test also narrows the number to the three types chosen may hold.
        const t = Number(el.getAttribute('data-type'));
        if (t === 1 || t === 2 || t === 4) chosen = t;
        ctx.render();
      },
      payBtn() {
        // Reads the way from the radio marked on screen, so the request matches what the rider
        // sees; selected() steps in if no mark is found. The value is a string, which is why it is
        // compared with '1' and '4' below.
        const payType = ctx.root.querySelector('#selectType .po-radio.checked')?.getAttribute('data-type') ?? String(selected());
        call(ctx, order.payOrder, { orderId, payType }, (ret, err) =>
          usual<PayReply>(ctx, ret, err, (data) => {
            // The button stays held through the payment outside and the wait for the result page.
            const hold = holdTap();
            // Dov is recognised by the payType in the reply, the two outside ways by the one that
            // was sent plus the form of param. A reply that fits none of the three just frees the
            // button.
            if (data && is(data.payType, 2)) {
              showToast(ctx, '支付成功');
              ctx.setTimeout(() => {
                // Closing to root comes first, so the result page lies directly on root. The
                // WeChat and Alipay paths open it over the cashier instead.
                ctx.closeToWin('root');
                openResult('mati');
              }, 1000);
            } else if (payType === '1' && data?.param && typeof data.param === 'object') wxPay(data.param, hold.release);
            else if (payType === '4' && data?.param && typeof data.param === 'string') aliPay(data.param, hold.release);
            else hold.release();
          }),
        );
      },
      // The g flag takes out every hyphen before dialling: 12-34-56 becomes 123456, where a plain
      // '-' would remove only the first.
      call: () => ctx.call(config.hotline.replace(/-/g, '')),
    },
    functions: { FnFinishOrder, GetOrderInfo, loginx },
    ready() {
      staticReady(ctx);
      // The two calls do not wait for each other and may answer in either order. Each renders by
      // itself, and the view copes with either value still unset.
      loginx();
      GetOrderInfo();
    },
    // Paying with WeChat or Alipay happens outside this page, so the rider is asked on return. No
    // condition is tested, so the question comes at each resume, whatever the reason for leaving.
    resume: () =>
      fnOpenFrameDialog(ctx, 'commonConfig', 'html/dialog/commonConfig', {
        msg: '支付完成?',
        winName: ctx.winName,
        funcGotoName: 'FnFinishOrder',
      }),
  };
});
