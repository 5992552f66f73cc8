// The end-of-ride dialog: the ride's distance and time, "取消" to the ride detail, "分享到动态" to the
// rider's own moments with an empty moment posted; both leave the live ride and the home tab ended.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { call, usual } from '../../script/request.ts';
import { rideRecords, type RideRecord } from '../../api/rideRecords.ts';
import { talkings } from '../../api/talkings.ts';
import { userInfo } from '../../api/userInfo.ts';
import { emptyempty } from '../../script/wiring.ts';
import { showToast } from '../../script/open.ts';
import { dialogStyle } from './_dialogStyle.ts';
import { execScript, params, sendEvent, windows } from '../../script/names.ts';
import { text } from '../../script/loose.ts';

/**
 * Ends a ride on screen: it fetches the ride's record for the two figures, then takes the rider on
 * to one of two windows. Either button also runs a function in the live ride's frame and one in
 * the home frame, and schedules this dialog's close. Two ids are in play and must not be swapped:
 * p.id names the ride log for the fetch and the detail window, p.rideId goes to the live ride.
 */
export const title = '分享动态';
export const style = `${dialogStyle}
.sm-band { display: flex; justify-content: space-between; align-items: flex-end; padding: 22px 18px; color: #fff; text-align: left;
  background: var(--vd-green) url(${picture('home/start_bg')}) center / cover no-repeat; }
.sm-band small { display: block; font-size: 12px; opacity: 0.9; }
.sm-band b { font-size: 30px; }
.sm-time { font-size: 16px; }
`;

export default definePage((ctx) => {
  const p = params<{ id: number | string; rideId: number | string }>(ctx);
  // The dashes show until the record arrives, and remain if the request fails or the record is
  // empty.
  let mileage = '--';
  let time = '--';
  const view = () =>
    html`<div class="dlg-wrap">
      <div class="dlg-card">
        <div class="sm-band">
          <div><small>总骑行</small><b class="sm-km">${mileage}</b> 公里</div>
          <div class="sm-time">${time}</div>
        </div>
        <div class="dlg-btns">
          <div class="dlg-btn tapmode" data-action="cancelShare">取消</div>
          <div class="dlg-btn dlg-ok tapmode" data-action="shareMoment">分享到动态</div>
        </div>
      </div>
    </div>`;

  /** The live ride shows the ended state; the home tab reloads the ride state. */
  const endLive = () =>
    execScript(ctx, { name: windows.bicycle, frameName: 'startBycicleDetail_frm' }, 'BtnDisplay', true, 2, 1, p.rideId);
  const home = () => execScript(ctx, { name: windows.root, frameName: 'home' }, 'GetRideStatus', 1);
  // The frame stays open for another 100 ms, so a handler can go on using ctx after calling this;
  // shareMoment starts its request that way.
  const closeSoon = () => ctx.setTimeout(() => ctx.closeFrame(), 100);

  return {
    markup: view,
    actionList: {
      cancelShare() {
        ctx.openWin({ name: 'bycicleDetail', url: 'html/home/bycicleDetail', pageParam: { id: p.id }, bounces: false });
        endLive();
        home();
        closeSoon();
      },
      shareMoment() {
        home();
        endLive();
        ctx.openWin({ name: 'bycicleRecord_frm', url: 'html/game/nearbyMoment_frm', pageParam: {}, bounces: false });
        closeSoon();
        call(ctx, talkings.createTalKings, { content: '' }, (ret, err) => usual(ctx, ret, err, () => showToast(ctx, '操作成功')));
      },
      closeSubmitSuccess: () => ctx.closeFrame('submitSuccess'),
      chooseCertifyType() {
        sendEvent(ctx, 'certifyType', { name: text(this.dataset.name), type: text(this.dataset.type) });
      },
    },
    functions: {
      /** A share record of type 1 (nothing calls it); an expired login goes the request layer's way. */
      getShareByType() {
        call(ctx, userInfo.getShareByType, { type: 1 }, () => {});
      },
    },
    ready() {
      // The parameter may be a number or a string, so it is sent as text in either case.
      call(ctx, rideRecords.getRidingInfo, { riding_log_id: text(p.id) }, (ret, err) =>
        usual(ctx, ret, err, (data) => {
          // Null data becomes an empty object, so the test below and the field reads have
          // something to work on.
          const r = (data ?? {}) as RideRecord;
          // Without this return an empty record would overwrite the dashes with missing values.
          if (emptyempty(r)) return;
          time = text(r.riding_time);
          mileage = text(r.riding_log_mileage);
          ctx.render();
        }),
      );
    },
  };
});
