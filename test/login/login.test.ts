/*
 * Drives the login windows through a booted harness, from the login choice over the phone number
 * page to the code page. A test calls start(), prepares the service state or queues sign-in
 * answers, taps through the pages, and then reads the open windows, the sent requests, the stored
 * values and the toasts. toCodePage and enterCode carry the phone path, while the social path
 * starts from an icon on selectLogin. The two meet when an unbound account gets an identification,
 * which must travel through both phone pages to the login request. h.settle(ms) moves the time on,
 * so delays are checked on both sides of their limit.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type BootOptions, type Harness } from '../harness.ts';
import { formatMobileNo } from '../../src/script/phone.ts';
import { fnGet } from '../../src/script/request.ts';
import { index, login, user } from '../../src/api/index.ts';
import { loginSlice } from '../../service/families/login.ts';
import { smsSlice } from '../../service/families/index.ts';

/** Root on a blank page that lists `randomSwitchBtn`, a blank `home` frame listing `closeFrameCommonAlert`, and the login choice over it. */
async function start(o: BootOptions = {}) {
  // Options are spread last, so a test can replace even the blank start page.
  const h = await boot({ start: blankStart, ...o });
  const ran: string[] = [];
  const rootCtx = h.page('root').ctx;
  // Arguments are joined into the entry, so a call without any is recorded as "randomSwitchBtn()"
  // and one with 3 would read "randomSwitchBtn(3)".
  rootCtx.expose({ randomSwitchBtn: (...a: unknown[]) => ran.push(`randomSwitchBtn(${a.join()})`) });
  rootCtx.openFrame({ name: 'home', url: 'test/blank' });
  await h.settle();
  h.page('root', 'home').ctx.expose({ closeFrameCommonAlert: () => ran.push('closeFrameCommonAlert') });
  // With no token stored this request is held back and selectLogin opens instead, which is how the
  // tests reach the login choice.
  fnGet(rootCtx, user.userDetail.path, {}, true, () => {});
  // The third-party icons appear 200 ms after selectLogin opens, so a shorter wait would leave
  // nothing to tap.
  await h.settle(200);
  return { h, ran };
}

const phoneField = (h: Harness) => h.$('#phone', 'loginAccount') as HTMLInputElement;
/**
 * Setting value from script fires no event, so the keyup has to be sent by hand for the page to
 * notice the number.
 */
async function typePhone(h: Harness, text: string) {
  const el = phoneField(h);
  el.value = text;
  el.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  await h.settle();
}
/** From the login choice to the code page with `phone`. */
async function toCodePage(h: Harness, phone = '13800138000') {
  if (!h.winNames().includes('loginAccount')) await h.tap('@login', 'selectLogin');
  await typePhone(h, phone);
  await h.tap('@loginNext', 'loginAccount');
}
/**
 * No key event is sent here; the page takes the code from the field when the button is tapped.
 */
async function enterCode(h: Harness, code: string) {
  (h.$('#code', 'login') as HTMLInputElement).value = code;
  await h.tap('@loginOrSignup', 'login');
}
/**
 * Changes the service's own record of rider 10001 in place, so call it before the code is entered.
 * Strings are accepted because the status may arrive as '0' as well as 0.
 */
const certify = (h: Harness, identifyStatus: number | string) =>
  Object.assign(h.service.state.users.get(10001)!, { identifyStatus });

