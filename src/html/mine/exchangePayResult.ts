// The mall's payment result: its back arrow and the back key return to the mall home and refresh it.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { execScript, windows } from '../../script/names.ts';

export const title = '兑换结果';

export const style = `
:scope { background: #fff; min-height: 100%; }
.er-body { display: flex; flex-direction: column; align-items: center; padding-top: 80px; }
.er-body img { width: 96px; height: 96px; }
.er-body p { margin-top: 18px; font-size: 18px; color: var(--vd-text); }
`;

export default definePage((ctx) => {
  function closeWin() {
    ctx.closeToWin(windows.pointMallHome);
    // Reached without the mall home beneath (from the favourites): back to the tabs.
    if (!ctx.closed) ctx.closeToWin(windows.root);
    execScript(ctx, { name: windows.pointMallHome }, 'fnGetUserDetail');
  }
  return {
    markup: () =>
      html`${headerBar('兑换结果')}
        <div class="er-body">
          <img src=${picture('rent/pay_success')} alt="" />
          <p>兑换成功！</p>
        </div>`,
    actionList: { closeWin },
    ready() {
      staticReady(ctx);
      ctx.onBackKey(closeWin);
    },
  };
});
