// The mall checkout: the delivery address, the goods with the quantity, the points and the total;
// "立即兑换" creates the mall order, settled at once when it costs points alone, else paid in the cashier.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { interal, type GoodsInfo } from '../../api/interal.ts';
import { user, type ShippingAddress } from '../../api/user.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { params, windows } from '../../script/names.ts';
import { call, usual } from '../../script/request.ts';
import { showToast } from '../../script/open.ts';
import { holdTap } from '../../script/guard.ts';
import { emptyempty } from '../../script/empty.ts';
import { isRecord, num, record, text } from '../../script/loose.ts';
import { times, totalText, unitPrice } from '../../script/price.ts';
import { withServerPictures } from '../../script/goods.ts';
import { toResult } from './_mall.ts';

/**
 * Loads one goods record, draws it as an order summary and turns it into a mall order. The goods
 * block draws from `goods` and the address line from `selection`, so another address can be chosen
 * without touching the goods. `exchangePay` creates the order with the selected address and then,
 * depending on `unit`, settles it through `pay` or opens the payment window. `probe` runs on
 * opening and as the `shown` hook, and may load the goods again.
 */
export const title = '兑换支付';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 70px; box-sizing: border-box; }
.ep-loading { display: flex; justify-content: center; padding: 60px 0; }
.ep-loading img { width: 40px; height: 40px; }
.ep-addr { margin: 10px 12px 0; padding: 14px 16px; background: #fff; border-radius: var(--vd-radius-l); cursor: pointer; border-bottom: 3px solid transparent; border-image: repeating-linear-gradient(90deg, var(--vd-red) 0 12px, transparent 12px 16px, #4a90e2 16px 28px, transparent 28px 32px) 3; }
.ep-name { min-height: 20px; font-size: 16px; font-weight: 600; color: var(--vd-text); display: flex; gap: 12px; }
.ep-name span { font-weight: 400; color: var(--vd-text-2); }
.ep-where { margin-top: 6px; font-size: 14px; line-height: 1.5; color: var(--vd-text-2); word-break: break-all; }
.ep-goods { display: flex; gap: 12px; margin: 10px 12px 0; padding: 14px 16px; background: #fff; border-radius: var(--vd-radius-l); }
.ep-goods img { width: 80px; height: 80px; border-radius: var(--vd-radius-m); object-fit: cover; background: #f2f2f2; flex: none; }
.ep-goods > div { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-between; }
.ep-title { font-size: 15px; line-height: 1.4; color: var(--vd-text); }
.ep-unit { display: flex; justify-content: space-between; font-size: 14px; color: var(--vd-red); }
.ep-unit span:last-child { color: var(--vd-text-3); }
.ep-points { margin: 10px 12px 0; padding: 14px 16px; background: #fff; border-radius: var(--vd-radius-l); font-size: 14px; color: var(--vd-text-2); }
.ep-bar { position: fixed; left: 0; right: 0; bottom: 0; height: 56px; padding-bottom: var(--safe-bottom, 0px); display: flex; align-items: center; background: #fff; border-top: 1px solid #eee; }
.ep-sum { flex: 1; min-width: 0; padding-left: 16px; font-size: 14px; color: var(--vd-text); }
.ep-sum b { color: var(--vd-red); font-size: 17px; }
.ep-btn { width: 38%; height: 100%; display: flex; align-items: center; justify-content: center; background: var(--vd-green); color: #fff; font-size: 16px; cursor: pointer; }
`;

/** The checkout's copy of a stored address: five fields and `type` 1. */
export function storedAddress(raw: unknown): ShippingAddress | undefined {
  // A missing or empty preference, or one that isn't a string, counts as no stored address.
  if (typeof raw !== 'string' || raw === '') return undefined;
  try {
    // `JSON.parse` throws on malformed text. The catch turns that into undefined, so a damaged
    // preference can't stop the page from being set up.
    const a: unknown = JSON.parse(raw);
    // Valid JSON need not be an object: `5` parses without an error, so the shape is tested as
    // well.
    if (!isRecord<ShippingAddress>(a)) return undefined;
    const { address, address_detail, consignee, mobile, address_id } = a;
    // Other stored keys are dropped, and a `type` in the stored text is ignored in favour of 1.
    return { address, address_detail, consignee, mobile, address_id, type: 1 };
  } catch {
    return undefined;
  }
}

/** What the address line holds: the goods as drawn, or after a choice only the chosen address. */
type Selection = { default_address?: unknown };

/**
 * Gives the address only when it is a record that `emptyempty` doesn't count as empty. The address
 * line and the order button share this test, so an address that can't be ordered with isn't drawn
 * either.
 */
const addressOf = (sel: Selection | undefined) =>
  isRecord<ShippingAddress>(sel?.default_address) && !emptyempty(sel.default_address) ? sel.default_address : undefined;

export default definePage((ctx) => {
  const p = params<{ interal_goods_id: string; amount: number }>(ctx);
  const id = text(p.interal_goods_id);
  // Read once, when the page is set up. Later loads of the goods reuse this value, so a change to
  // the preference in the meantime isn't seen here.
  const stored = storedAddress(ctx.getPrefs('address'));
  /** The stored quantity for the first drawing; the page parameter's from then on. */
  let quantity = Math.trunc(num(ctx.getPrefs('amount'), num(p.amount, 1)));
  let goods: (GoodsInfo & { type: number; amount: number }) | undefined;
  // Undefined until a goods record arrives or an address is chosen; `exchangePay` refuses to go on
  // while it is.
  let selection: Selection | undefined;
  let loading = true;
  // The price as text, kept apart from `goods` because `exchangePay` picks the way of payment by
  // comparing it.
  let unit = '';

  function fnGetGoodsDetail() {
    call(ctx, interal.getInteralGoodsInfo, { interal_goods_id: id }, (ret, err) => {
      // Cleared whatever the outcome, and the render below stands outside the success callback, so
      // the loading picture also goes away when the request fails.
      loading = false;
      usual(ctx, ret, err, (got) => {
        const g = record<GoodsInfo>(got);
        // An empty answer leaves the earlier state alone: on a first load nothing but the header
        // is drawn, on a repeated one the goods already shown stay.
        if (!g || emptyempty(g)) return;
        // The order of the spreads matters: a stored address comes last and replaces the
        // `default_address` sent with the goods, which otherwise stays. `amount` is a copy of the
        // quantity at this moment, and the drawing uses that copy.
        goods = { ...withServerPictures(g), type: 1, amount: quantity, ...(stored ? { default_address: { ...stored } } : {}) };
        // The goods object itself serves as the selection, since it carries `default_address`.
        // Loading the goods again therefore replaces an address chosen before.
        selection = goods;
        unit = text(g.price);
        quantity = Math.trunc(num(p.amount, quantity));
      });
      ctx.render();
    });
  }

  /** The address probe: with no address left (or a refusal), the goods are drawn again. */
  function probe() {
    call(ctx, user.getUserAddressList, {}, (ret) => {
      // Without an answer `ret` is falsy and nothing happens; a list that still has addresses also
      // leaves the page as it is.
      if (ret && emptyempty(ret.show_data)) fnGetGoodsDetail();
    });
  }

  // Settles an order that has just been created, so it needs the id from that answer. It is called
  // only for a unit price of '0.00'.
  function pay(orderId: string) {
    call(ctx, interal.payInteralGoodsOrder, { order_id: orderId, pay_type: 3 }, (ret, err) =>
      usual(ctx, ret, err, (settled) => {
        // A request can succeed and still bring a falsy result; that is reported as a failed
        // payment, and the user stays on this page.
        if (!settled) return showToast(ctx, '支付失败');
        showToast(ctx, '支付成功');
        toResult(ctx, false);
      }),
    );
  }

  const addressBlock = () => {
    const a = addressOf(selection);
    // The address window gets the whole selection as JSON, because an attribute holds text; with
    // no selection it gets `{}`.
    return html`<div class="ep-addr open-win" win="html/mine/addressManager" param=${JSON.stringify(selection ?? {})}>
      <div class="ep-name">${a ? html`${text(a.consignee)}<span>${text(a.mobile)}</span>` : nothing}</div>
      <div class="ep-where">${a ? `${text(a.address)}${text(a.address_detail)}` : '暂无默认地址,点击添加'}</div>
    </div>`;
  };

  const drawn = (g: NonNullable<typeof goods>) =>
    html`${addressBlock()}
      <div class="ep-goods">
        <img src=${text(g.thumb_image)} alt="" />
        <div>
          <div class="ep-title">${text(g.title)}</div>
          <div class="ep-unit"><span>单价:${unitPrice(g)}</span><span>x${g.amount}</span></div>
        </div>
      </div>
      <div class="ep-points">需消耗积分${times(g.integral, g.amount)},当前账户积分${text(g.total_integral)}</div>
      <div class="ep-bar">
        <div class="ep-sum">合计:<b>${totalText(g, g.amount)}</b></div>
        <div class="ep-btn tapmode" data-action="exchangePay">立即兑换</div>
      </div>`;

  return {
    markup: () =>
      html`${headerBar('兑换支付')}
      ${loading ? html`<div class="ep-loading"><img src=${picture('loading_more')} alt="" /></div>` : goods ? drawn(goods) : nothing}`,
    actionList: {
      exchangePay() {
        // Two separate cases are refused: no selection at all, as before the goods have loaded,
        // and a selection whose address is missing or empty.
        if (!selection) return showToast(ctx, '请选择收货地址');
        const a = addressOf(selection);
        if (!a) return showToast(ctx, '请添加收货地址', 'middle');
        ctx.showProgress({ modal: true });
        call(
          ctx,
          interal.createInteralGoodsOrder,
          { interal_goods_id: id, number: quantity, address_id: text(a.address_id) },
          (ret, err) =>
            usual(ctx, ret, err, (got) => {
              const orderId = text(record<{ order_id?: unknown }>(got)?.order_id);
              // This compares text, not numbers: exactly '0.00' leads to `pay`, and any other
              // price, such as '5.00', leads to the payment window.
              if (unit === '0.00') return pay(orderId);
              showToast(ctx, '订单创建成功');
              // The hold lasts for the half second in which the message shows and is released just
              // before the window opens. A change to the timer must keep the release, or the hold
              // would stay.
              const hold = holdTap();
              ctx.setTimeout(() => {
                hold.release();
                ctx.openWin({
                  name: windows.payOrderGoods,
                  url: 'html/mine/payOrderGoods',
                  pageParam: { orderId },
                  bgColor: '#fff',
                });
              }, 500);
            }),
        );
      },
    },
    functions: {
      fnSelectAddress(a: unknown) {
        // The bare address is wrapped so that it has the same shape as the goods, and `addressOf`
        // can read either. `goods` keeps its own address, so only the address line and the order
        // change.
        selection = { default_address: a };
        ctx.render();
      },
    },
    ready() {
      staticReady(ctx);
      fnGetGoodsDetail();
      probe();
    },
    shown: probe,
  };
});
