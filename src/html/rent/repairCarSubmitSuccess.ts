// The report is in: its record, and the trip to pay through the cashier once the record has arrived.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { repair, type RepairRecord } from '../../api/repair.ts';
import { call, usual } from '../../script/request.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { params } from '../../script/names.ts';
import { text } from '../../script/loose.ts';

/**
 * Asks for the repair record as soon as the page is ready and shows it once it has come. Until
 * then rec is undefined, the record block is absent and the pay button is a pale one without the
 * open-win class. When GetRepairDetail has stored the answer and rendered again, the view shows
 * the record and a button that opens payOrder with the whole record as its parameter.
 */
export const title = '提交成功';
export const style = `
:scope { background: #fff; min-height: 100%; padding-bottom: 90px; text-align: center; }
.rs-pic { width: 90px; height: 90px; margin-top: 36px; }
.rs-done { margin: 12px 0 14px; font-size: 19px; font-weight: 600; color: var(--vd-green); }
.rs-line { margin: 4px 20px; font-size: 13px; color: #777; line-height: 1.6; }
.rs-rec { margin: 22px 20px 0; padding: 12px 14px; border-radius: var(--vd-radius-m); background: #f7f7f7; text-align: left; font-size: 14px; color: #444; line-height: 1.9; }
.rs-pay { position: fixed; left: 14px; right: 14px; bottom: calc(14px + var(--safe-bottom, 0px)); height: 46px; line-height: 46px; border-radius: 23px; background: var(--vd-green); color: #fff; font-size: 16px; cursor: pointer; }
.rs-pay.rs-wait { background: #9fdcbf; cursor: default; }
`;

export default definePage((ctx) => {
  // The fault report page passes these on: the number as typed, and an orderId that is undefined
  // when the report was made without an order.
  const param = params<{ carNumber: string; orderId: number | string }>(ctx);
  let rec: RepairRecord | undefined;

  const view = () =>
    html`${headerBar('提交成功')}
      <img class="rs-pic" src=${picture('rent/repair_success')} alt="" />
      <div class="rs-done">报修提交成功!</div>
      <div class="rs-line">给您带来的不便敬请谅解,我们会为您结束本次行程,</div>
      <div class="rs-line">请你按提示支付本次用车费用。如您还有用车需求,</div>
      <div class="rs-line">请解锁附近车辆进行使用,谢谢。</div>
      ${
        rec
          ? html`<div class="rs-rec" id="repairDetail">
              <div>车辆编号: ${text(rec.car_number)}</div>
              <div>报修日期: ${text(rec.createTime)}</div>
              <div>报修原因:${text(rec.part)}</div>
            </div>`
          : nothing
      }
      ${
        rec
          ? html`<div class="rs-pay open-win" win="html/rent/payOrder" param=${JSON.stringify(rec)}>支付本次行程费用</div>`
          : html`<div class="rs-pay rs-wait">支付本次行程费用</div>`
      }`;

  // Arguments are accepted as unknown and turned into strings here, so an orderId of 42 is sent as
  // "42". Undefined or null drops the field from the request.
  function GetRepairDetail(carNumber: unknown, orderId: unknown) {
    const id = orderId === undefined || orderId === null ? undefined : String(orderId);
    call(ctx, repair.repairDetail, { carNumber: text(carNumber), ...(id === undefined ? {} : { orderId: id }) }, (ret, err) =>
      usual<RepairRecord>(ctx, ret, err, (data) => {
        // An answer that is not an object, null included, becomes an empty object. That is still
        // truthy, so the view treats it as arrived.
        rec = data && typeof data === 'object' ? data : {};
        ctx.render();
      }),
    );
  }

  return {
    markup: view,
    functions: { GetRepairDetail },
    ready() {
      staticReady(ctx);
      GetRepairDetail(param.carNumber, param.orderId);
    },
  };
});
