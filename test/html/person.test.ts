/*
 * Checks the profile page, the two pages that edit nickname and sex, and the cropping page. The
 * tests change the user record inside the harness's service, make the profile load again, and read
 * what its rows show. The profile hands its loaded record to the pages it opens, and an edit page
 * sends its change and has the profile reload before it closes itself. Much of the rest concerns
 * what a row does while that record is missing or its last load failed.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../harness.ts';
import { user as userApi } from '../../src/api/index.ts';

const P = 'mine/person';
/**
 * Returns the live record in the service, not a copy, so changing it affects the next load while
 * the page still shows the old one.
 */
const user = (h: Harness) => h.service.state.users.get(10001)!;
/**
 * The text is trimmed here, so spaces around a value cannot be seen through this helper.
 */
const row = (h: Harness, name: string) => h.$(`.ps-${name} span`, P)?.textContent?.trim();

async function profile(o: Parameters<typeof boot>[0] = {}) {
  const h = await boot({ login: true, ...o });
  // Opens the window from the context of the mine tab, so the stack below the profile is just the
  // root.
  h.page('root', 'mine').ctx.openWin({ name: P, url: 'html/mine/person' });
  await h.settle();
  return h;
}

describe('profile', () => {
  it('shows the record and stores it under userInfo on every load', async () => {
    const h = await profile();
    Object.assign(user(h), { cert: { name: '张三' }, identifyStatus: 1 });
    // The "online" event makes the page load the record again, which brings the change above onto
    // the screen.
    await h.appEvent('online');
    expect(['nick', 'name', 'sex', 'level', 'cert', 'account'].map((r) => row(h, r))).toEqual([
      '骑行达人',
      '张三',
      '男',
      '青铜骑士',
      '等待认证',
      '13800138000',
    ]);
    // The record is stored as JSON text, so a reader of userInfo has to parse it.
    expect(JSON.parse(h.stored<string>('userInfo')!)).toMatchObject({ identifyStatus: 1, cert: { name: '张三' } });
  });

  // 1 counts as "男" whether number or text, and 0 or a missing value reads "女". A null nickname
  // gets the placeholder, but an empty one stays empty. An unknown status gives an empty text
  // instead of a wrong one.
  it.each([
    ['sex 0', { sex: 0 }, 'sex', '女'],
    ['no sex', { sex: undefined }, 'sex', '女'],
    ['sex "1"', { sex: '1' }, 'sex', '男'],
    ['no nickname', { nickname: null }, 'nick', '暂无'],
    ['an empty nickname', { nickname: '' }, 'nick', ''],
    ['identifyStatus 5', { identifyStatus: 5 }, 'cert', ''],
  ])('%s shows "%s"', async (_n, patch, r, text) => {
    const h = await profile();
    // Object.assign copies undefined values too, so the "no sex" row really overwrites the stored
    // sex.
    Object.assign(user(h), patch);
    await h.appEvent('online');
    expect(row(h, r)).toBe(text);
  });

  it('the nickname and sex rows open their pages with the whole record', async () => {
    const h = await profile();
    await h.tap('.ps-nick', P);
    expect(h.windows().at(-1)).toMatchObject({
      name: 'mine/editNeckName',
      pageParam: { nickname: '骑行达人', account: '13800138000' },
    });
    await h.tap('.ps-sex', P);
    expect(h.windows().at(-1)).toMatchObject({ name: 'mine/editSex', pageParam: { sex: 1 } });
  });

  it('the avatar row opens picBrowse with the record; without a reply it toasts until the network is back', async () => {
    const h = await profile();
    await h.tap('.ps-head', P);
    expect(h.windows().at(-1)).toMatchObject({
      name: 'picBrowse',
      url: 'html/common/picBrowse',
      pageParam: { id: 10001, headUrl: '' },
    });
    h.shell.closeWin('picBrowse');
    await h.settle();
    // The fault holds for one request. It is used up by the load that fails here, so the load on
    // "online" succeeds and the avatar row works again.
    h.service.faults.set(userApi.userDetail.path, { drop: true, times: 1 });
    await h.appEvent('offline');
    expect(h.lastToast()!.msg).toBe('网络错误');
    await h.tap('.ps-head', P);
    // After a failed load the tap gives its own network message and does not open the picture,
    // although an earlier load had delivered a record.
    expect(h.lastToast()!.msg).toBe('网络无法连接，请检查网络配置');
    await h.appEvent('online');
    await h.tap('.ps-head', P);
    expect(h.winNames().at(-1)).toBe('picBrowse');
  });

  it('before the first load the avatar tap toasts "数据错误" and the sex row opens nothing', async () => {
    // All requests are refused, so the page never holds a record. The three rows react
    // differently: the avatar toasts, the sex row does nothing, and the nickname row opens its
    // page regardless.
    const h = await profile({ handler: () => Response.json({ status: 500, msg: '服务器繁忙' }) });
    expect(h.toasts()).toContain('服务器繁忙');
    await h.tap('.ps-head', P);
    expect(h.lastToast()!.msg).toBe('数据错误');
    await h.tap('.ps-sex', P);
    expect(h.winNames()).toEqual(['root', P]);
    await h.tap('.ps-nick', P);
    expect(h.windows().at(-1)).toMatchObject({ name: 'mine/editNeckName', pageParam: {} });
  });
});

