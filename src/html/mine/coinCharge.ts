// The dov card: the balance, gifted and topped up so far; the card leads to the top-up.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { user, type WalletFigures } from '../../api/user.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { emptyempty } from '../../script/empty.ts';
import { record, text } from '../../script/loose.ts';

/**
 * Three wallet figures are requested once the page is ready and drawn into the card and the two
 * tiles. They sit together in `figures`, which a usable reply replaces in one step, so the page
 * shows either the placeholders or one reply's set. The card opens the top-up through its
 * `open-win` class and `win` attribute, without a handler here.
 */
export const title = 'dov';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.cc-card { margin: 12px; padding: 18px 16px 22px; border-radius: var(--vd-radius-xl); color: #fff; background: linear-gradient(120deg, var(--vd-green), var(--vd-green-light)); cursor: pointer; }
.cc-brand { font-size: 14px; opacity: 0.9; }
.cc-left { margin: 16px 0 4px; font-size: 34px; font-weight: 700; }
.cc-label { font-size: 13px; opacity: 0.9; }
.cc-tiles { display: flex; gap: 12px; margin: 0 12px; }
.cc-tile { flex: 1; padding: 16px 0; border-radius: var(--vd-radius-l); background: #fff; text-align: center; }
.cc-tile b { display: block; font-size: 20px; color: var(--vd-text); }
.cc-tile span { font-size: 13px; color: var(--vd-text-3); }
`;

export default definePage((ctx) => {
  // Dashes mark a figure not known yet, which sets it apart from a real 0. They stay if the
  // request fails.
  let figures = { left: '--', send: '--', charge: '--' };

  function GetCoinData() {
    call(ctx, user.mtjData, {}, (ret, err) =>
      usual(ctx, ret, err, (got) => {
        // An empty reply leaves the figures as they are; going on would replace them with values
        // read from nothing.
        if (emptyempty(got)) return;
        // The fallback object keeps the three field reads below from throwing when the reply is
        // not a record.
        const r = record<WalletFigures>(got) ?? {};
        figures = { left: text(r.left), send: text(r.send), charge: text(r.charge) };
        ctx.render();
      }),
    );
  }

  return {
    markup: () =>
      html`${headerBar('dov')}
        <div class="cc-card open-win" win="html/mine/coinChargeOperate">
          <div class="cc-brand">Vadedu</div>
          <div class="cc-left" id="left">${figures.left}</div>
          <div class="cc-label">当前dov</div>
        </div>
        <div class="cc-tiles">
          <div class="cc-tile"><b id="send">${figures.send}</b><span>累计赠送</span></div>
          <div class="cc-tile"><b id="charge">${figures.charge}</b><span>累计充值</span></div>
        </div>`,
    ready() {
      staticReady(ctx);
      GetCoinData();
    },
  };
});
