// The cancel form: one of five reasons, "其他" marked at the start, sent with the reservation number.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { bespeak } from '../../api/bespeak.ts';
import { call, usual } from '../../script/request.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { params } from '../../script/names.ts';
import { text } from '../../script/loose.ts';

/**
 * The picked reason is kept as an index into `reasons`; a tap moves it and redraws, and the submit
 * button sends the text at that index as `note`. The reservation number comes in as the page
 * parameter `order_sn` and goes out as `orderNumber`. The success window is opened only from the
 * success handler.
 */
export const title = '取消预约';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.co-title { padding: 14px; font-size: 15px; color: #222; }
.co-list { background: #fff; }
.co-reason { display: flex; align-items: center; justify-content: space-between; padding: 14px; border-bottom: 1px solid #f3f3f3; font-size: 14px; cursor: pointer; }
.co-mark { width: 18px; height: 18px; border-radius: 50%; border: 2px solid #ccc; box-sizing: border-box; }
.co-reason.checked .co-mark { border: 6px solid var(--vd-green); }
.co-btn { margin: 28px 14px; height: 46px; line-height: 46px; border-radius: 23px; background: var(--vd-green); color: #fff; text-align: center; font-size: 16px; cursor: pointer; }
`;

/**
 * These texts are sent as they stand, so rewording one also changes what the server receives.
 */
const reasons = ['遇到的坏车比较多', '暂时没有骑车的需求', '计划有变', '选错日期', '其他'];

export default definePage((ctx) => {
  const param = params<{ order_sn: string }>(ctx);
  // Index 4 with the present five reasons. The start is set by position, so a reason added after
  // "其他" would become the marked one.
  let marked = reasons.length - 1;

  const view = () =>
    html`${headerBar('取消预约')}
      <div class="co-title">请选择取消预约原因</div>
      <div class="co-list">
        ${reasons.map(
          (r, i) =>
            html`<div class="co-reason ${i === marked ? 'checked' : ''}" data-action="mark" data-i=${i}>
              <span>${r}</span><span class="co-mark"></span>
            </div>`,
        )}
      </div>
      <div class="co-btn tapmode" data-action="cancelOrder">提 交</div>`;

  return {
    markup: view,
    actionList: {
      mark() {
        // The view compares with `===`, so the attribute's text must become a number or no row
        // would show as checked.
        marked = Number(this.dataset.i);
        ctx.render();
      },
      cancelOrder() {
        // Without an `order_sn` parameter the `orderNumber` field is left out entirely rather than
        // sent blank. The index comes from the start value or from a drawn row, so it points at an
        // existing reason.
        const fields = {
          ...(param.order_sn === undefined ? {} : { orderNumber: text(param.order_sn) }),
          note: reasons[marked]!,
        };
        call(ctx, bespeak.cancelBespeak, fields, (ret, err) =>
          usual(
            ctx,
            ret,
            err,
            () => ctx.openWin({ name: 'cancelOrderSuccess', url: 'html/mine/cancelOrderSuccess', reload: true }),
            {
              refused: '网络错误',
            },
          ),
        );
      },
    },
    ready: () => staticReady(ctx),
  };
});