describe('login choice', () => {
  it('a request that needs the token, with none stored, opens it', async () => {
    const { h } = await start();
    expect(h.winNames()).toEqual(['root', 'selectLogin']);
    expect(h.requests).toEqual([]);
  });

  // The three flags are installed apps in the order wx, qq, weibo. The heading is expected
  // whenever at least one icon is: an iPhone on 13.4 with no app still has Apple, while on 12.4
  // the plain row is used.
  it.each([
    ['an Android phone with no app', { platform: 'android' as const }, [false, false, false], false, 'plain', []],
    ['an Android phone with WeChat only', { platform: 'android' as const }, [true, false, false], true, 'plain', ['wechat']],
    [
      'an iPhone on 13 with no app',
      { platform: 'ios' as const, systemVersion: '13.4' },
      [false, false, false],
      true,
      'apple',
      ['apple'],
    ],
    [
      'an iPhone on 12',
      { platform: 'ios' as const, systemVersion: '12.4' },
      [true, true, true],
      true,
      'plain',
      ['weibo', 'wechat', 'QQ'],
    ],
    ['an iPhone on 9', { platform: 'ios' as const, systemVersion: '9.3' }, [false, true, false], true, 'plain', ['QQ']],
  ])('%s', async (_n, o, [wx, qq, weibo], heading, row, icons) => {
    const h = await boot({ start: blankStart, ...o });
    // Set before the window opens, so the page finds these apps when it decides which icons to
    // show.
    Object.assign(h.signIn.installed, { wx, qq, weibo });
    h.page('root').ctx.openWin({ name: 'selectLogin', url: 'html/login/selectLogin' });
    await h.settle(199);
    // At 199 ms the section is hidden in every row of the table; the last millisecond decides.
    expect(h.$('.sl-third', 'selectLogin')!.hidden).toBe(true);
    await h.settle(1);
    expect(h.$('.sl-third', 'selectLogin')!.hidden).toBe(!heading);
    const shown = h.$(row === 'apple' ? '.sl-apple' : '.sl-plain', 'selectLogin')!;
    const other = h.$(row === 'apple' ? '.sl-plain' : '.sl-apple', 'selectLogin')!;
    expect(shown.hidden).toBe(false);
    expect(other.hidden).toBe(true);
    // Matches come in document order, so the expected list follows the page and not the flags: all
    // three apps give weibo, wechat, QQ.
    expect(
      [...shown.querySelectorAll<HTMLElement>('[data-action]')].filter((e) => !e.hidden).map((e) => e.dataset.action),
    ).toEqual(icons);
  });

  it('a known WeChat account logs in: record and token stored, root told, every window above root closed', async () => {
    const { h, ran } = await start();
    // The key is the provider, a colon and the openid that the sign-in delivers. Without this
    // entry the service would answer 301 and ask for a phone number.
    h.service.state.get(loginSlice).oauthBindings.set('wx:wx-code-001', 10001);
    // An unrelated window is put in as well, so the later check for root alone shows that more
    // than the login windows are closed.
    h.page('root').ctx.openWin({ name: 'mine/setting', url: 'test/blank' });
    h.page('root').ctx.openWin({ name: 'selectLogin', url: 'html/login/selectLogin' });
    await h.settle(200);
    await h.tap('@wechat', 'selectLogin');
    expect(h.signIn.calls).toContain('wx.auth:wx0123456789abcdef');
    expect(h.sent(login.authLogin.path)[0]!.fields).toEqual({ auth_type: 'wx', openid: 'wx-code-001' });
    expect(h.sent(login.authLogin.path)[0]!.headers['access-token']).toBeUndefined();
    expect(h.winNames()).toEqual(['root']);
    expect(JSON.parse(h.stored<string>('userInfo')!)).toMatchObject({ id: 10001, account: '13800138000' });
    expect(h.service.state.userByToken(h.stored('token'))?.id).toBe(10001);
    // Sorted because the test asks that both calls happen once, not which comes first.
    expect(ran.sort()).toEqual(['closeFrameCommonAlert', 'randomSwitchBtn()']);
    expect(h.toasts()).toEqual([]);
  });

  // An undefined text means that no toast may appear: wx code 9 is silent, and so is code 1 from
  // qq or weibo, although wx code 1 has a message.
  it.each([
    ['wx', 'wechat', 1, '取消授权'],
    ['wx', 'wechat', '2', '拒绝授权'],
    ['wx', 'wechat', 3, '当前设备未安装微信客户端'],
    ['wx', 'wechat', 0, '授权成功'],
    ['wx', 'wechat', 9, undefined],
    ['qq', 'QQ', 1, undefined],
    ['weibo', 'weibo', 1, undefined],
  ] as const)('a failed %s authorisation (code %s) sends nothing and shows %s', async (p, action, code, text) => {
    const { h } = await start();
    // Answers are queued per provider and used up by the next sign-in, so this must come before
    // the tap. With an empty queue the sign-in succeeds.
    h.signIn.answers[p].push({ error: { code: Number(code) } });
    await h.tap(`@${action}`, 'selectLogin');
    expect(h.sent(login.authLogin.path)).toEqual([]);
    expect(h.toasts()).toEqual(text ? [text] : []);
  });

  it.each([
    ['wx', 'wechat', '当前设备未安装微信客户端'],
    ['qq', 'QQ', '没有安装QQ'],
    ['weibo', 'weibo', '未安装新浪微博客户端'],
  ] as const)('%s gone missing since the page opened: a plain alert, nothing sent', async (p, action, text) => {
    const { h } = await start();
    // Cleared after start(), when the icon is already on screen, so the tap itself has to look for
    // the app again.
    h.signIn.installed[p] = false;
    await h.tap(`@${action}`, 'selectLogin');
    expect(h.dialog()?.textContent).toContain(text);
    // Entries ending in "installed" are the lookups; with those removed, no authorisation may have
    // been attempted.
    expect(h.signIn.calls.filter((c) => !c.endsWith('installed'))).toEqual([]);
  });

  it('Apple: a modal progress; the request 1000 ms after the sign-in; an error code toasts and hides the progress; state reports alert once per report', async () => {
    // The Apple icon needs a system of 13 or later; on 12 the page shows the plain row.
    const { h } = await start({ platform: 'ios', systemVersion: '16.1' });
    // One error is queued for two taps: the first fails with 1001, the second finds the queue
    // empty and succeeds.
    h.signIn.answers.apple.push({ error: { code: 1001 } });
    await h.tap('@apple', 'selectLogin');
    expect(h.toasts()).toEqual(['取消授权请求']);
    expect(h.hasProgress('selectLogin')).toBe(false);
    await h.tap('@apple', 'selectLogin');
    expect(h.hasProgress('selectLogin')).toBe(true);
    // The request is due 1000 ms after the sign-in, so at 999 ms nothing has gone out and the
    // progress still covers the page.
    await h.settle(999);
    expect(h.sent(login.authLogin.path)).toEqual([]);
    await h.settle(1);
    expect(h.sent(login.authLogin.path)[0]!.fields).toEqual({
      auth_type: 'apple',
      identityToken: 'apple.identity.token',
      clientUser: '000123.apple.user',
    });
    expect(h.hasProgress('selectLogin')).toBe(false);
    // Two taps must leave one observer. With a second one, a single "revoked" report would be
    // handled twice.
    expect(h.signIn.calls.filter((c) => c === 'apple.observe')).toHaveLength(1);
    h.signIn.reportAppleState('revoked');
    await h.settle();
    expect(h.windows()[1]!.frames).toEqual([
      { name: 'commonAlert', url: 'html/dialog/commonAlert', pageParam: { msg: '用户从设置内删除该App的授权' } },
    ]);
  });
});

