// The booking is made: its time, and where to find it.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { params } from '../../script/names.ts';
import { text } from '../../script/loose.ts';

/**
 * Shows a booking time that was handed over as a page parameter and makes no request itself. The
 * time is read once while the page is set up, and the button at the bottom leaves through
 * closeToWin with storeOrder as the target.
 */
export const title = '预约成功';
export const style = `
:scope { background: #fff; min-height: 100%; text-align: center; }
.ss-pic { width: 96px; height: 96px; margin-top: 40px; }
.ss-done { margin: 14px 0 18px; font-size: 20px; font-weight: 600; color: var(--vd-green); }
.ss-line { margin: 6px 24px; font-size: 14px; color: var(--vd-text-2); line-height: 1.6; }
.ss-time { margin-top: 18px; font-size: 15px; color: #222; }
.ss-btn { margin: 36px 24px; height: 46px; line-height: 46px; border-radius: 23px; background: var(--vd-green); color: #fff; font-size: 16px; cursor: pointer; }
`;

export default definePage((ctx) => {
  // Read outside the markup function, so a later render reuses the same string.
  const createTime = text(params<{ createTime: string }>(ctx).createTime);
  return {
    // The button's data-action and the key in actionList must both read finish, or the tap would
    // find no handler.
    markup: () =>
      html`${headerBar('预约成功', 'finish')}
        <img class="ss-pic" src=${picture('rent/store_success')} alt="" />
        <div class="ss-done">预约成功！</div>
        <div class="ss-line">请到店展示手机号，即可扫码解锁骑车。</div>
        <div class="ss-line">订单详情可在“我的-我的预约-已预约”查看。</div>
        <div class="ss-time">预约时间:<span id="createTime">${createTime}</span></div>
        <div class="ss-btn tapmode" data-action="finish">完成</div>`,
    actionList: { finish: () => ctx.closeToWin('storeOrder') },
    ready: () => staticReady(ctx),
  };
});