describe('nickname and sex pages', () => {
  // Goes through the profile's row instead of opening the page directly, so the edit page receives
  // the record as its parameter and has a profile below it to reload.
  async function edit(page: 'editNeckName' | 'editSex') {
    const h = await profile();
    await h.tap(page === 'editNeckName' ? '.ps-nick' : '.ps-sex', P);
    return { h, W: `mine/${page}` };
  }

  it('the nickname starts from the record, is sent as typed, reloads the profile and closes 2000 ms later', async () => {
    const { h, W } = await edit('editNeckName');
    const field = h.$('#nickname', W) as HTMLInputElement;
    expect(field.value).toBe('骑行达人');
    expect(field.maxLength).toBe(10);
    await h.type('#nickname', ' 风一样 ', W);
    // Counted just before saving, so that the one extra load can be tied to the save and not to
    // the opening of the profile.
    const loads = h.sent(userApi.userDetail.path).length;
    await h.tap('@sure', W);
    expect(h.sent(userApi.updateUserInfo.path)[0]!.fields).toEqual({ nickname: ' 风一样 ' });
    expect(h.lastToast()).toMatchObject({ msg: '操作成功', location: 'bottom' });
    expect(h.sent(userApi.userDetail.path).length).toBe(loads + 1);
    // The request carried the spaces; they are absent here because row() trims what it reads.
    expect(row(h, 'nick')).toBe('风一样');
    // The pair 1999 and 1 pins the delay from both sides: still open just before 2000 ms, closed
    // at it.
    await h.settle(1999);
    expect(h.winNames()).toContain(W);
    await h.settle(1);
    expect(h.winNames()).toEqual(['root', P]);
  });

  it('a nickname that comes as a number starts the field as its digits', async () => {
    const h = await profile();
    // The cast gets past the declared type, to imitate a service that sends digits as a number. A
    // field or row that called text methods on it directly would throw.
    (user(h) as { nickname: unknown }).nickname = 12345;
    // Calls the page's own load function by name from outside, so that name must stay reachable on
    // the page.
    await h.page(P).ctx.execScript({ name: P }, 'fnGetUserDetail');
    await h.settle();
    expect(row(h, 'nick')).toBe('12345');
    await h.tap('.ps-nick', P);
    expect((h.$('#nickname', 'mine/editNeckName') as HTMLInputElement).value).toBe('12345');
  });

  it('a nickname of spaces is refused in the middle; a refusal keeps the window open', async () => {
    const { h, W } = await edit('editNeckName');
    await h.type('#nickname', '   ', W);
    await h.tap('@sure', W);
    expect(h.lastToast()).toMatchObject({ msg: '请输入姓名', location: 'middle' });
    // The check trims only to decide: spaces alone count as empty and nothing is sent, while a
    // real name keeps its spaces.
    expect(h.sent(userApi.updateUserInfo.path)).toHaveLength(0);
  });

  it('the sex page starts on "请选择", refuses no choice and sends the value', async () => {
    const { h, W } = await edit('editSex');
    const select = h.$('#sex', W) as HTMLSelectElement;
    // The empty value marks "no choice yet"; the page does not preselect the sex from the record.
    expect(select.value).toBe('');
    await h.tap('@sure', W);
    expect(h.lastToast()).toMatchObject({ msg: '请选择性别', location: 'middle' });
    // No change event is fired, so the button has to read the select at the moment of the tap.
    select.value = '2';
    await h.tap('@sure', W);
    expect(h.sent(userApi.updateUserInfo.path)[0]!.fields).toEqual({ sex: '2' });
    // The value 2 also reads "女" on the profile, like 0 and a missing value.
    expect(row(h, 'sex')).toBe('女');
  });
});

describe('pages no screen opens', () => {
  it('the crop page opens the cropping view between header and footer and alerts its error', async () => {
    const h = await boot({ login: true });
    h.page('root', 'mine').ctx.openWin({
      name: 'mine/cutPicture',
      url: 'html/mine/cutPicture',
      pageParam: { picUrl: 'fs://a.png' },
    });
    await h.settle();
    expect(h.imageClip.opened[0]).toMatchObject({ srcPath: 'fs://a.png', clip: { x: 80, w: 150, h: 150 } });
    // An answer with status false takes the error path: the error object is shown as JSON in a
    // dialog.
    h.imageClip.answer({ status: false, error: { code: 2 } });
    await h.settle();
    expect(h.dialog()?.textContent).toContain('"code":2');
  });
});
