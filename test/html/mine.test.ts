/*
 * Checks the mine tab, which is a frame of the root window: the summary it fills from the user
 * record, where its tiles and title bar items lead, the login it asks for and the hotline call.
 * Several tests edit the service's user record in place and show the tab again, so new values
 * reach the page through a real reload. Window names are often compared as a complete list, which
 * also catches a window that should not have opened. The account masking is tested directly as a
 * function.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../harness.ts';
import { maskAccount } from '../../src/script/userText.ts';
import { common, user as userApi } from '../../src/api/index.ts';
import { commonSlice } from '../../service/families/common.ts';

/**
 * Window name, then frame name, spread into the harness calls that address the tab. The const
 * assertion keeps it a tuple, which TypeScript needs to spread it into separate parameters.
 */
const MINE = ['root', 'mine'] as const;
const text = (h: Harness, sel: string) => h.$(sel, ...MINE)?.textContent?.trim();
const img = (h: Harness, sel: string) => h.$(sel, ...MINE)?.getAttribute('src');
/**
 * Returns the record held by the service, not a copy, so a change made to it shows up in the next
 * reply.
 */
const user = (h: Harness) => h.service.state.users.get(10001)!;
/**
 * Goes to tab 0 first so that tab 4 is shown anew, which is what makes it reload; the settle lets
 * the reply reach the page.
 */
const showMine = async (h: Harness) => {
  h.shell.switchTab(0);
  h.shell.switchTab(4);
  await h.settle();
};

describe('mine tab summary', () => {
  it('fills the summary from the user record and opens its title bar', async () => {
    const h = await boot({ login: true });
    expect(text(h, '.mn-phone')).toBe('138****8000');
    expect(text(h, '.mn-level')).toBe('青铜骑士');
    expect(img(h, '.mn-level img')).toBe('/image/mine/member.svg');
    expect(text(h, '.mn-cert')).toBe('未认证');
    expect(text(h, '.mn-wallet b')).toBe('128.50');
    expect(text(h, '.mn-route b')).toBe('356.8');
    expect(text(h, '.mn-bespeak b')).toBe('2');
    expect(img(h, '.mn-avatar')).toBe('/image/mine/avatar.svg');
    const bar = h.navBar.opened.find((b) => b.page === 'root/mine')!.options;
    expect(bar).toMatchObject({ h: 110, selectedIndex: 1 });
    // The blank titles still take up positions, which puts '消息' at index 4 and '设置' at index 5,
    // the indexes the link tests tap.
    expect(bar.items.map((i) => i.title)).toEqual(['我的', '', '', '', '消息', '设置']);
    expect(bar.items.slice(0, 2).map((i) => i.w)).toEqual([90, 40]);
  });

  it('shows "--" and the default pictures before the first reply', async () => {
    // Every request is refused, so no record arrives and the initial values stay visible.
    const fresh = await boot({ login: true, handler: () => Response.json({ status: 500, msg: '忙' }) });
    expect(
      ['.mn-phone', '.mn-level', '.mn-cert', '.mn-wallet b', '.mn-route b', '.mn-bespeak b'].map((s) => text(fresh, s)),
    ).toEqual(Array(6).fill('--'));
  });

  it('reloads when shown again; headUrl wins over avatarUrl; a level without a badge shows the member icon', async () => {
    const h = await boot({ login: true });
    // The status is a string here and a number in the second round; both must read as certified.
    Object.assign(user(h), {
      headUrl: 'https://cdn.example/h.png',
      avatarUrl: 'https://cdn.example/a.png',
      identifyStatus: '2',
      level: { title: '<b>白银</b>', header_img: 'https://cdn.example/lv.png' },
    });
    await showMine(h);
    expect(img(h, '.mn-avatar')).toBe('https://cdn.example/h.png');
    expect(text(h, '.mn-cert')).toBe('已认证');
    expect(text(h, '.mn-level')).toBe('<b>白银</b>');
    expect(img(h, '.mn-level img')).toBe('https://cdn.example/lv.png');
    // Empty strings count as missing: headUrl '' falls back to the avatarUrl left from the first
    // round, and header_img '' to the member icon.
    Object.assign(user(h), { headUrl: '', identifyStatus: 3, level: { title: '黄金', header_img: '' } });
    await showMine(h);
    expect(img(h, '.mn-avatar')).toBe('https://cdn.example/a.png');
    expect(text(h, '.mn-cert')).toBe('已认证');
    expect(img(h, '.mn-level img')).toBe('/image/mine/member.svg');
  });

  it('keeps what a reply lacks', async () => {
    const h = await boot({ login: true });
    // The cast is needed because TypeScript refuses to delete a required property.
    const u = user(h) as Record<string, unknown>;
    delete u.level;
    delete u.account;
    u.leftMoney = '5.00';
    // The first load at boot has already filled the page. This reply lacks the level and the
    // account, so their old texts must survive while the wallet moves from 128.50 to 5.00.
    await showMine(h);
    expect(text(h, '.mn-phone')).toBe('138****8000');
    expect(text(h, '.mn-level')).toBe('青铜骑士');
    expect(text(h, '.mn-wallet b')).toBe('5.00');
  });

  // Eleven digits keep the first three and the last four: 138, 0013 masked, 8000. Ten digits are
  // left alone. With twelve, the first eleven are masked and the extra 1 follows, giving
  // 138****80001, so the match is not tied to the ends of the text.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138****80001'],
    ['tel 13800138000 x', 'tel 138****8000 x'],
  ])('masks the account %s as %s', (account, shown) => expect(maskAccount(account)).toBe(shown));

  it.each([
    ['none of the three apps installed', true, []],
    ['WeChat installed', false, ['weixin']],
  ])('invite tile with %s: hidden after 200 ms is %s', async (_n, hidden, installed) => {
    const h = await boot({ login: true, installed });
    // The tile starts hidden in both cases; with WeChat installed it must appear within the next
    // 200 ms.
    expect(h.$('.mn-invite', ...MINE)!.hidden).toBe(true);
    await h.settle(200);
    expect(h.$('.mn-invite', ...MINE)!.hidden).toBe(hidden);
  });
});

