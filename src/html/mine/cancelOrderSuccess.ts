// The reservation is cancelled; "完 成" refreshes the list and returns to it.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { showToast } from '../../script/open.ts';
import { holdTap } from '../../script/guard.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { execScript, sendEvent, windows } from '../../script/names.ts';

/**
 * The page itself is fixed text; the work is in `finishCancle`. It tells the order list to
 * refresh, sends `refreshMyInfo`, and a second later closes back to that list, which leaves the
 * toast time to be read.
 */
export const title = '取消成功';
export const style = `
:scope { background: #fff; min-height: 100%; text-align: center; }
.cc-pic { width: 90px; height: 90px; margin-top: 48px; }
.cc-done { margin: 14px 0 10px; font-size: 20px; font-weight: 600; color: #222; }
.cc-line { font-size: 14px; color: #777; }
.cc-btn { margin: 40px 24px; height: 46px; line-height: 46px; border-radius: 23px; background: var(--vd-green); color: #fff; font-size: 16px; cursor: pointer; }
`;

export default definePage((ctx) => ({
  markup: () =>
    html`${headerBar('取消成功')}
      <img class="cc-pic" src=${picture('mine/cancel_success')} alt="" />
      <div class="cc-done">取消成功</div>
      <div class="cc-line">您的预约已取消，欢迎下次光临！</div>
      <div class="cc-btn tapmode" data-action="finishCancle">完 成</div>`,
  actionList: {
    finishCancle() {
      showToast(ctx, '取消成功');
      execScript(ctx, { name: windows.myStoreOrder }, 'fnRefresh');
      sendEvent(ctx, 'refreshMyInfo');
      // The hold spans the one-second wait, during which another tap could start the refresh and
      // the timer a second time.
      const hold = holdTap();
      // Covers a window closed before the timer fires, so the hold does not outlast the page.
      // After a normal finish `release` can run twice, so it has to tolerate that.
      ctx.onClose(hold.release);
      ctx.setTimeout(() => {
        hold.release();
        ctx.closeToWin('mine/myStoreOrder');
      }, 1000);
    },
  },
  ready: () => staticReady(ctx),
}));
