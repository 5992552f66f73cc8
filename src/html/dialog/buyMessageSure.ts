// The purchase confirmation over the goods detail: the goods, its unit price and the quantity, and
// "确认购买", which opens the checkout.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { num, text } from '../../script/loose.ts';
import { priceText } from '../../script/price.ts';
import { holdTap } from '../../script/guard.ts';
import { goodsState, goodsStyle, quantityRow } from '../../script/goods.ts';

export const style = `
:scope { background: transparent; }
.bm-wrap { position: absolute; inset: 0; display: flex; flex-direction: column; justify-content: flex-end; }
.bm-card { background: #fff; border-radius: var(--vd-radius-xl) var(--vd-radius-xl) 0 0; padding: 16px 16px 0; }
.bm-goods { display: flex; gap: 12px; }
.bm-goods img { width: 88px; height: 88px; border-radius: var(--vd-radius-m); object-fit: cover; background: #f2f2f2; flex: none; }
.bm-goods > div { flex: 1; min-width: 0; }
.bm-title { font-size: 15px; line-height: 1.4; color: var(--vd-text); }
.bm-price { margin-top: 8px; font-size: 15px; font-weight: 600; color: var(--vd-red); }
.bm-card .gd-qty { margin: 18px 0; }
.bm-sure { margin: 0 -16px; height: 50px; padding-bottom: var(--safe-bottom, 0px); display: flex; align-items: center; justify-content: center; background: var(--vd-green); color: #fff; font-size: 16px; cursor: pointer; }
${goodsStyle}
`;

export default definePage((ctx) => {
  // The key is spelled `interal_goods_id` both in the parameters read here and in those sent to
  // the checkout; renaming it on one side only would lose the id.
  const { interal_goods_id: id } = params<{ interal_goods_id: string }>(ctx);
  // One shared state object holds the goods and the quantity. The markup reads it at each render,
  // and the actions below change it through its own methods.
  const s = goodsState(ctx, id);
  const detail = { name: windows.goodsDetail };
  // Hands the current quantity to the goods detail window's fnAmount, so both show the same
  // number. It reads `s.quantity` when called, so it has to run after the change, not before.
  const changed = () => execScript(ctx, detail, 'fnAmount', s.quantity);

  return {
    markup: () => {
      // Until the goods are loaded the wrapper is drawn without a card; it still carries the close
      // action, so the dialog can be left while it loads.
      const g = s.goods;
      return html`<div class="bm-wrap tapmode" data-action="closeFrame">
        ${
          g
            ? html`<div class="bm-card" data-action="card">
                <div class="bm-goods">
                  <img src=${text(g.thumb_image)} alt="" />
                  <div>
                    <div class="bm-title">${text(g.title)}</div>
                    <div class="bm-price">单价:${priceText(g)}</div>
                  </div>
                </div>
                ${quantityRow(s.quantity)}
                <div class="bm-sure tapmode" data-action="sure">确认购买</div>
              </div>`
            : nothing
        }
      </div>`;
    },
    actionList: {
      // A touch that ends outside the card closes the dialog; one on the card does nothing.
      closeFrame: () => ctx.closeFrame(),
      card() {},
      plus() {
        s.plus();
        changed();
      },
      minus() {
        // One is the lowest quantity. At 1 the method returns before anything changes, so the
        // goods detail window is not called either; from 3 it goes to 2 and reports 2.
        if (s.quantity <= 1) return;
        s.minus();
        changed();
      },
      sure() {
        // The checkout is opening: the bar takes no second tap until the dialog closes.
        holdTap();
        // The checkout gets the goods id as text and the quantity as it stands at the tap.
        ctx.openWin({
          name: windows.exchangePay,
          url: 'html/mine/exchangePay',
          pageParam: { interal_goods_id: text(id), amount: s.quantity },
          bgColor: '#fff',
          slidBackEnabled: false,
        });
        // The dialog goes a second after the checkout is asked to open, so it is not removed
        // before the new window can cover it.
        ctx.setTimeout(() => ctx.closeFrame(), 1000);
      },
    },
    functions: {
      // The dialog shows no delivery address.
      fnSelectAddress() {},
    },
    ready() {
      // The starting quantity comes from the `amount` preference, cut to a whole number and raised
      // to at least 1: 2.7 becomes 2, and 0 or -3 becomes 1. It is set before the goods are
      // requested, so the card first appears with the right number.
      s.quantity = Math.max(1, Math.trunc(num(ctx.getPrefs('amount'), 1)));
      ctx.showProgress({ title: '努力加载中...' });
      s.fnGetGoodsDetail();
    },
  };
});
