// Invite friends: a picture and the button that opens the share sheet.
import { html } from 'lit-html';
import { headerBar, staticReady } from '../../script/header.ts';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { riding } from '../../api/riding.ts';
import { call, usual } from '../../script/request.ts';
import { fnOpenFrameDialog, openSelectLogin, showToast } from '../../script/open.ts';
import { wipeStorage } from '../../script/user.ts';

/**
 * Shows a fixed page whose one button first sends a request and opens the share dialog only when
 * the reply is accepted. The reply's data is not used; only its outcome matters. The dialog is
 * opened and closed under the same name, inviteShare, so the two places must change together.
 */
export const title = '邀请好友';

export const style = `
:scope { background: linear-gradient(var(--vd-green-tint), #fff 60%); }
.bar { background: transparent; }
.if-pic { display: block; width: 80%; margin: 40px auto 20px; }
.if-text { text-align: center; color: var(--vd-text-2); line-height: 1.8; }
.if-btn { display: flex; width: 70%; margin: 40px auto 0; }
`;

export default definePage((ctx) => ({
  markup: () => html`
    ${headerBar('邀请好友')}
    <img class="if-pic" src=${picture('mine/invite')} alt="" />
    <div class="if-text">邀请好友一起骑行<br />绿色出行，快乐加倍</div>
    <button type="button" class="btn if-btn" data-action="invite">立即邀请</button>
  `,
  functions: {
    // Exposed by name under functions; nothing in this page's own markup calls it.
    closeFrame: () => ctx.closeFrame('inviteShare'),
  },
  actionList: {
    invite() {
      // A probe of the login: a refusal shows nothing.
      call(
        ctx,
        riding.getRidingCar,
        {},
        (ret, err) =>
          usual(ctx, ret, err, () => fnOpenFrameDialog(ctx, 'inviteShare', 'html/dialog/inviteShare'), {
            on: {
              // The dialog stays shut too, since only the success callback opens it.
              500: () => {},
              // Tells the rider, wipes the storage, then opens the login at once, with no delay in
              // between.
              [-14]: () => {
                showToast(ctx, '登录失效');
                wipeStorage(ctx);
                openSelectLogin(ctx);
              },
            },
          }),
        // The reply opens the share dialog: one per tap.
        { hold: true },
      );
    },
  },
  ready() {
    staticReady(ctx);
  },
}));
