// What every page does with a failed reply: a refusal (500 with a msg), a dropped connection, a body that
// is not JSON and an expired login (-14), by page and by what sends the request. A new page adds its cases
// to `cases` below (see docs/architecture.md, Tests).
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type BootOptions, type Harness } from './harness.ts';
import { openWin } from './html/open.ts';
import { fnGet } from '../src/script/request.ts';
import { jpeg, reloads, viewer } from './common/viewer.ts';
import type { Fault } from '../service/faults.ts';
import { createService } from '../service/app.ts';
import { common, index, login, riding, talkings, user, userInfo } from '../src/api/index.ts';
import { smsSlice } from '../service/families/index.ts';
import { rideRecords } from '../src/api/rideRecords.ts';

type Kind = '500' | 'drop' | 'non-JSON' | '-14';
type Where = 'top' | 'middle' | 'bottom';

interface Case {
  /** The page that sends the request, and what makes it send. */
  page: string;
  does: string;
  path: string;
  /** How many requests the fault applies to (default: all). */
  times?: number;
  /** A GET: an expired login toasts "登录失效" instead of alerting it. */
  get?: boolean;
  /** The app before the request (default: the tab layout, logged in). */
  boot?: BootOptions;
  start?: () => Promise<Harness>;
  /** Brings the page to the request; the fault is on from here (`fromStart`: from the boot). */
  open?: (h: Harness) => Promise<unknown>;
  fromStart?: boolean;
  fire: (h: Harness) => Promise<unknown>;
  /** The window (and frame) whose modal progress must be gone after the reply. */
  win: string;
  frame?: string;
  /** The refusal's `msg`. */
  msg?: string;
  /** Where the failure toasts stand (default bottom). */
  at?: Where;
  /** The toasts each failure leaves, in order (an expired login's "登录失效" toast included). */
  replies: Record<Kind, string[]>;
  /** What a failure other than -14 leaves as it was. */
  same?: (h: Harness) => unknown;
  /** A view of the page that a failure other than -14 leaves as it was before the request. */
  snapshot?: (h: Harness) => unknown;
  /** A refusal that moves on (in place of `same`). */
  refused?: (h: Harness) => unknown;
  /** Keys an expired login leaves stored (a reply of another request that came after the wipe). */
  storedAfterExpiry?: string[];
  /** More for one kind. */
  also?: Partial<Record<Kind, (h: Harness) => unknown>>;
}

const FAULTS: Record<Kind, Fault> = {
  '500': { status: 500 },
  drop: { drop: true },
  'non-JSON': { nonJson: true },
  '-14': { status: -14 },
};
const faultOf = (kind: Kind, msg = '服务器繁忙', times?: number): Fault => ({
  ...FAULTS[kind],
  ...(kind === '500' ? { msg } : {}),
  ...(times ? { times } : {}),
});

const showMine = async (h: Harness) => {
  h.shell.switchTab(0);
  h.shell.switchTab(4);
  await h.settle();
};
const toProfile = async (h: Harness) => {
  h.page('root', 'mine').ctx.openWin({ name: 'mine/person', url: 'html/mine/person' });
  await h.settle();
};
/** The login choice over a blank root, as a request without a token opens it. */
const toLoginChoice = async (h: Harness) => {
  fnGet(h.page('root').ctx, user.userDetail.path, {}, true, () => {});
  await h.settle(200);
};
const toCodePage = async (h: Harness) => {
  await toLoginChoice(h);
  await h.tap('@login', 'selectLogin');
  const el = h.$('#phone', 'loginAccount') as HTMLInputElement;
  el.value = '13800138000';
  el.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  await h.settle();
};
const text = (h: Harness, sel: string, win: string, frame = '') => h.$(sel, win, frame)?.textContent?.trim();
const rows = (h: Harness, win: string, sel: string) => h.root(win).querySelectorAll(sel).length;
const png = () => {
  const b = new Uint8Array(64).fill(7);
  b.set([0x89, 0x50, 0x4e, 0x47]);
  return new Blob([b], { type: 'image/png' });
};
const realName = async (h: Harness) => {
  h.page('root', 'mine').ctx.openWin({ name: 'login/realName', url: 'html/login/realName' });
  await h.settle();
  await h.tap('@selectType', 'login/realName');
};

