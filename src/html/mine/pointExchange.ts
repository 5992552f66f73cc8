// The points exchange: dov into points in tens, or a redeem code.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { interal } from '../../api/interal.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { showToast } from '../../script/open.ts';
import { record, text } from '../../script/loose.ts';
import { execScript, windows } from '../../script/names.ts';
import type { Reply } from '../../api/reply.ts';

/**
 * Offers two ways to get points, each on its own panel: paying in dov or entering a code. Typing
 * updates a preview, worked out locally for dov and asked of the server for a code, while the
 * button sends the real exchange. Both exchanges end in exchanged(), which shows the server's
 * message, refreshes the mall home and closes the window. The ratio shown comes from the server
 * and is separate from the constant the preview divides by.
 */
export const title = '积分兑换';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.pe-top { background: #fff; }
.pe-panel { margin: 12px; padding: 16px; border-radius: var(--vd-radius-l); background: #fff; }
.pe-line { display: flex; justify-content: space-between; padding: 10px 0; font-size: 15px; color: var(--vd-text); }
.pe-line b { color: var(--vd-orange); font-weight: 600; }
.pe-field { display: block; box-sizing: border-box; width: 100%; height: 44px; margin: 6px 0; padding: 0 12px; border: 1px solid #e5e5e5; border-radius: var(--vd-radius-m); font-size: 15px; }
.pe-btn { display: flex; margin-top: 18px; }
.pe-btn .btn { flex: 1; }
[hidden] { display: none !important; }
`;

/** dov for one point, as the preview divides. */
const PER_POINT = 10;

export default definePage((ctx) => {
  // Both panels stay in the page and the other one is merely hidden, so what was typed survives a
  // change of tab.
  let panel: 'coin' | 'code' = 'coin';
  let ratio = '--';
  let coinPreview = '--';
  let codePreview = '--';
  /** The code button: disarmed by the first reply to a redeem, for as long as the window stays. */
  let codeArmed = true;
  // Reads the field itself, as the typed text is not kept in a variable. The `!` holds because
  // both inputs are in the markup whichever panel shows.
  const value = (id: string) => ctx.root.querySelector<HTMLInputElement>(id)!.value;

  function GetPoint() {
    call(ctx, interal.getMtjExchangeView, {}, (ret, err) =>
      usual(ctx, ret, err, (got) => {
        ratio = text(record<{ subscription_ratio?: unknown }>(got)?.subscription_ratio);
        ctx.render();
      }),
    );
  }

  /** A success: the mall home's points refresh and the window closes a second later. */
  const exchanged = (reply: Reply) => {
    showToast(ctx, text(reply.msg));
    // The window still open underneath shows a points figure that the exchange has just changed.
    execScript(ctx, { name: windows.pointMallHome }, 'fnGetUserDetail');
    ctx.setTimeout(() => ctx.closeWin(), 1000);
  };

  const tab = (p: typeof panel, label: string) =>
    html`<div class="tab ${panel === p ? 'active' : ''}" data-action="switchPanel" data-panel=${p}>${label}</div>`;

  return {
    markup: () =>
      html`<div class="pe-top">
          ${headerBar('积分兑换')}
          <div class="tab-row">${tab('coin', 'dov兑换')} ${tab('code', '兑换码')}</div>
        </div>
        <div class="pe-panel" id="coinPanel" ?hidden=${panel !== 'coin'}>
          <div class="pe-line">兑换比例<span id="ratio">${ratio}</span></div>
          <input
            class="pe-field"
            id="coin"
            type="number"
            inputmode="numeric"
            placeholder="请输入dov数量 (10的倍数)"
            data-oninput="maTiAmount"
          />
          <div class="pe-line">可兑换积分<b id="coinPreview">${coinPreview}</b></div>
          <div class="pe-btn"><div class="btn" data-action="maExchangePoint">立即兑换</div></div>
        </div>
        <div class="pe-panel" id="codePanel" ?hidden=${panel !== 'code'}>
          <input class="pe-field" id="code" type="text" placeholder="请输入兑换码" data-oninput="codeAmount" />
          <div class="pe-line">可兑换积分<b id="codePreview">${codePreview}</b></div>
          <div class="pe-btn"><div class="btn" data-action="codeExchangePoint">立即兑换</div></div>
        </div>`,
    actionList: {
      switchPanel() {
        // Anything but "code" selects the dov panel.
        panel = this.dataset.panel === 'code' ? 'code' : 'coin';
        ctx.render();
      },
      maExchangePoint() {
        const money = value('#coin');
        if (money === '') return showToast(ctx, '请输入dov数量 (10的倍数)');
        const n = Number(money);
        // Written as `!(n > 0)` so that NaN is refused together with zero and negatives. Then 30
        // passes, as 30 / 10 is 3, while 25 gives 2.5 and is refused.
        if (!(n > 0) || !Number.isInteger(n / PER_POINT)) return showToast(ctx, 'dov数量不是10的倍数');
        // Sends the text as typed, not the parsed number.
        call(ctx, interal.mtjExchangeInteral, { mtj_money: money }, (ret, err) =>
          usual(ctx, ret, err, (_got, reply) => exchanged(reply)),
        );
      },
      codeExchangePoint() {
        if (!codeArmed) return;
        const code = value('#code');
        if (code === '') return showToast(ctx, '请输入兑换码');
        call(ctx, interal.codeExchangeInteral, { code }, (ret, err) => {
          // Set ahead of usual(), so a refused code disarms the button just as an accepted one
          // does.
          codeArmed = false;
          usual(ctx, ret, err, (_got, reply) => exchanged(reply));
        });
      },
    },
    oninputList: {
      maTiAmount() {
        // Divides without checking for tens: 30 previews "3", 25 previews "2.5" and an emptied
        // field "0". The check waits for the button.
        coinPreview = String(Number(this.value) / PER_POINT);
        ctx.render();
      },
      codeAmount() {
        // What a code is worth is not known here, so each edit of the field asks the server. This
        // request only previews; redeeming is left to the button.
        call(ctx, interal.getCodeInteralByCode, { code: this.value }, (ret, err) =>
          usual(ctx, ret, err, (got) => {
            codePreview = text(record<{ exchange_integral?: unknown }>(got)?.exchange_integral);
            ctx.render();
          }),
        );
      },
    },
    ready() {
      staticReady(ctx);
      // The page is usable before this answers; until then the ratio reads "--".
      GetPoint();
    },
  };
});
