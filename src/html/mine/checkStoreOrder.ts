// One reservation: the shop, the booking, the rider's identity and the order; a booked one can be cancelled.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { bespeak, type ReservationDetail } from '../../api/bespeak.ts';
import { call, usual } from '../../script/request.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { params } from '../../script/names.ts';
import { arrivalText, booked } from './_bespeak.ts';
import { text } from '../../script/loose.ts';

/**
 * One request, keyed by the page parameter `order_sn`, fills `rec`, and the whole page below the
 * header is drawn from it. The cancel button has no handler here: its `open-win` class and its
 * `win` and `param` attributes name the window and the data. `GetOrderDetail` is also published
 * under `functions`, so it can be asked for by name as well as run from `ready`.
 */
export const title = '预约详情';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 70px; }
.cs-shop { display: flex; gap: 12px; padding: 12px 14px; background: #fff; }
.cs-shop img { width: 80px; height: 80px; border-radius: var(--vd-radius-s); object-fit: cover; background: #eef6f1; flex: none; }
.cs-shop .cs-info { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-around; font-size: 13px; color: var(--vd-text-2); }
.cs-name { font-size: 16px; font-weight: 600; color: #222; }
.cs-where i { font-style: normal; color: #ccc; margin: 0 6px; }
.cs-sn { display: flex; justify-content: space-between; padding: 12px 14px; margin-top: 1px; background: #fff; font-size: 13px; color: #555; }
.cs-sn b { color: var(--vd-green); font-weight: 500; }
.cs-block { margin-top: 10px; padding: 4px 14px; background: #fff; }
.cs-block h4 { margin: 8px 0; font-size: 15px; color: #222; }
.cs-block div { padding: 6px 0; font-size: 14px; color: #555; }
.cs-cancel { position: fixed; left: 14px; right: 14px; bottom: 14px; height: 44px; line-height: 44px; border-radius: 22px; background: var(--vd-red); color: #fff; text-align: center; font-size: 16px; cursor: pointer; }
`;

export default definePage((ctx) => {
  const param = params<{ order_sn: string }>(ctx);
  // Undefined means no good reply yet, and only the header shows. An empty object means a reply
  // without a usable record, and then the blocks are drawn without its values.
  let rec: ReservationDetail | undefined;

  // `is_arrivals` is used twice: `arrivalText` turns it into the status label and `booked` decides
  // whether the cancel button appears. The record is turned into JSON for `param` because an
  // attribute holds text; the cancel form reads `order_sn` from its parameters, so that field must
  // stay in the record. The phone number under the booking and under the identity is the same
  // field, `user_mobile`.
  const view = () =>
    html`${headerBar('预约详情')}
    ${
      rec
        ? html`<div class="cs-shop">
              <img src=${text(rec.logo)} alt="" />
              <div class="cs-info">
                <div class="cs-name">${text(rec.shop_name) || '暂无名称'}</div>
                <div class="cs-where">${text(rec.distance)}公里<i>|</i>${text(rec.address)}</div>
                <div>当前车辆数:${text(rec.surplus)}</div>
              </div>
            </div>
            <div class="cs-sn"><span>订单编号:${text(rec.order_sn)}</span><b>${arrivalText(rec.is_arrivals)}</b></div>
            <div class="cs-block">
              <h4>预约信息</h4>
              <div>预约日期:${text(rec.reservation_date)}</div>
              <div>联系人:${text(rec.user_name)}</div>
              <div>联系电话:${text(rec.user_mobile)}</div>
            </div>
            <div class="cs-block">
              <h4>身份信息</h4>
              <div>真实姓名:${text(rec.realname)}</div>
              <div>联系电话:${text(rec.user_mobile)}</div>
            </div>
            <div class="cs-block">
              <h4>订单信息</h4>
              <div>提交时间:${text(rec.create_time)}</div>
              <div>订单编号:${text(rec.order_sn)}</div>
            </div>
            ${
              booked(rec.is_arrivals)
                ? html`<div class="cs-cancel open-win" win="html/mine/cancelOrder" param=${JSON.stringify(rec)}>取消预约</div>`
                : nothing
            }`
        : nothing
    }`;

  // Each run replaces `rec` as a whole, so no field of an earlier reply lingers beside newer ones.
  function GetOrderDetail() {
    // The parameter `order_sn` is sent as `orderNumber`, the same field name the cancel form uses.
    call(ctx, bespeak.detail, { orderNumber: text(param.order_sn) }, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (d) => {
          // `typeof null` is "object", so the leading `d &&` is what turns null into an empty
          // object. Without it `rec` would become null and the page would stay at its header after
          // a good reply.
          rec = d && typeof d === 'object' ? d : {};
          ctx.render();
        },
        { refused: '网络错误' },
      ),
    );
  }

  return {
    markup: view,
    functions: { GetOrderDetail },
    ready() {
      staticReady(ctx);
      GetOrderDetail();
    },
  };
});