const HELP = 'mine/helpAndFeadback';
const FRIENDS = 'mine/myFriend';
const INVITE = 'mine/inviteFriend';
const FAVOURITES = 'mine/myFavorate';

const cases: Case[] = [
  // ---- the main window and the mine tab ----
  {
    page: 'index',
    does: 'the user record at start',
    path: user.userDetail.path,
    get: true,
    boot: { start: { url: 'index' }, login: true },
    fromStart: true,
    // The mine tab in the frame group asks for it too.
    times: 1,
    fire: async () => {},
    win: 'root',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['登录失效'] },
  },
  {
    page: 'index',
    does: 'the push registration at start',
    path: user.updateUserJPush.path,
    boot: { start: { url: 'index' }, login: true },
    fromStart: true,
    fire: async () => {},
    win: 'root',
    replies: { '500': [], drop: [], 'non-JSON': [], '-14': [] },
    // The user record, asked at the same time, comes back after the wipe and is stored.
    storedAfterExpiry: ['userInfo'],
  },
  {
    page: 'html/mine',
    does: 'the reload when the tab shows again',
    path: user.userDetail.path,
    get: true,
    boot: { login: true, storage: { userInfo: '{"id":1}' } },
    fire: showMine,
    win: 'root',
    frame: 'mine',
    same: (h) => expect(text(h, '.mn-phone', 'root', 'mine')).toBe('138****8000'),
    // The request layer and the page each toast an expired login.
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['登录失效', '登录失效'] },
    // The login choice opens at once.
    also: { '-14': (h) => expect(h.winNames()).toEqual(['root', 'selectLogin']) },
  },
  {
    page: 'html/mine',
    does: 'the customer-service tile',
    path: common.getCustomerPhone.path,
    boot: { login: true },
    fire: (h) => h.tap('@myCustomerService', 'root', 'mine'),
    win: 'root',
    frame: 'mine',
    msg: '暂不可用',
    same: (h) => expect(h.frameNames('root')).not.toContain('commonConfigPhone'),
    replies: { '500': ['暂不可用'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- profile ----
  {
    page: 'html/mine/person',
    does: 'the reload when the network is back',
    path: user.userDetail.path,
    get: true,
    boot: { login: true },
    open: toProfile,
    fire: (h) => h.appEvent('online'),
    win: 'mine/person',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['登录失效'] },
  },
  {
    page: 'html/mine/editNeckName',
    does: '"确定"',
    path: user.updateUserInfo.path,
    boot: { login: true },
    open: async (h) => {
      await toProfile(h);
      await h.tap('.ps-nick', 'mine/person');
      await h.type('#nickname', '坏', 'mine/editNeckName');
    },
    fire: (h) => h.tap('@sure', 'mine/editNeckName'),
    win: 'mine/editNeckName',
    msg: '昵称含敏感词',
    same: async (h) => {
      await h.settle(2000);
      expect(h.winNames()).toContain('mine/editNeckName');
    },
    replies: { '500': ['昵称含敏感词'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/editSex',
    does: '"确定"',
    path: user.updateUserInfo.path,
    boot: { login: true },
    open: async (h) => {
      await toProfile(h);
      await h.tap('.ps-sex', 'mine/person');
      (h.$('#sex', 'mine/editSex') as HTMLSelectElement).value = '2';
    },
    fire: (h) => h.tap('@sure', 'mine/editSex'),
    win: 'mine/editSex',
    same: async (h) => {
      await h.settle(2000);
      expect(h.winNames()).toContain('mine/editSex');
      expect(h.service.state.users.get(10001)!.sex).not.toBe(2);
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/common/picBrowse_frm',
    does: 'the picture upload of "更换头像"',
    path: common.base64Uploads.path,
    start: async () => (await viewer()).h,
    fire: async (h) => {
      h.pick(jpeg());
      await h.tap('@changePhoto', 'picBrowse', 'picBrowse_frm');
      await h.answerDialog('相册选择');
      await h.settle(3000);
    },
    win: 'picBrowse',
    frame: 'picBrowse_frm',
    same: (h) => {
      expect(h.winNames()).toContain('picBrowse');
      expect(h.service.state.users.get(10001)!.avatarUrl).toBe('');
      expect(reloads.get(h)).toHaveLength(0);
    },
    replies: {
      '500': ['上传失败,请重新上传'],
      drop: ['网络错误'],
      'non-JSON': ['网络错误'],
      '-14': [],
    },
  },
  {
    page: 'html/common/picBrowse_frm',
    does: 'the address change of "更换头像"',
    path: user.updateUserInfo.path,
    start: async () => (await viewer()).h,
    fire: async (h) => {
      h.pick(jpeg());
      await h.tap('@changePhoto', 'picBrowse', 'picBrowse_frm');
      await h.answerDialog('相册选择');
      await h.settle(3000);
    },
    win: 'picBrowse',
    frame: 'picBrowse_frm',
    msg: '头像地址有误',
    same: (h) => {
      expect(h.winNames()).toContain('picBrowse');
      expect(h.service.state.users.get(10001)!.avatarUrl).toBe('');
      expect(reloads.get(h)).toHaveLength(2);
    },
    replies: { '500': ['头像地址有误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- settings and the account pages ----
  {
    page: 'html/mine/setting',
    does: '"切换账号"',
    path: user.loginout.path,
    get: true,
    boot: { login: true, storage: { userInfo: '{"id":10001}', headerYs: 64 } },
    open: async (h) => {
      h.navBar.tap('root/mine', 5);
      await h.settle();
    },
    fire: (h) => h.tap('@changeAccount', 'setting'),
    win: 'setting',
    msg: '退出失败',
    same: (h) => {
      expect(h.store.keys().sort()).toEqual(['headerYs', 'token', 'userInfo']);
      expect(h.winNames()).toEqual(['root', 'setting']);
    },
    replies: { '500': ['退出失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['登录失效'] },
  },
  {
    page: 'html/mine/friendsManager',
    does: 'the location switch',
    path: user.updateUserInfo.path,
    boot: { login: true, start: blankStart, storage: { userInfo: JSON.stringify({ id: 10001, is_open_positioning: 0 }) } },
    open: (h) => openWin(h, 'html/mine/friendsManager'),
    fire: (h) => h.tap('#location', 'mine/friendsManager'),
    win: 'mine/friendsManager',
    msg: '设置失败',
    same: (h) => {
      // The switch stays where the tap put it; the stored record is unchanged.
      expect((h.$('#location', 'mine/friendsManager') as HTMLInputElement).checked).toBe(true);
      expect(JSON.parse(h.stored<string>('userInfo')!).is_open_positioning).toBe(0);
    },
    replies: { '500': ['设置失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/vertyfyManage',
    does: 'a reload of the certification status',
    path: userInfo.getUserCertifyInfo.path,
    boot: { login: true },
    open: async (h) => {
      h.page('root', 'mine').ctx.openWin({ name: 'mine/vertyfyManage', url: 'html/mine/vertyfyManage' });
      await h.settle();
      expect(text(h, '.vm-btn', 'mine/vertyfyManage')).toBe('未认证,去认证');
    },
    fire: async (h) => {
      h.page('mine/vertyfyManage').ctx.execScript({ name: 'mine/vertyfyManage' }, 'GetUserCertifyInfo');
      await h.settle();
    },
    win: 'mine/vertyfyManage',
    msg: '查询失败',
    same: (h) => expect(text(h, '.vm-btn', 'mine/vertyfyManage')).toBe('未认证,去认证'),
    replies: { '500': ['查询失败'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- help, guide and content pages ----
  {
    page: 'html/mine/helpAndFeadback',
    does: 'the first page of questions',
    path: userInfo.getCommonProblemList.path,
    boot: { login: true, start: blankStart, storage: { userInfo: '{"id":1}' } },
    fire: (h) => openWin(h, 'html/mine/helpAndFeadback'),
    win: HELP,
    same: (h) => expect(rows(h, HELP, '.hf-row')).toBe(0),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    // One login window, 1000 ms later.
    also: {
      '-14': async (h) => {
        await h.settle(1000);
        expect(h.winNames()).toEqual(['root', HELP, 'selectLogin']);
      },
    },
  },
  {
    page: 'html/mine/helpAndFeadback',
    does: 'a further page of questions',
    path: userInfo.getCommonProblemList.path,
    boot: { login: true, start: blankStart },
    open: (h) => openWin(h, 'html/mine/helpAndFeadback'),
    fire: (h) => h.scrollToBottom(HELP),
    win: HELP,
    same: (h) => expect(rows(h, HELP, '.hf-row')).toBe(10),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/helpAndFeadback',
    does: '"提交" of the feedback',
    path: userInfo.userFeedbackSave.path,
    boot: { login: true, start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/mine/helpAndFeadback');
      await h.type('#problem', '建议', HELP);
    },
    fire: (h) => h.tap('@submitProblem', HELP),
    win: HELP,
    msg: '提交太频繁',
    same: (h) => expect((h.$('#problem', HELP) as HTMLTextAreaElement).value).toBe('建议'),
    replies: { '500': ['提交太频繁'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  ...(
    [
      ['html/mine/helpDetail', userInfo.getCommonProblemInfo.path],
      ['html/mine/userGuideDetail', userInfo.getSinglePageInfo.path],
    ] as const
  ).map(([page, path]): Case => ({
    page,
    does: 'the answer when it opens',
    path,
    boot: { login: true, start: blankStart },
    fire: (h) => openWin(h, page, { id: 103, title: '押金如何退还？' }),
    win: page.replace('html/', ''),
    same: (h) => expect(h.$('.hd-content', page.replace('html/', ''))).toBeNull(),
    replies: { '500': ['网络错误'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  })),
  {
    page: 'html/mine/userGuide',
    does: 'the first page of the guide',
    path: userInfo.getSinglePageList.path,
    boot: { login: true, start: blankStart },
    fire: (h) => openWin(h, 'html/mine/userGuide'),
    win: 'mine/userGuide',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/aboutUsDetail (every content page)',
    does: 'the content when it opens',
    path: common.getArticleContent.path,
    boot: { login: true, start: blankStart },
    fire: (h) => openWin(h, 'html/mine/aboutUsDetail'),
    win: 'mine/aboutUsDetail',
    same: (h) => expect(text(h, '#userProtocol', 'mine/aboutUsDetail')).toBe(''),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- friends, favourites, invitations ----
  {
    page: 'html/mine/myFriend',
    does: 'the first page of "我关注的"',
    path: userInfo.getFollowList.path,
    boot: { login: true, start: blankStart },
    fire: (h) => openWin(h, 'html/mine/myFriend'),
    win: FRIENDS,
    same: (h) => expect(rows(h, FRIENDS, '.mf-row')).toBe(0),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/myFriend',
    does: 'a follow button',
    path: talkings.followUser.path,
    boot: { login: true, start: blankStart },
    open: (h) => openWin(h, 'html/mine/myFriend'),
    fire: (h) => h.tap(h.root(FRIENDS).querySelector('.mf-row button')!),
    win: FRIENDS,
    msg: '操作太频繁',
    snapshot: (h) => [...h.root(FRIENDS).querySelectorAll('.mf-name')].map((e) => e.textContent),
    same: (h) => expect(h.sent(userInfo.getFollowList.path)).toHaveLength(1),
    replies: { '500': ['操作太频繁'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/myFriend',
    does: '"搜索"',
    path: userInfo.getSearchList.path,
    boot: { login: true, start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/mine/myFriend');
      await h.tap('#keywords', FRIENDS);
      await h.type('#keywords', '骑', FRIENDS);
    },
    fire: (h) => h.tap('@sideButton', FRIENDS),
    win: FRIENDS,
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/myFavorate',
    does: 'a further page of marks',
    path: user.getUserMarkList.path,
    boot: { login: true, start: blankStart },
    open: (h) => openWin(h, 'html/mine/myFavorate'),
    fire: (h) => h.scrollToBottom(FAVOURITES),
    win: FAVOURITES,
    same: (h) => expect(h.$('.fv-list[data-kind="1"]', FAVOURITES)!.querySelectorAll('.fv-title')).toHaveLength(9),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/myFavorate',
    does: 'the goods tab',
    path: user.getUserMarkList.path,
    boot: { login: true, start: blankStart },
    open: (h) => openWin(h, 'html/mine/myFavorate'),
    fire: (h) => h.tap('[data-kind="2"]', FAVOURITES),
    win: FAVOURITES,
    same: (h) => expect(h.$('.fv-list[data-kind="1"]', FAVOURITES)!.querySelectorAll('.fv-title')).toHaveLength(9),
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/mine/inviteFriend',
    does: '"邀请" (the login probe)',
    path: riding.getRidingCar.path,
    boot: { login: true, start: blankStart, storage: { userInfo: '{}' } },
    open: (h) => openWin(h, 'html/mine/inviteFriend'),
    fire: (h) => h.tap('@invite', INVITE),
    win: INVITE,
    same: (h) => expect(h.frameNames(INVITE)).not.toContain('inviteShare'),
    replies: { '500': [], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['登录失效'] },
    also: {
      '-14': async (h) => {
        await h.settle(100);
        expect(h.winNames()).toEqual(['root', INVITE, 'selectLogin']);
        expect(h.frameNames(INVITE)).not.toContain('inviteShare');
      },
    },
  },
  {
    page: 'html/dialog/inviteShare',
    does: 'a share tile',
    path: userInfo.getShareByType.path,
    boot: { login: true, start: blankStart },
    open: async (h) => {
      await openWin(h, 'html/mine/inviteFriend');
      await h.tap('@invite', INVITE);
    },
    fire: (h) => h.tap('@wechat', INVITE, 'inviteShare'),
    win: INVITE,
    frame: 'inviteShare',
    msg: '活动已结束',
    same: (h) => {
      expect(h.share.shares).toEqual([]);
      expect(h.frameNames(INVITE)).toContain('inviteShare');
    },
    replies: { '500': ['活动已结束'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },

  // ---- login and certification ----
  {
    page: 'html/login/selectLogin',
    does: 'a sign-in by QQ',
    path: login.authLogin.path,
    boot: { start: blankStart, login: false },
    open: toLoginChoice,
    fire: (h) => h.tap('@QQ', 'selectLogin'),
    win: 'selectLogin',
    msg: '账号已冻结',
    same: (h) => {
      expect(h.store.keys()).toEqual([]);
      expect(h.winNames()).toEqual(['root', 'selectLogin']);
    },
    replies: { '500': ['账号已冻结'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/login/loginAccount',
    does: '"下一步" (the code request)',
    path: index.smSend.path,
    boot: { start: blankStart, login: false },
    open: toCodePage,
    fire: (h) => h.tap('@loginNext', 'loginAccount'),
    win: 'loginAccount',
    msg: '发送过于频繁',
    at: 'top',
    same: (h) => expect(h.winNames()).toEqual(['root', 'selectLogin', 'loginAccount']),
    // Any other reply shows its msg; a failure the shell's own text.
    replies: { '500': ['发送过于频繁'], drop: ['网络连接失败'], 'non-JSON': ['数据解析失败'], '-14': ['服务器繁忙'] },
  },
  {
    page: 'html/login/login',
    does: '"登录/注册"',
    path: login.phoneLogin.path,
    boot: { start: blankStart, login: false },
    open: async (h) => {
      await toCodePage(h);
      await h.tap('@loginNext', 'loginAccount');
      (h.$('#code', 'login') as HTMLInputElement).value = h.service.state.get(smsSlice).get('13800138000')!;
    },
    fire: (h) => h.tap('@loginOrSignup', 'login'),
    win: 'login',
    at: 'top',
    same: (h) => {
      expect(h.store.keys()).toEqual([]);
      expect(h.winNames()).toEqual(['root', 'selectLogin', 'loginAccount', 'login']);
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
  },
  {
    page: 'html/login/realName',
    does: 'the document picture upload',
    path: common.base64Uploads.path,
    boot: { login: true, granted: ['camera', 'photos'] },
    open: async (h) => {
      await realName(h);
      await h.tap('[data-type="2"]', 'login/realName', 'dialogCertify');
    },
    fire: async (h) => {
      h.pick(png());
      await h.tap('@upload', 'login/realName');
      await h.answerDialog('相册选择');
    },
    win: 'login/realName',
    same: (h) => {
      expect(h.sent(common.base64Uploads.path)).toHaveLength(1);
      expect(h.$('.rn-pic', 'login/realName')!.getAttribute('src')).toBe('/image/login/passport.svg');
    },
    replies: {
      '500': ['上传失败,请重新上传'],
      drop: ['网络错误'],
      'non-JSON': ['网络错误'],
      '-14': [],
    },
  },
  {
    page: 'html/login/realName',
    does: '"提交"',
    path: user.certifyUser.path,
    get: true,
    boot: { login: true, granted: ['camera', 'photos'] },
    open: async (h) => {
      await realName(h);
      await h.tap('[data-type="1"]', 'login/realName', 'dialogCertify');
      await h.type('#rn-name', '张三', 'login/realName');
      await h.type('#rn-card', '11010519491231002X', 'login/realName');
    },
    fire: async (h) => {
      await h.tap('@realNameSubmit', 'login/realName');
      await h.settle(2000);
    },
    win: 'login/realName',
    same: (h) => {
      expect(h.winNames()).toEqual(['root', 'login/realName']);
      expect((h.$('#rn-card', 'login/realName') as HTMLInputElement).value).toBe('11010519491231002X');
    },
    // A refusal closes the dialogs and returns to root (see realName.test.ts for what it refreshes).
    refused: async (h) => {
      expect(h.frameNames('login/realName')).toEqual([]);
      await h.settle(1000);
      expect(h.winNames()).toEqual(['root']);
    },
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': ['登录失效'] },
  },
  // ---- the unlinked ride pages ----
  {
    page: 'html/mine/bicycleTrip',
    does: 'the first page of ended rides',
    path: rideRecords.getRidingList.path,
    fromStart: true,
    fire: (h) => openWin(h, 'html/mine/bicycleTrip'),
    win: 'mine/bicycleTrip',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    same: (h) => expect(h.$('.bt-row', 'mine/bicycleTrip')).toBeNull(),
  },
  {
    page: 'html/dialog/shareMoment',
    does: 'the ride record of the dialog',
    path: rideRecords.getRidingInfo.path,
    fromStart: true,
    fire: (h) => openWin(h, 'html/dialog/shareMoment', { id: 9001, rideId: 9001 }),
    win: 'dialog/shareMoment',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    same: (h) => expect(h.$('.sm-km', 'dialog/shareMoment')?.textContent).toBe('--'),
  },
  {
    page: 'html/home/bicycleCoverData',
    does: 'the ride record of the cover',
    path: rideRecords.getRidingInfo.path,
    fromStart: true,
    fire: (h) => openWin(h, 'html/home/bicycleCoverData', { id: 9001 }),
    win: 'home/bicycleCoverData',
    replies: { '500': ['服务器繁忙'], drop: ['网络错误'], 'non-JSON': ['网络错误'], '-14': [] },
    same: (h) => expect(h.$('.cd-card', 'home/bicycleCoverData')).toBeNull(),
  },
];

const table = cases.flatMap((c) => (Object.keys(c.replies) as Kind[]).map((kind) => [`${c.page}: ${c.does}`, kind, c] as const));

describe('failed replies', () => {
  it.each(table)('%s, %s', async (_name, kind, c) => {
    const fault = faultOf(kind, c.msg, c.times);
    const service = createService();
    if (c.fromStart) service.faults.set(c.path, fault);
    const h = c.start ? await c.start() : await boot({ login: true, service, ...c.boot });
    await c.open?.(h);
    const before = c.fromStart ? [] : h.toasts();
    expect(before).toEqual([]);
    const was = c.snapshot?.(h);
    h.service.faults.set(c.path, fault);
    await c.fire(h);
    expect(h.toasts()).toEqual(c.replies[kind]);
    for (const t of h.shell.ui.toasts.slice(before.length))
      if (t.msg !== '登录失效') expect(t.location, t.msg).toBe(c.at ?? 'bottom');
    if (h.shell.page(c.win, c.frame)) expect(h.hasProgress(c.win, c.frame)).toBe(false);
    if (kind === '500' && c.refused) await c.refused(h);
    else if (kind !== '-14') {
      await c.same?.(h);
      if (c.snapshot) expect(c.snapshot(h)).toEqual(was);
    }
    await c.also?.[kind]?.(h);
    if (kind === '-14') {
      // Every key wiped; a GET toasts (above), anything else alerts; one login window follows.
      expect(h.store.keys()).toEqual(c.storedAfterExpiry ?? []);
      if (!c.get) {
        const alerts = h.windows().flatMap((w) => w.frames.filter((f) => f.name === 'commonAlert'));
        expect(alerts.map((f) => f.pageParam.msg)).toContain('登录失效');
      }
      await h.settle(1000);
      expect(h.winNames().filter((n) => n === 'selectLogin')).toHaveLength(1);
      expect(h.winNames().at(-1)).toBe('selectLogin');
    }
  });
});
