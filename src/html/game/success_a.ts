// The confirmation of a published competition: "确定" has the competition lists reload and closes.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { staticReady } from '../../script/header.ts';
import { sendEvent } from '../../script/names.ts';

export const title = '发布赛事';
export const style = `
:scope { background: #fff; min-height: 100%; }
.bar .bar-title { margin: 0; }
.sa-body { padding: 56px 24px 0; text-align: center; }
.sa-body img { width: 88px; height: 88px; }
.sa-text { margin: 18px 0 40px; font-size: 17px; color: var(--vd-text); }
.sa-ok { height: 44px; line-height: 44px; border-radius: var(--vd-radius-m); background: var(--vd-green); color: #fff; font-size: 16px; cursor: pointer; }
`;

export default definePage((ctx) => ({
  // The bar is written out by hand and carries no action, so the "确定" block is the one tap target
  // in this markup. Its data-action must stay equal to the key in actionList below.
  markup: () =>
    html`<header class="bar" id="header">
        <div class="bar-in"><div class="bar-title">发布赛事</div></div>
      </header>
      <div class="sa-body">
        <img src=${picture('game/publish_ok')} alt="" />
        <div class="sa-text">发布赛事成功！</div>
        <div class="sa-ok tapmode" data-action="determine">确定</div>
      </div>`,
  actionList: {
    determine() {
      // The event goes out before closeWin, while this window still exists to send it. Whoever
      // listens has to match the name 'success', so a rename must be made on both sides.
      sendEvent(ctx, 'success', { success: 1 });
      ctx.closeWin();
    },
  },
  ready() {
    staticReady(ctx);
  },
}));
