// Friends' rights: whether the rider's location is shared.
import { html } from 'lit-html';
import { headerBar, staticReady } from '../../script/header.ts';
import { definePage } from '../../platform/shell/types.ts';
import { user as userApi } from '../../api/user.ts';
import { call, usual } from '../../script/request.ts';
import { showToast } from '../../script/open.ts';
import { readUserInfo, storeUserInfo } from '../../script/user.ts';

/**
 * Offers one switch that is saved as soon as it is tapped, with no separate button. It starts from
 * the stored user record, and the server's answer decides what follows: success writes the new
 * value into that record, anything else turns the switch back.
 */
export const title = '好友权限管理';

export const style = `
:scope { background: #f6f6f6; }
.fm-row { display: flex; align-items: center; justify-content: space-between; height: 52px; padding: 0 16px; margin-top: 10px; background: #fff; }
.fm-switch { position: relative; width: 50px; height: 30px; margin: 0; appearance: none; -webkit-appearance: none; border-radius: 15px; background: #ddd; cursor: pointer; transition: background .15s; }
.fm-switch::after { content: ''; position: absolute; left: 2px; top: 2px; width: 26px; height: 26px; border-radius: 50%; background: #fff; box-shadow: 0 1px 3px rgba(0,0,0,.3); transition: left .15s; }
.fm-switch:checked { background: var(--vd-green); }
.fm-switch:checked::after { left: 22px; }
`;

export default definePage((ctx) => {
  // Without a record, or with the field missing from it, the switch starts on. Only the number 0
  // or the string '0' starts it off.
  const stored = readUserInfo(ctx);
  // On means the location is shared, as the server's is_open_positioning 1.
  const on = !stored || !(stored.is_open_positioning === 0 || stored.is_open_positioning === '0');

  return {
    markup: () => html`
      ${headerBar('好友权限管理')}
      <label class="fm-row">
        <span>共享我的位置</span>
        <input type="checkbox" class="fm-switch" role="switch" id="location" .checked=${on} data-action="editeLocation" />
      </label>
    `,
    actionList: {
      editeLocation() {
        // The handler finds the switch through `this`, so it has to stay a method; an arrow
        // function would have no element here.
        const box = this as HTMLInputElement;
        // The box already shows its new state at this point: switching it on sends 1. If that
        // fails, `value !== 1` is false and the box goes back to off.
        const value = box.checked ? 1 : 0;
        ctx.showProgress({ modal: true });
        call(ctx, userApi.updateUserInfo, { is_open_positioning: value }, (ret, err) =>
          usual(
            ctx,
            ret,
            err,
            () => {
              // Read again rather than taken from `stored`: the record may have changed since the
              // page opened, and spreading the old copy would undo that change.
              const rec = readUserInfo(ctx);
              // Only this one field is replaced, and with no stored record nothing is written.
              if (rec) storeUserInfo(ctx, { ...rec, is_open_positioning: value });
              showToast(ctx, '操作成功');
            },
            // Refused or failed: the switch shows what the server still has.
            { otherwise: () => (box.checked = value !== 1) },
          ),
        );
      },
    },
    ready() {
      staticReady(ctx);
    },
  };
});
