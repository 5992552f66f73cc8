// One request per tap: every button of the built pages that changes something on the server.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from './harness.ts';
import { openWin } from './html/open.ts';
import { fnGet } from '../src/script/request.ts';
import { index, login, talkings, user, userInfo } from '../src/api/index.ts';
import { smsSlice } from '../service/families/index.ts';

interface Button {
  /** Opens the page and fills what the button needs; gives the window and the element to tap. */
  open(h: Harness): Promise<{ win: string; el: () => HTMLElement }>;
  path: string;
  /** Whether the button can be tapped again after a refusal (false: the page disables it itself). */
  again: boolean;
  boot?: Parameters<typeof boot>[0];
}

/** The login choice over a blank root, then the phone page with a phone typed. */
async function phonePage(h: Harness) {
  fnGet(h.page('root').ctx, user.userDetail.path, {}, true, () => {});
  await h.settle(200);
  await h.tap('@login', 'selectLogin');
  const phone = h.$('#phone', 'loginAccount') as HTMLInputElement;
  phone.value = '13800138000';
  phone.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  await h.settle();
}
async function codePage(h: Harness) {
  await phonePage(h);
  await h.tap('@loginNext', 'loginAccount');
}
const action = (h: Harness, win: string, name: string) => () =>
  h.$(`[data-action="${name}"]`, win) ??
  (() => {
    throw new Error(`no ${name} in ${win}`);
  })();

const buttons: [string, Button][] = [
  [
    'the SMS code of the phone page',
    {
      path: index.smSend.path,
      again: true,
      boot: { start: blankStart },
      async open(h) {
        await phonePage(h);
        return { win: 'loginAccount', el: action(h, 'loginAccount', 'loginNext') };
      },
    },
  ],
  [
    'the SMS code sent again on the code page',
    {
      path: index.smSend.path,
      again: false,
      boot: { start: blankStart },
      async open(h) {
        await codePage(h);
        return { win: 'login', el: action(h, 'login', 'fnReCode') };
      },
    },
  ],
  [
    'the phone login',
    {
      path: login.phoneLogin.path,
      again: true,
      boot: { start: blankStart },
      async open(h) {
        await codePage(h);
        (h.$('#code', 'login') as HTMLInputElement).value = h.service.state.get(smsSlice).get('13800138000')!;
        return { win: 'login', el: action(h, 'login', 'loginOrSignup') };
      },
    },
  ],
  [
    'the certification submit',
    {
      path: user.certifyUser.path,
      again: true,
      boot: { login: true },
      async open(h) {
        const W = 'login/realName';
        await openWin(h, 'html/login/realName');
        await h.type('#rn-name', '张三', W);
        await h.tap('@selectType', W);
        await h.tap('[data-type="1"]', W, 'dialogCertify');
        await h.type('#rn-card', '11010519491231002X', W);
        return { win: W, el: action(h, W, 'realNameSubmit') };
      },
    },
  ],
  [
    'the feedback submit',
    {
      path: userInfo.userFeedbackSave.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/helpAndFeadback');
        await h.tap('[data-tab="feedback"]', W);
        await h.type('#problem', '车锁坏了', W);
        return { win: W, el: action(h, W, 'submitProblem') };
      },
    },
  ],
  [
    'the nickname save',
    {
      path: user.updateUserInfo.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/editNeckName', { nickname: '风' });
        return { win: W, el: action(h, W, 'sure') };
      },
    },
  ],
  [
    'the sex save',
    {
      path: user.updateUserInfo.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/editSex');
        (h.$('#sex', W) as HTMLSelectElement).value = '2';
        return { win: W, el: action(h, W, 'sure') };
      },
    },
  ],
  [
    'the logout',
    {
      path: user.loginout.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/setting');
        return { win: W, el: action(h, W, 'changeAccount') };
      },
    },
  ],
  [
    'the location switch',
    {
      path: user.updateUserInfo.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/friendsManager');
        return { win: W, el: () => h.$('#location', W)! };
      },
    },
  ],
  [
    'following a rider',
    {
      path: talkings.followUser.path,
      again: true,
      boot: { start: blankStart, login: true },
      async open(h) {
        const W = await openWin(h, 'html/mine/myFriend');
        return { win: W, el: () => h.root(W).querySelector<HTMLElement>('.mf-row button')! };
      },
    },
  ],
];

describe('one request per tap', () => {
  it.each(buttons.flatMap(([name, b]) => [2, 3].map((taps) => [name, taps, b] as const)))(
    '%s: %i quick taps send one request; after a refusal it works again',
    async (_name, taps, b) => {
      const h = await boot(b.boot);
      const { el } = await b.open(h);
      const before = h.sent(b.path).length;
      h.service.faults.set(b.path, { delay: 300, status: 500, msg: '服务器繁忙', times: 1 });
      for (let i = 0; i < taps; i++) {
        el().click();
        await h.settle(80);
      }
      expect(h.sent(b.path).length - before).toBe(1);
      await h.settle(300);
      expect(h.toasts()).toContain('服务器繁忙');
      if (!b.again) return;
      el().click();
      await h.settle(300);
      expect(h.sent(b.path).length - before).toBe(2);
    },
  );

  it('the location switch does not flip on the taps it ignores', async () => {
    const h = await boot({
      start: blankStart,
      login: true,
      storage: { userInfo: JSON.stringify({ id: 10001, is_open_positioning: 0 }) },
    });
    const W = await openWin(h, 'html/mine/friendsManager');
    const box = h.$('#location', W) as HTMLInputElement;
    h.service.faults.set(user.updateUserInfo.path, { delay: 300 });
    box.click();
    await h.settle(50);
    box.click();
    box.click();
    expect(box.checked).toBe(true);
    await h.settle(300);
    expect([box.checked, h.sent(user.updateUserInfo.path).map((r) => r.fields)]).toEqual([true, [{ is_open_positioning: '1' }]]);
  });
});
