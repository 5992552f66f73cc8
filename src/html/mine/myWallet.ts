// The wallet: the dov balance with its card, the money records row and the points card.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { user } from '../../api/user.ts';
import { interal } from '../../api/interal.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { goPageFromBottom, openSelectLogin } from '../../script/open.ts';
import { wipeStorage } from '../../script/user.ts';
import { emptyempty } from '../../script/empty.ts';
import { record, text } from '../../script/loose.ts';
import { windows } from '../../script/names.ts';

/**
 * Shows two figures that come from two separate requests, each of which fills its own variable and
 * renders. Neither waits for the other, so one may still be a placeholder when the other is drawn.
 * The balance is fetched on ready and by the shown hook as well, the points on ready only. A -14
 * reply to either one runs the same expired handler.
 */
export const title = '我的钱包';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.mw-card { position: relative; margin: 12px; padding: 18px 16px; border-radius: var(--vd-radius-xl); color: #fff; background: linear-gradient(120deg, var(--vd-green), var(--vd-green-light)); cursor: pointer; }
.mw-brand { font-size: 14px; opacity: 0.9; }
.mw-left { margin: 14px 0 6px; font-size: 32px; font-weight: 700; }
.mw-unit { display: inline-flex; align-items: center; gap: 4px; font-size: 14px; }
.mw-info { box-sizing: content-box; width: 18px; height: 18px; padding: 6px; margin: -6px 0; cursor: pointer; }
.mw-charge { position: absolute; right: 16px; top: 50%; transform: translateY(-50%); padding: 6px 18px; border-radius: 16px; background: #fff; color: var(--vd-green); font-size: 14px; font-weight: 600; }
.mw-rows { margin: 0 12px; background: #fff; border-radius: var(--vd-radius-l); }
.mw-row { display: flex; align-items: center; justify-content: space-between; padding: 14px 16px; font-size: 15px; color: var(--vd-text); cursor: pointer; }
.mw-row img { width: 16px; height: 16px; }
.mw-points { margin: 12px; padding: 16px; border-radius: var(--vd-radius-l); background: #fff; cursor: pointer; }
.mw-points span { font-size: 14px; color: var(--vd-text-2); }
.mw-points b { display: block; margin-top: 8px; font-size: 24px; color: var(--vd-orange); }
`;

export default definePage((ctx) => {
  // The placeholder stays until a reply brings a value, so an unknown balance isn't mistaken for
  // zero.
  let balance = '--';
  let points = '--';

  // Besides the request layer's handling, the page wipes the keys itself and brings the login window up.
  const expired = () => {
    wipeStorage(ctx);
    // The wipe happens at once; the login window comes 1000 ms later.
    ctx.setTimeout(() => openSelectLogin(ctx), 1000);
  };

  // Also serves as the shown hook, so it must bear repeated calls: an accepted reply just
  // overwrites or keeps the balance.
  function GetWalletNum() {
    call(ctx, user.mtjData, {}, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (got) => {
          const left = record<{ left?: unknown }>(got)?.left;
          // Only undefined is skipped: a balance of 0 is taken, and a reply without the field
          // keeps the last figure on screen.
          if (left !== undefined) balance = text(left);
          ctx.render();
        },
        { refused: '网络错误', on: { [-14]: expired } },
      ),
    );
  }

  function fnPointList() {
    call(ctx, interal.getUserInteralDetailList, {}, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (got) => {
          // An empty reply leaves the points as they were and skips the render.
          if (emptyempty(got)) return;
          // Unlike the balance, a missing user_interal in a non-empty reply is still passed to
          // text, which decides what shows.
          points = text(record<{ user_interal?: unknown }>(got)?.user_interal);
          ctx.render();
        },
        { on: { [-14]: expired } },
      ),
    );
  }

  return {
    markup: () =>
      html`${headerBar('我的钱包')}
        <div class="mw-card tapmode" data-action="chargePage">
          <div class="mw-brand">Vadedu骑行</div>
          <div class="mw-left" id="left">${balance}</div>
          <div class="mw-unit">
            dov<img class="mw-info open-win" win="html/mine/coinExplain" src=${picture('mine/info')} alt="dov说明" />
          </div>
          <div class="mw-charge tapmode" data-action="fnCharge">充值</div>
        </div>
        <div class="mw-rows">
          <div class="mw-row open-win" win="html/mine/capitalDetail">明细<img src=${picture('mine/arrow_right')} alt="" /></div>
        </div>
        <div class="mw-points open-win" win="html/mine/pointDetail"><span>我的积分</span><b id="points">${points}</b></div>`,
    actionList: {
      // The card opens coinCharge and its 充值 button coinChargeOperate, both through
      // goPageFromBottom with window names taken from windows.
      chargePage: () => goPageFromBottom(ctx, windows.coinCharge, 'html/mine/coinCharge'),
      fnCharge: () => goPageFromBottom(ctx, windows.coinChargeOperate, 'html/mine/coinChargeOperate'),
    },
    ready() {
      staticReady(ctx);
      GetWalletNum();
      fnPointList();
    },
    shown: GetWalletNum,
  };
});
