// The mine tab: the rider's summary, the entries to the rider's own windows and the service hotline.
import { html } from 'lit-html';
import { definePage } from '../platform/shell/types.ts';
import type { UserRecord } from '../api/records.ts';
import { picture } from '../assets.ts';
import { user as userApi } from '../api/user.ts';
import { common } from '../api/common.ts';
import { call, usual } from '../script/request.ts';
import { emptyempty, fnReady } from '../script/wiring.ts';
import { fnOpenFrameDialog, goPageFromBottom, openSelectLogin, showToast } from '../script/open.ts';
import { wipeStorage } from '../script/user.ts';
import { certText, maskAccount, shownAvatar } from '../script/userText.ts';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-top: 110px; padding-bottom: 16px; }
[hidden] { display: none !important; }
.mn-summary { display: flex; align-items: center; gap: 14px; margin: 12px; padding: 18px 16px; background: linear-gradient(135deg, var(--vd-green), #35d68b); border-radius: var(--vd-radius-xl); color: #fff; }
.mn-avatar { width: 64px; height: 64px; border-radius: 50%; object-fit: cover; background: #fff; border: 2px solid rgba(255,255,255,.8); }
.mn-phone { font-size: 20px; font-weight: 600; }
.mn-badges { display: flex; gap: 8px; margin-top: 8px; flex-wrap: wrap; }
.mn-badge { display: inline-flex; align-items: center; gap: 4px; padding: 2px 8px; border-radius: var(--vd-radius-l); background: rgba(255,255,255,.25); font-size: 12px; }
.mn-badge img { width: 14px; height: 14px; }
.mn-figures { display: flex; margin: 0 12px; background: #fff; border-radius: var(--vd-radius-xl); }
.mn-figure { flex: 1; text-align: center; padding: 16px 0; }
.mn-figure b { display: block; font-size: 20px; color: var(--vd-text); }
.mn-figure span { color: var(--vd-text-3); font-size: 12px; }
.mn-cards { display: flex; gap: 12px; margin: 12px; }
.mn-card { flex: 1; display: flex; align-items: center; gap: 10px; padding: 16px; background: #fff; border-radius: var(--vd-radius-xl); font-size: 15px; }
.mn-card img { width: 32px; height: 32px; }
.mn-tiles { display: grid; grid-template-columns: repeat(4, 1fr); margin: 0 12px; padding: 8px 0; background: #fff; border-radius: var(--vd-radius-xl); }
.mn-tile { display: flex; flex-direction: column; align-items: center; gap: 6px; padding: 12px 0; font-size: 12px; color: #555; }
.mn-tile img { width: 30px; height: 30px; }
`;

const DASH = '--';

export default definePage((ctx) => {
  const shown = {
    avatar: picture('mine/avatar'),
    phone: DASH,
    levelTitle: DASH,
    levelImg: picture('mine/member'),
    cert: DASH,
    leftMoney: DASH as unknown,
    route: DASH as unknown,
    bespeakCount: DASH as unknown,
  };
  let missing = 0;
  let inviteShown = false;

  const view = () => html`
    <div class="mn-summary open-win" win="html/mine/personManager">
      <img class="mn-avatar" src=${shown.avatar} alt="头像" />
      <div>
        <div class="mn-phone">${shown.phone}</div>
        <div class="mn-badges">
          <span class="mn-badge mn-level"><img src=${shown.levelImg} alt="" />${shown.levelTitle}</span>
          <span class="mn-badge mn-cert"><img src=${picture('mine/certify')} alt="" />${shown.cert}</span>
        </div>
      </div>
    </div>
    <div class="mn-figures">
      <div class="mn-figure mn-wallet tapmode" data-action="myWallet">
        <b>${shown.leftMoney}</b><span>我的钱包</span> <span>dov</span>
      </div>
      <div class="mn-figure mn-route open-win" win="html/mine/myTrip"><b>${shown.route}</b><span>我的行程/公里</span></div>
      <div class="mn-figure mn-bespeak open-win" win="html/mine/myStoreOrder">
        <b>${shown.bespeakCount}</b><span>我的预约</span>
      </div>
    </div>
    <div class="mn-cards">
      <div class="mn-card open-win" win="html/mine/pointMallHome"><img src=${picture('mine/mall')} alt="" />积分商城</div>
      <div class="mn-card open-win" win="html/mine/bicycleManager"><img src=${picture('mine/bikes')} alt="" />车辆管理</div>
    </div>
    <div class="mn-tiles">
      <div class="mn-tile mn-invite open-win" win="html/mine/inviteFriend" ?hidden=${!inviteShown}>
        <img src=${picture('mine/invite')} alt="" />邀请好友
      </div>
      <div class="mn-tile tapmode" data-action="myCustomerService"><img src=${picture('mine/service')} alt="" />我的客服</div>
      <div class="mn-tile open-win" win="html/mine/helpAndFeadback"><img src=${picture('mine/help')} alt="" />帮助与反馈</div>
      <div class="mn-tile open-win" win="html/mine/userGuide"><img src=${picture('mine/guide')} alt="" />用户指南</div>
      <div class="mn-tile open-win" win="html/game/nearbyMoment"><img src=${picture('mine/moments')} alt="" />附近动态</div>
      <div class="mn-tile open-win" win="html/mine/myFriend"><img src=${picture('mine/friends')} alt="" />我的好友</div>
    </div>
  `;

  function fill(user: UserRecord) {
    shown.avatar = shownAvatar(user) ?? picture('mine/avatar');
    if (user.leftMoney !== undefined) shown.leftMoney = user.leftMoney;
    if (user.route !== undefined) shown.route = user.route;
    if (user.bespeakCount !== undefined) shown.bespeakCount = user.bespeakCount;
    if (user.level && typeof user.level === 'object') {
      shown.levelTitle = String(user.level.title ?? '');
      shown.levelImg = user.level.header_img ? String(user.level.header_img) : picture('mine/member');
    }
    shown.cert = certText(user.identifyStatus) ?? shown.cert;
    if (user.account !== undefined && user.account !== null) shown.phone = maskAccount(String(user.account));
    ctx.render();
  }

  function fnGetUserDetail() {
    call(ctx, userApi.userDetail, {}, (ret, err) =>
      usual(ctx, ret, err, (user) => user && typeof user === 'object' && fill(user), {
        on: {
          [-14]: () => {
            showToast(ctx, '登录失效');
            wipeStorage(ctx);
            openSelectLogin(ctx);
          },
        },
      }),
    );
  }

  function fnGetPhone(phone?: unknown) {
    ctx.closeFrame('commonConfigPhone');
    if (emptyempty(phone)) fnOpenFrameDialog(ctx, 'commonAlert', 'html/dialog/commonAlert', { msg: '暂无客服电话' });
    else ctx.call(String(phone));
  }

  function openBar() {
    ctx.modules.navBar.open(
      {
        h: 110,
        bg: '#fff',
        plain: true,
        selectedIndex: 1,
        items: [
          { title: '我的', w: 90, bold: true },
          { title: '', w: 40 },
          { title: '' },
          { title: '' },
          { title: '消息', icon: picture('common/notice') },
          { title: '设置', icon: picture('common/setting') },
        ],
      },
      (index) => {
        if (index === 4) ctx.openWin({ name: 'message', url: 'html/mine/message', bounces: false });
        else if (index === 5) ctx.openWin({ name: 'setting', url: 'html/mine/setting', bounces: false });
      },
    );
  }

  return {
    markup: view,
    actionList: {
      myWallet() {
        goPageFromBottom(ctx, 'myWallet', 'html/mine/myWallet');
      },
      coinCharge() {
        goPageFromBottom(ctx, 'coinCharge', 'html/mine/coinCharge');
      },
      myCustomerService() {
        call(
          ctx,
          common.getCustomerPhone,
          {},
          (ret, err) =>
            usual(ctx, ret, err, (data) => {
              const phone = data?.phone ?? '';
              fnOpenFrameDialog(ctx, 'commonConfigPhone', 'html/dialog/commonConfigPhone', {
                msg: `客服电话:${String(phone)}`,
                winName: 'root',
                frmName: 'mine',
                funcGotoName: 'fnGetPhone',
                phone,
              });
            }),
          // The reply opens a dialog: one per tap.
          { hold: true },
        );
      },
    },
    functions: { fnGetUserDetail, fnGetPhone, coinAmount: () => fnGetUserDetail() },
    shown: () => fnGetUserDetail(),
    ready() {
      const share = ctx.modules.share;
      const count = (installed: boolean) => {
        if (!installed) missing += 1;
      };
      share.weibo.isInstalled(count);
      share.qq.isInstalled(count);
      share.wechat.isInstalled(count);
      fnGetUserDetail();
      fnReady(ctx);
      openBar();
      ctx.setTimeout(() => {
        if (missing < 3 && !inviteShown) {
          inviteShown = true;
          ctx.render();
        }
      }, 200);
    },
  };
});