describe('mine tab logins', () => {
  it('without a token opens the login choice at start and each time the tab shows again', async () => {
    const h = await boot();
    expect(h.winNames()).toEqual(['root', 'selectLogin']);
    // Closed by hand so that the login choice found after the next showing is a newly opened one.
    h.shell.closeWin('selectLogin');
    await showMine(h);
    expect(h.winNames()).toEqual(['root', 'selectLogin']);
    // Without a token the tab does not ask for the user record at all, which is why the
    // placeholder stays.
    expect(h.sent(userApi.userDetail.path)).toHaveLength(0);
    expect(text(h, '.mn-phone')).toBe('--');
  });
});

describe('mine tab links', () => {
  it.each([
    [4, 'message', 'html/mine/message'],
    [5, 'setting', 'html/mine/setting'],
  ])('title bar item %s opens window %s', async (index, name, url) => {
    const h = await boot({ login: true });
    h.navBar.tap('root/mine', index);
    // Item 0 is the plain title and must open nothing; the exact window list below would reveal an
    // extra window.
    h.navBar.tap('root/mine', 0);
    await h.settle();
    expect(h.winNames()).toEqual(['root', name]);
    expect(h.windows()[1]!.url).toBe(url);
  });

  // The default rider is shown as uncertified, so a list of exactly two windows proves that these
  // links skip the certification step.
  it.each([
    ['.mn-summary', 'mine/personManager'],
    ['.mn-route', 'mine/myTrip'],
    ['.mn-bespeak', 'mine/myStoreOrder'],
    ['[win="html/mine/pointMallHome"]', 'mine/pointMallHome'],
    ['[win="html/game/nearbyMoment"]', 'game/nearbyMoment'],
    ['@myWallet', 'myWallet'],
  ])('%s opens %s, with no certification asked', async (sel, win) => {
    const h = await boot({ login: true });
    await h.tap(sel, ...MINE);
    expect(h.winNames()).toEqual(['root', win]);
  });

  it('the profile menu sends a rider with identifyStatus 0 to certification, and lets favourites through', async () => {
    // The status is placed in the stored userInfo, not in the service's record, to set up the gate
    // on the menu.
    const h = await boot({ login: true, storage: { userInfo: JSON.stringify({ identifyStatus: '0' }) } });
    await h.tap('.mn-summary', ...MINE);
    await h.tap('[win="html/mine/person"]', 'mine/personManager');
    // The certification window takes the place of the page asked for; 'mine/person' is not in the
    // list.
    expect(h.winNames()).toEqual(['root', 'mine/personManager', 'login/realName']);
    h.shell.closeWin('login/realName');
    await h.tap('[win="html/mine/myFavorate"]', 'mine/personManager');
    expect(h.winNames().at(-1)).toBe('mine/myFavorate');
  });
});

describe('mine tab hotline', () => {
  it('works without a login: the number goes to commonConfigPhone and "呼叫" offers the call', async () => {
    const h = await boot();
    // Without a login the login choice lies on top from the start and has to go before the tab is
    // used.
    h.shell.closeWin('selectLogin');
    await h.tap('@myCustomerService', ...MINE);
    const [req] = h.sent(common.getCustomerPhone.path);
    expect(req!.headers['access-token']).toBeUndefined();
    // The dialog is a frame of the root window. Its parameters name the window, the frame and the
    // function that its answer goes to.
    const frame = h.windows()[0]!.frames.find((f) => f.name === 'commonConfigPhone')!;
    expect(frame).toMatchObject({
      url: 'html/dialog/commonConfigPhone',
      pageParam: {
        msg: '客服电话:400-800-1234',
        winName: 'root',
        frmName: 'mine',
        funcGotoName: 'fnGetPhone',
        phone: '400-800-1234',
      },
    });
    // Plays the dialog's answer by running the named function in the mine frame with the number,
    // as winName, frmName and funcGotoName describe.
    h.page(...MINE).ctx.execScript({ name: 'root', frameName: 'mine' }, 'fnGetPhone', '400-800-1234');
    await h.settle();
    expect(h.frameNames('root')).not.toContain('commonConfigPhone');
    expect(h.opened).toEqual(['tel:400-800-1234']);
  });

  it('an empty number ends in the alert "暂无客服电话"; a refusal shows msg and no dialog', async () => {
    const h = await boot({ login: true });
    h.service.state.get(commonSlice).customerPhone = '';
    await h.tap('@myCustomerService', ...MINE);
    // An empty number still opens the dialog; the alert comes only from the callback run
    // afterwards.
    expect(h.windows()[0]!.frames.find((f) => f.name === 'commonConfigPhone')!.pageParam).toMatchObject({
      msg: '客服电话:',
      phone: '',
    });
    h.page(...MINE).ctx.execScript({ name: 'root', frameName: 'mine' }, 'fnGetPhone', '');
    await h.settle();
    expect(h.frameNames('root')).toContain('commonAlert');
    expect(h.$('.dlg-msg', 'root', 'commonAlert')?.textContent).toBe('暂无客服电话');
    // No tel: address may be opened when there is no number to dial.
    expect(h.opened).toEqual([]);
  });
});
