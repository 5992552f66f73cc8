/*
 * Checks the settings window through a booted app: the cache size, the rows that open other
 * windows, and switching account. The cache text is also tested directly as a pure function.
 * Window cases share the pattern of booting logged in, opening settings from the mine tab, acting,
 * then reading windows, storage and requests.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../harness.ts';
import { cacheText } from '../../src/html/mine/setting.ts';
import { user } from '../../src/api/index.ts';

const S = 'setting';

/**
 * `o` is spread last, so a caller's `storage` replaces the whole default object instead of merging
 * with it.
 */
async function settings(o: Parameters<typeof boot>[0] = {}) {
  const h = await boot({ login: true, storage: { userInfo: '{"id":10001}', headerYs: 64 }, ...o });
  h.navBar.tap('root/mine', 5);
  await h.settle();
  return h;
}
const size = (h: Harness) => h.$('.st-size', S)?.textContent;

describe('settings', () => {
  // The last row pins truncation: 1.999M reads 1.99M, where rounding to two decimals would give
  // 2M. Exactly 1024 * 1024 bytes already counts as M.
  it.each([
    [500, '500b'],
    [1536, '1.5kb'],
    [3 * 1024, '3kb'],
    [500 * 1024, '500kb'],
    [1024 * 1024, '1M'],
    [1.5 * 1024 * 1024, '1.5M'],
    [2.5 * 1024 * 1024, '2.5M'],
    [1024 * 1024 * 1.999, '1.99M'],
  ])('a cache of %s bytes reads %s', (bytes, text) => expect(cacheText(bytes)).toBe(text));

  it('measures the cache when ready; "取消" leaves it, "确定" clears and toasts "清除成功"', async () => {
    const h = await settings();
    expect(size(h)).toBe('2.23M');
    await h.tap('@clearCache', S);
    expect(h.dialog()?.textContent).toContain('确定清除缓存吗？');
    await h.answerDialog('取消');
    expect(size(h)).toBe('2.23M');
    await h.tap('@clearCache', S);
    await h.answerDialog('确定');
    expect(size(h)).toBe('0b');
    expect(h.lastToast()).toMatchObject({ msg: '清除成功', location: 'bottom' });
  });

  it.each([
    ['常用地址', 'mine/addressManager'],
    ['关于我们', 'mine/aboutUs'],
    ['使用条款及隐私政策', 'login/userProtocol'],
  ])('"%s" opens %s', async (label, win) => {
    const h = await settings();
    const el = [...h.root(S).querySelectorAll('.st-row')].find((r) => r.textContent?.includes(label))!;
    await h.tap(el);
    expect(h.winNames().at(-1)).toBe(win);
  });

  it('"切换账号" logs out on the server, wipes every key, leaves the mine tab as it was and opens one login choice', async () => {
    const h = await settings();
    // Read the token before the tap, because logging out empties the store and both later checks
    // need the old value.
    const token = h.stored<string>('token')!;
    await h.tap('@changeAccount', S);
    // The logout request still carries the token although the store ends up empty, so the wipe
    // must not come before the headers are built.
    expect(h.sent(user.loginout.path)[0]!.headers['access-token']).toBe(token);
    expect(h.store.keys()).toEqual([]);
    expect(h.winNames()).toEqual(['root', S, 'selectLogin']);
    expect(h.$('.mn-phone', 'root', 'mine')?.textContent).toBe('138****8000');
    expect(h.service.state.userByToken(token)).toBeUndefined();
    // The next gated request asks for a login.
    h.shell.closeWin('selectLogin');
    h.shell.closeToWin('root');
    await h.settle();
    h.shell.switchTab(4);
    await h.settle();
    expect(h.winNames()).toEqual(['root', 'selectLogin']);
  });

  it('under the main-window name mine/setting it works the same', async () => {
    const h = await boot({ login: true });
    h.page('root', 'mine').ctx.openWin({ name: 'mine/setting', url: 'html/mine/setting' });
    await h.settle();
    await h.tap('@changeAccount', 'mine/setting');
    expect(h.winNames()).toEqual(['root', 'mine/setting', 'selectLogin']);
  });
});
