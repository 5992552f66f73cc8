/*
 * Checks which data outlives what: a failed reload of the user record, a sign-out status from the
 * service, and a fresh start of the app. Stored keys go through setPrefs and getPrefs and can be
 * handed to the next boot, while global data belongs to a single run. The tests set service faults
 * by request path and then look at the store itself.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot } from '../harness.ts';
import { GetUserInfo, readUserInfo } from '../../src/script/user.ts';
import { fnPost } from '../../src/script/request.ts';
import { user } from '../../src/api/index.ts';

describe('stored keys and the user record', () => {
  it('GetUserInfo stores the record as JSON text; a 500 leaves the stored one and shows msg', async () => {
    const h = await boot({ start: blankStart, login: true });
    const ctx = h.page('root').ctx;
    expect(readUserInfo(ctx)).toBeUndefined();
    GetUserInfo(ctx);
    await h.settle();
    // The record is kept as text, unlike the address object below, so readUserInfo has to parse it
    // before its fields can be matched.
    expect(typeof h.stored('userInfo')).toBe('string');
    expect(readUserInfo(ctx)).toMatchObject({ id: 10001, account: '13800138000' });
    const before = h.stored('userInfo');
    h.service.faults.set(user.userDetail.path, { status: 500, msg: '服务器繁忙' });
    GetUserInfo(ctx);
    await h.settle();
    expect(h.stored('userInfo')).toBe(before);
    expect(h.toasts()).toEqual(['服务器繁忙']);
  });

  it('keeps kinds: numbers, texts and records read back as written', async () => {
    const h = await boot({ start: blankStart });
    const ctx = h.page('root').ctx;
    ctx.setPrefs('picBrowseCurIndex', 3);
    ctx.setPrefs('token', 'abc');
    ctx.setPrefs('address', { id: 1, name: '张三' });
    expect([ctx.getPrefs('picBrowseCurIndex'), ctx.getPrefs('token'), ctx.getPrefs('address')]).toEqual([
      3,
      'abc',
      { id: 1, name: '张三' },
    ]);
    expect(ctx.getPrefs('never')).toBeUndefined();
  });

  it('a wipe on -14 clears every key, the browser and header keys too, but not day and cate', async () => {
    const h = await boot({
      start: blankStart,
      login: true,
      storage: { userInfo: '{"id":1}', picBrowseCurIndex: 2, headerYs: 64, indexHtmlHeaderHeight: 88 },
    });
    const ctx = h.page('root').ctx;
    ctx.setGlobalData('day', '7');
    ctx.setGlobalData('cate', '2');
    h.service.faults.set(user.userDetail.path, { status: -14 });
    // The callback does nothing, so the wipe has to come from the handling of status -14 inside
    // the request.
    fnPost(ctx, user.userDetail.path, '', '', true, false, () => {});
    await h.settle();
    expect(h.store.keys()).toEqual([]);
    expect([ctx.getGlobalData('day'), ctx.getGlobalData('cate')]).toEqual(['7', '2']);
  });

  it('day and cate last one run: a new start has none, stored keys survive', async () => {
    const first = await boot({ start: blankStart });
    first.page('root').ctx.setGlobalData('day', '7');
    first.page('root').ctx.setPrefs('lon', 120.1);
    // The store holds JSON text but boot takes plain values, so each entry is parsed first;
    // otherwise 120.1 would come back as a string.
    const saved = Object.fromEntries([...first.store.data].map(([k, v]) => [k, JSON.parse(v)]));
    const second = await boot({ start: blankStart, storage: saved });
    expect(second.page('root').ctx.getGlobalData('day')).toBeUndefined();
    expect(second.stored('lon')).toBe(120.1);
  });
});
