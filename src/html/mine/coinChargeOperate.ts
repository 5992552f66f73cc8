// The top-up: option tiles or a typed amount, "立即充值" makes a top-up order and hands it to the cashier.
// Opened as coinChargeOperate (the wallet) and mine/coinChargeOperate (the dov card).
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { user, type ChargeOption } from '../../api/user.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { goPageFromBottom, showToast } from '../../script/open.ts';
import { emptyempty } from '../../script/empty.ts';
import { record, rows, text } from '../../script/loose.ts';
import { windows } from '../../script/names.ts';

/**
 * The amount lives in the input field: a tapped tile writes into it, typing marks the tiles that
 * match it, and the submit button reads it. `chosen` only decides which tiles look marked and
 * takes no part in the order. Options are loaded on ready; until they arrive there are no tiles
 * and the agreement is plain text. A successful order opens the payment window with the order id,
 * then this window closes.
 */
export const title = '充值';

export const style = `
:scope { background: #fff; min-height: 100%; }
.co-head { margin: 18px 16px 10px; font-size: 15px; font-weight: 600; color: var(--vd-text); }
.co-tiles { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; margin: 0 16px; }
.co-tile { padding: 14px 8px; border: 1px solid #e5e5e5; border-radius: var(--vd-radius-m); text-align: center; cursor: pointer; }
.co-tile b { display: block; font-size: 20px; color: var(--vd-text); }
.co-tile span { display: block; margin-top: 4px; font-size: 12px; color: var(--vd-text-3); }
.co-tile.chosen { border-color: var(--vd-green); background: var(--vd-green-tint); }
.co-tile.chosen b { color: var(--vd-green); }
.co-field { display: block; box-sizing: border-box; width: calc(100% - 32px); margin: 0 16px; height: 44px; padding: 0 12px; border: 1px solid #e5e5e5; border-radius: var(--vd-radius-m); font-size: 15px; }
.co-btn { display: flex; margin: 28px 16px 12px; }
.co-btn .btn { flex: 1; }
.co-agree { padding: 0 16px; font-size: 12px; color: var(--vd-text-3); text-align: center; }
.co-agree span { color: var(--vd-green); }
`;

/** A tile's amount: its title without white space, last character dropped ("100元" gives "100"). */
function tileAmount(o: ChargeOption): string {
  // The last character goes whatever it is, so a title has to end in a one-character unit: "1 000
  // 元" gives "1000", but a bare "100" would give "10".
  return text(o.title).replace(/\s/g, '').slice(0, -1);
}

export default definePage((ctx) => {
  let options: ChargeOption[] = [];
  /** Whether the options came with a 200: the tiles and the agreement respond from then on. */
  let armed = false;
  // Indexes of the marked tiles. A tap leaves one or none, while a typed amount can mark several
  // when options share it.
  let chosen = new Set<number>();
  // Looked up at each use because the element exists only once the page is drawn. The `!` relies
  // on the markup including the input in every state.
  const field = () => ctx.root.querySelector<HTMLInputElement>('#amount')!;

  function GetChargeOption() {
    call(ctx, user.chargeType, {}, (ret, err) =>
      usual(ctx, ret, err, (got) => {
        options = rows<ChargeOption>(got);
        // Set before the render, which reads it to give the tiles their action and the agreement
        // its link.
        armed = true;
        ctx.render();
      }),
    );
  }

  function chargeOperate() {
    const amount = field().value;
    // Must come before the numeric check: `Number('')` is 0, so an empty field would get the
    // message about amounts above zero. A number input also reports an empty value for text it
    // cannot parse, so that ends here too.
    if (amount === '') return showToast(ctx, '请选择或输入充值金额');
    if (Number(amount) <= 0) return showToast(ctx, '充值金额需大于零');
    ctx.showProgress({ modal: true });
    // The quantity is fixed at 1, so the unit price equals the total: typing 50 sends "50" for
    // both.
    call(ctx, user.recharge, { total: amount, unitPrice: amount, quantity: 1 }, (ret, err) =>
      usual(ctx, ret, err, (got, reply) => {
        // Without a body there is no order id to pay for, so the page stays open.
        if (emptyempty(got)) return;
        showToast(ctx, text(reply.msg));
        goPageFromBottom(ctx, windows.payOrder, 'html/rent/payOrder', {
          orderId: text(record<{ orderId?: unknown }>(got)?.orderId),
        });
        // The delay lets the payment window be opened before this one goes away.
        ctx.setTimeout(() => ctx.closeWin(), 1000);
      }),
    );
  }

  return {
    markup: () =>
      html`${headerBar('充值')}
        <div class="co-head">充值金额</div>
        <div class="co-tiles">
          ${options.map(
            (o, i) =>
              html`<div
                class="co-tile ${chosen.has(i) ? 'chosen' : ''}"
                data-action=${armed ? 'selectAmount' : nothing}
                data-i=${i}
              >
                <b>${text(o.title)}</b><span>${text(o.summary)}</span>
              </div>`,
          )}
        </div>
        <div class="co-head">其他金额</div>
        <input
          class="co-field"
          id="amount"
          type="number"
          inputmode="decimal"
          placeholder="请输入要充值的dov金额"
          data-oninput="checkValue"
        />
        <div class="co-btn"><div class="btn" data-action="chargeOperate">立即充值</div></div>
        <div class="co-agree">
          点击充值，即表示您已同意${armed ? html`<span class="open-win" win="html/mine/chargeInfo">《Tarnwick充值协议》</span>` : html`<span>《Tarnwick充值协议》</span>`}
        </div>`,
    actionList: {
      selectAmount() {
        const i = Number(this.dataset.i);
        const o = options[i];
        if (!o) return;
        // Tapping a marked tile takes the choice back: the mark and the field are cleared together
        // so that they agree.
        if (chosen.has(i)) {
          chosen = new Set();
          field().value = '';
        } else {
          chosen = new Set([i]);
          // Setting the value from code fires no input event, so `checkValue` does not run and the
          // mark has to be set here as well.
          field().value = tileAmount(o);
        }
        ctx.render();
      },
      chargeOperate,
    },
    oninputList: {
      checkValue() {
        const v = this.value;
        if (v === '') return;
        // Compares text, not numbers: typing "100" marks a "100元" tile, while "100.0" marks none.
        // An amount that matches no tile clears the marks and can still be ordered.
        chosen = new Set(options.flatMap((o, i) => (tileAmount(o) === v ? [i] : [])));
        ctx.render();
      },
    },
    ready() {
      staticReady(ctx);
      GetChargeOption();
    },
  };
});