describe('phone login', () => {
  it('the number page logs the device out at once, even when the rider goes back', async () => {
    // No token is among the stored values, so start() still ends on the login choice.
    const { h } = await start({ storage: { userInfo: '{"id":1}', headerYs: 64 } });
    await h.tap('@login', 'selectLogin');
    // The whole store is emptied, headerYs included, not just the rider's record.
    expect(h.store.keys()).toEqual([]);
    await h.tap('@goBack', 'loginAccount');
    // Going back puts selectLogin on top and leaves loginAccount open beneath it. The binding
    // tests below depend on that order.
    expect(h.winNames()).toEqual(['root', 'loginAccount', 'selectLogin']);
  });

  // Non-digits are dropped, the rest is cut to 11 digits and grouped 3-4-4. "138 0013 80001" has
  // 12 digits and loses the last; "13a8-00" leaves 13800, shown as "138 00".
  it.each([
    ['13800138000', '138 0013 8000'],
    ['138 0013 80001', '138 0013 8000'],
    ['13a8-00', '138 00'],
    ['', ''],
  ])('the field shows %j as %j', (typed, shown) => {
    expect(formatMobileNo(typed)).toBe(shown);
  });

  // Besides the empty field, the rows cover a second digit of 2, a number of ten digits and a
  // second digit of 0.
  it.each([
    ['', '手机号格式有误'],
    ['12800138000', '手机号格式有误'],
    ['1380013800', '手机号格式有误'],
    ['10800138000', '手机号格式有误'],
  ])('"下一步" with %j: %s at the top, nothing sent', async (phone, text) => {
    const { h } = await start();
    await h.tap('@login', 'selectLogin');
    await typePhone(h, phone);
    await h.tap('@loginNext', 'loginAccount');
    expect(h.lastToast()).toMatchObject({ msg: text, location: 'top' });
    expect(h.sent(index.smSend.path)).toEqual([]);
  });

  it('unticking the agreement stops either page; the code page starts ticked again', async () => {
    const { h } = await start();
    await h.tap('@login', 'selectLogin');
    await typePhone(h, '13800138000');
    await h.tap('@agreen', 'loginAccount');
    await h.tap('@loginNext', 'loginAccount');
    expect(h.lastToast()).toMatchObject({ msg: '请勾选同意协议', location: 'top' });
    // A second tap ticks the box again, which lets the same number through to the code page.
    await h.tap('@agreen', 'loginAccount');
    await h.tap('@loginNext', 'loginAccount');
    expect(h.$('.lg-tick', 'login')!.classList.contains('on')).toBe(true);
    // The code page keeps a tick of its own. It is cleared before the code is entered, so 1234
    // never reaches the service.
    await h.tap('@agreen', 'login');
    await enterCode(h, '1234');
    expect(h.lastToast()).toMatchObject({ msg: '请勾选同意协议', location: 'top' });
    expect(h.sent(login.phoneLogin.path)).toEqual([]);
  });

  it('a certified rider logs in by number and code, lands on root, and later requests carry the token', async () => {
    const { h, ran } = await start();
    certify(h, 2);
    // The number is typed with spaces: the request carries bare digits, while the code page
    // receives and shows the grouped form.
    await toCodePage(h, '138 0013 8000');
    expect(h.sent(index.smSend.path)[0]!.fields).toEqual({ phone: '13800138000' });
    expect(h.windows().at(-1)).toMatchObject({ name: 'login', pageParam: { phone: '138 0013 8000', identification: '' } });
    expect(h.$('#sentTo', 'login')!.textContent).toBe('138 0013 8000');
    // The code is read from the service, which keeps it under the number without spaces.
    await enterCode(h, h.service.state.get(smsSlice).get('13800138000')!);
    expect(h.sent(login.phoneLogin.path)[0]!.fields).toMatchObject({ phone: '13800138000', users_oauth: '' });
    await h.settle(100);
    expect(h.lastToast()).toMatchObject({ msg: '登录成功', location: 'bottom' });
    await h.settle(100);
    expect(h.winNames()).toEqual(['root']);
    expect(ran.sort()).toEqual(['closeFrameCommonAlert', 'randomSwitchBtn()']);
    // The same call that opened the login choice in start() now goes out, because a token is
    // stored.
    fnGet(h.page('root').ctx, user.userDetail.path, {}, true, () => {});
    await h.settle();
    const last = h.requests.at(-1)!;
    expect(last.headers['access-token']).toBe(h.stored('token'));
    expect(h.service.state.userByToken(last.headers['access-token'])?.id).toBe(10001);
  });

  // Both 0 and '0' lead to realName, so the type must not matter. 7 stands for a status that
  // neither opens realName nor closes the windows; 1 and 2 return to root in other tests.
  it.each([
    [0, true],
    ['0', true],
    [7, false],
  ])('identifyStatus %j: realName opens over the login windows (%s) or the rider stays, logged in', async (status, realName) => {
    const { h } = await start();
    certify(h, status);
    await toCodePage(h);
    await enterCode(h, h.service.state.get(smsSlice).get('13800138000')!);
    await h.settle(300);
    const wins = ['root', 'selectLogin', 'loginAccount', 'login'];
    expect(h.winNames()).toEqual(realName ? [...wins, 'realName'] : wins);
    expect(h.stored('token')).toEqual(expect.any(String));
    expect(h.toasts()).toContain('登录成功');
  });

  it.each([
    ['an empty code', '', undefined, '请填写验证码'],
    ['a wrong code', '0000', undefined, '验证码错误'],
  ])('%s: a toast at the top, nothing stored, every window stays', async (_n, code, fault, text) => {
    const { h } = await start();
    await toCodePage(h);
    if (fault) h.service.faults.set(login.phoneLogin.path, fault);
    await enterCode(h, code === 'ok' ? h.service.state.get(smsSlice).get('13800138000')! : code);
    expect(h.lastToast()).toMatchObject({ msg: text, location: 'top' });
    // A failed login must leave neither a token nor a record behind.
    expect(h.store.keys()).toEqual([]);
    expect(h.winNames()).toEqual(['root', 'selectLogin', 'loginAccount', 'login']);
  });

  it('"重新发送" starts a 60-second countdown at once and cannot start a second one', async () => {
    const { h } = await start();
    await toCodePage(h);
    // Looked up afresh on each use, so the checks hold even if the page replaces the button.
    const btn = () => h.$('#resend', 'login') as HTMLButtonElement;
    expect(btn().textContent?.trim()).toBe('重新发送');
    await h.tap('@fnReCode', 'login');
    expect([btn().textContent?.trim(), btn().disabled]).toEqual(['60s后重新发送', true]);
    await h.settle(1000);
    expect(btn().textContent?.trim()).toBe('59s后重新发送');
    // Tapped at 59 s. A second timer would make the count fall faster, yet 58 seconds later it
    // must read 1s, and one second after that the button is free again.
    await h.tap('@fnReCode', 'login');
    await h.settle(58_000);
    expect(btn().textContent?.trim()).toBe('1s后重新发送');
    await h.settle(1000);
    expect([btn().textContent?.trim(), btn().disabled]).toEqual(['重新发送', false]);
    // One message was sent on the way to the code page and one by the first resend; the tap during
    // the countdown adds none.
    expect(h.sent(index.smSend.path)).toHaveLength(2);
    expect(h.toasts()).toEqual([]);
  });

  // An answer that refuses still starts the countdown, and an empty msg falls back to 网络错误. A lost
  // request starts no countdown and shows nothing.
  it.each([
    ['refused', { status: 500, msg: '发送过于频繁' }, true, ['发送过于频繁']],
    ['refused without text', { status: 500, msg: '' }, true, ['网络错误']],
    ['lost', { drop: true }, false, []],
  ])('a resend %s: countdown %s, toasts at the bottom %j', async (_n, fault, counts, texts) => {
    const { h } = await start();
    await toCodePage(h);
    // Set after toCodePage, since the fault would otherwise hit the message that opens the code
    // page.
    h.service.faults.set(index.smSend.path, fault);
    await h.tap('@fnReCode', 'login');
    expect(h.$('#resend', 'login')!.textContent?.trim()).toBe(counts ? '60s后重新发送' : '重新发送');
    expect(h.shell.ui.toasts.filter((t) => t.location === 'bottom').map((t) => t.msg)).toEqual(texts);
  });

  it('the code page closes by its back arrow; the terms and help pages show their content', async () => {
    const { h } = await start();
    await toCodePage(h);
    await h.tap('.open-win', 'login');
    expect(h.winNames().at(-1)).toBe('login/unGetCode');
    expect(h.$('#userProtocol', 'login/unGetCode')!.textContent).toContain('收不到验证码');
    await h.tap('@closeWin', 'login/unGetCode');
    await h.tap('@userProtocol', 'login');
    expect(h.windows().at(-1)).toMatchObject({ name: 'userProtocol', url: 'html/login/userProtocol' });
    expect(h.$('#userProtocol', 'userProtocol')!.textContent).toContain('使用条款及用户协议');
    await h.tap('@closeWin', 'userProtocol');
    await h.tap('@goBack', 'login');
    expect(h.winNames()).toEqual(['root', 'selectLogin', 'loginAccount']);
  });
});

