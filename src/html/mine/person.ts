// The rider's profile: avatar, nickname, name, sex, level, certification and phone number.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import type { UserRecord } from '../../api/records.ts';
import { user as userApi } from '../../api/user.ts';
import { picture } from '../../assets.ts';
import { call, usual } from '../../script/request.ts';
import { openSelectLogin, showToast } from '../../script/open.ts';
import { storeUserInfo, wipeStorage } from '../../script/user.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { certText, shownAvatar } from '../../script/userText.ts';
import { onEvent } from '../../script/names.ts';
import { text } from '../../script/loose.ts';

/**
 * Shows the user's profile as rows drawn from one record, which fnGetUserDetail fetches and also
 * stores. The record travels as JSON in the `param` attribute of the rows: the nickname and sex
 * rows name the edit page in `win`, and editheader parses it back to open the picture viewer. The
 * fetch runs on ready, on each showing and when the connection changes, and its outcome also sets
 * `reachable`, which the avatar tap checks first.
 */
export const title = '个人资料';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.ps-rows { background: #fff; margin-top: 10px; }
.ps-row { display: flex; align-items: center; min-height: 52px; padding: 0 16px; border-bottom: 1px solid #f2f2f2; font-size: 15px; }
.ps-row label { flex: 1; }
.ps-row span { color: var(--vd-text-3); }
.ps-row .arrow { width: 16px; height: 16px; margin-left: 6px; }
.ps-row .ps-avatar { width: 48px; height: 48px; border-radius: 50%; object-fit: cover; margin: 8px 0; }
`;

export default definePage((ctx) => {
  let user: UserRecord | undefined;
  // False after a request that brought an error and no reply, true again after the next success.
  let reachable = true;

  const arrow = () => html`<img class="arrow" src=${picture('common/arrow')} alt="" />`;
  const view = () => {
    const u = user;
    // Reads "{}" until the user is loaded, so the attribute is valid JSON from the first draw.
    const record = JSON.stringify(u ?? {});
    // The placeholder is for a loaded user whose nickname is null or missing. An empty nickname is
    // shown as it is, and before loading no placeholder appears.
    const nickname = u && (u.nickname === undefined || u.nickname === null) ? '暂无' : text(u?.nickname);
    // Compared as a string, so 1 and "1" both give 男. Any other value of a loaded user gives 女,
    // and the cell is blank before loading.
    const sex = u ? (String(u.sex) === '1' ? '男' : '女') : '';
    return html`${headerBar('个人资料')}
      <div class="ps-rows">
        <div class="ps-row ps-head" data-action="editheader" param=${record}>
          <label>头像</label><img class="ps-avatar" src=${(u && shownAvatar(u)) ?? picture('mine/avatar')} alt="头像" />${arrow()}
        </div>
        <div class="ps-row ps-nick open-win" win="html/mine/editNeckName" param=${u ? record : ''}>
          <label>昵称</label><span>${nickname}</span>${arrow()}
        </div>
        <div class="ps-row ps-name"><label>姓名</label><span>${text(u?.cert?.name)}</span></div>
        <div class="ps-row ps-sex ${u ? 'open-win' : ''}" win="html/mine/editSex" param=${record}>
          <label>性别</label><span>${sex}</span>${arrow()}
        </div>
        <div class="ps-row ps-level"><label>会员等级</label><span>${text(u?.level?.title)}</span></div>
        <div class="ps-row ps-cert"><label>实名认证</label><span>${u ? (certText(u.identifyStatus) ?? '') : ''}</span></div>
        <div class="ps-row ps-account"><label>手机号</label><span>${text(u?.account)}</span></div>
      </div>`;
  };

  function fnGetUserDetail() {
    call(ctx, userApi.userDetail, {}, (ret, err) => {
      // Noted before usual() deals with the error, since the handlers below do not cover a request
      // without a reply.
      if (!ret && err) reachable = false;
      usual(
        ctx,
        ret,
        err,
        (data) => {
          // A reply that is not an object becomes an empty record, so the page counts as loaded
          // with blank fields.
          user = data && typeof data === 'object' ? data : {};
          storeUserInfo(ctx, data);
          reachable = true;
          ctx.render();
        },
        {
          on: {
            // For this reply code the stored data is wiped at once, and the login choice opens a
            // second later.
            [-14]: () => {
              wipeStorage(ctx);
              ctx.setTimeout(() => openSelectLogin(ctx), 1000);
            },
          },
        },
      );
    });
  }

  return {
    markup: view,
    actionList: {
      // Written as a method because it reads `this`, the tapped row, whose `param` holds the
      // record as last drawn.
      editheader() {
        if (!reachable) return showToast(ctx, '网络无法连接，请检查网络配置');
        let rec: UserRecord = {};
        try {
          rec = JSON.parse(this.getAttribute('param') ?? '{}') as UserRecord;
        } catch {
          /* a record that does not read carries no avatar */
        }
        // One string among the two avatar fields is enough to open the viewer. A record that
        // failed to parse is still {} here and ends in the toast.
        if (typeof rec.avatarUrl === 'string' || typeof rec.headUrl === 'string')
          ctx.openWin({ name: 'picBrowse', url: 'html/common/picBrowse', pageParam: rec });
        else showToast(ctx, '数据错误');
      },
    },
    functions: { fnGetUserDetail },
    ready() {
      staticReady(ctx);
      fnGetUserDetail();
      // Both events fetch again, so `reachable` follows the connection: a failed fetch clears it
      // and a good one sets it.
      for (const e of ['online', 'offline'] as const) onEvent(ctx, e, () => fnGetUserDetail());
    },
    // Fetching at each showing picks up a nickname or sex changed in a page opened from here.
    shown: () => fnGetUserDetail(),
  };
});