describe('binding a social account', () => {
  it('an unknown WeChat account answers 301; the phone login binds it; the next WeChat sign-in logs straight in', async () => {
    const { h } = await start();
    // Status 1 lets the login return to root; with 0 the realName page would open instead.
    certify(h, 1);
    await h.tap('@wechat', 'selectLogin');
    expect(h.toasts()).toEqual(['请绑定手机号']);
    // Kept for comparison: the phone login must send back exactly this value as users_oauth, or
    // the service could not tell which account to bind.
    const ident = h.windows().at(-1)!.pageParam.identification;
    expect(h.windows().at(-1)).toMatchObject({ name: 'loginAccount' });
    expect(ident).toMatch(/^oauth_/);
    await toCodePage(h);
    await enterCode(h, h.service.state.get(smsSlice).get('13800138000')!);
    expect(h.sent(login.phoneLogin.path)[0]!.fields.users_oauth).toBe(ident);
    await h.settle(300);
    expect(h.winNames()).toEqual(['root']);
    expect(h.service.state.users.get(10001)!.wx_oauth_openid).toBe('wx-code-001');

    // Dropping the stored values removes the first token, so the token found at the end must come
    // from the second WeChat sign-in.
    h.page('root').ctx.clearPrefs();
    h.page('root').ctx.openWin({ name: 'selectLogin', url: 'html/login/selectLogin' });
    await h.settle(200);
    await h.tap('@wechat', 'selectLogin');
    expect(h.winNames()).toEqual(['root']);
    expect(h.stored('token')).toEqual(expect.any(String));
  });

  it('back from a 301, "手机号登录/注册" starts a phone login that carries no identification', async () => {
    const { h } = await start();
    await h.tap('@wechat', 'selectLogin');
    await h.tap('@goBack', 'loginAccount');
    await h.tap('@login', 'selectLogin');
    await toCodePage(h);
    expect(h.windows().at(-1)!.pageParam.identification).toBe('');
    await enterCode(h, h.service.state.get(smsSlice).get('13800138000')!);
    expect(h.sent(login.phoneLogin.path)[0]!.fields.users_oauth).toBe('');
  });

  it('a second 301 hands its own identification to a phone page still open from the first', async () => {
    const { h } = await start();
    // Opens the phone page without an identification and leaves it open beneath the login choice.
    // The QQ sign-in then has to pass its own value to that open page, as no new one is created to
    // receive it.
    await h.tap('@login', 'selectLogin');
    await h.tap('@goBack', 'loginAccount');
    await h.tap('@QQ', 'selectLogin');
    await toCodePage(h);
    expect(h.windows().at(-1)!.pageParam.identification).toMatch(/^oauth_/);
  });
});
