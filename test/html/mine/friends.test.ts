/*
 * Drives the follow lists, the rider search and the location switch through taps, typing and
 * scrolling, then compares what was sent with what is shown. Follow lists and search results share
 * one set of rows in the same window, so the tests watch which request a scroll or a reload uses
 * and which page it starts from. Button labels come from the relation between the two riders, and
 * following or unfollowing reloads the list on show from page 1. The location tests use a separate
 * window whose switch must agree with the stored user record, also after a failed request.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { talkings, user, userInfo } from '../../../src/api/index.ts';
import { followSlice } from '../../../service/families/talkings.ts';

const W = 'mine/myFriend';
const names = (h: Harness) => [...h.root(W).querySelectorAll('.mf-name')].map((e) => e.textContent);
/**
 * Yields one entry per row, with undefined for a row that has no button, so an index here points
 * to the same rider as in names().
 */
const buttons = (h: Harness) =>
  [...h.root(W).querySelectorAll('.mf-row')].map((r) => r.querySelector('button')?.textContent?.trim());

async function friends(o: Parameters<typeof boot>[0] = {}) {
  const h = await boot({ start: blankStart, login: true, ...o });
  await openWin(h, 'html/mine/myFriend');
  return h;
}

describe('follow lists', () => {
  it('loads page 1 of "我关注的", pages on, and labels each row by the reverse relation', async () => {
    const h = await friends();
    expect(h.sent(userInfo.getFollowList.path)[0]!.fields).toEqual({ type: '1', keywords: '', page: '1' });
    expect(names(h)).toHaveLength(10);
    // Newest first: 20012-20008 follow back, 20007 down do not.
    expect(buttons(h).slice(4, 6)).toEqual(['相互关注', '取消关注']);
    await h.scrollToBottom(W);
    expect(names(h)).toHaveLength(12);
    await h.scrollToBottom(W);
    await h.scrollToBottom(W);
    expect(h.sent(userInfo.getFollowList.path).map((r) => r.fields.page)).toEqual(['1', '2', '3', '4']);
    expect(h.toasts()).toEqual(['没有更多了～', '没有更多了～']);
  });

  it('"关注我的" shows "关注" for riders not followed back; following one names the new relation until the reload', async () => {
    const h = await friends();
    await h.tap('[data-type="2"]', W);
    expect(h.sent(userInfo.getFollowList.path).at(-1)!.fields).toMatchObject({ type: '2', page: '1' });
    const rows = [...h.root(W).querySelectorAll('.mf-row')];
    const i = rows.findIndex(
      (r) => r.textContent!.includes('夜骑团长') === false && r.querySelector('button')!.textContent!.trim() === '关注',
    );
    expect(i).toBeGreaterThanOrEqual(0);
    const name = rows[i]!.querySelector('.mf-name')!.textContent;
    // Holding back the reload by 50 ms, once, opens a gap in which the label set by the tap itself
    // can be read before fresh rows replace it.
    h.service.faults.set(userInfo.getFollowList.path, { delay: 50, times: 1 });
    await h.tap(rows[i]!.querySelector('button')!);
    expect(h.toasts()).toEqual(['关注成功']);
    // Until the reload arrives the row says only that the rider is now followed; the reloaded row
    // below shows the mutual relation, since this tab lists riders who already follow the user.
    expect(buttons(h)[i]).toBe('取消关注');
    await h.settle(50);
    expect(names(h)).toContain(name);
    // The row is looked up again by name because the reload rebuilds the list, and the old index
    // need not hold.
    expect(buttons(h)[names(h).indexOf(name)]).toBe('相互关注');
  });

  it('unfollowing from "我关注的" reloads the list without that rider', async () => {
    const h = await friends();
    // Read before the tap, since the reload replaces the rows and the name could no longer be
    // taken from them.
    const first = names(h)[0];
    await h.tap(h.root(W).querySelector('.mf-row button')!);
    expect(h.toasts()).toEqual(['已取消关注']);
    expect(h.sent(talkings.followUser.path)[0]!.fields).toEqual({ follow_uid: '20012' });
    expect(names(h)).not.toContain(first);
    // The last list request is for page 1, so the list is rebuilt from its start and not patched
    // in place.
    expect(h.sent(userInfo.getFollowList.path).at(-1)!.fields.page).toBe('1');
  });

  it('an empty first page shows an empty list without a toast', async () => {
    const h = await friends({ handler: () => Response.json({ status: 200, show_data: { data: [] } }) });
    expect(names(h)).toEqual([]);
    expect(h.toasts()).toEqual([]);
  });
});

describe('search', () => {
  it('searches page 1, hides the tabs, pages on with the field text, and follows from the results', async () => {
    const h = await friends();
    // Tapping the field alone brings the side button into view. Its label depends on the text: 取消
    // while the field is empty, 搜索 once something is typed.
    await h.tap('#keywords', W);
    expect(h.$('.mf-side', W)!.classList.contains('shown')).toBe(true);
    expect(h.$('.mf-side', W)!.textContent?.trim()).toBe('取消');
    await h.type('#keywords', '骑', W);
    expect(h.$('.mf-side', W)!.textContent?.trim()).toBe('搜索');
    expect(h.$('.mf-clear', W)!.hidden).toBe(false);
    await h.tap('@sideButton', W);
    expect(h.sent(userInfo.getSearchList.path)[0]!.fields).toEqual({ keywords: '骑', page: '1' });
    expect(h.$('.mf-tabs', W)!.hidden).toBe(true);
    expect(names(h).every((n) => n!.includes('骑'))).toBe(true);
    await h.scrollToBottom(W);
    expect(h.sent(userInfo.getSearchList.path).map((r) => r.fields)).toEqual([
      { keywords: '骑', page: '1' },
      { keywords: '骑', page: '2' },
    ]);
    // Picks a result that is not followed yet, so the tap below follows the rider and does not
    // unfollow.
    const i = buttons(h).indexOf('关注');
    const who = names(h)[i];
    await h.tap(h.root(W).querySelectorAll('.mf-row')[i]!.querySelector('button')!);
    // Page 2 had already been fetched, yet following from the results repeats the search from page
    // 1 with the same keyword, and does not fall back to the follow list.
    expect(h.sent(userInfo.getSearchList.path).at(-1)!.fields).toEqual({ keywords: '骑', page: '1' });
    const uid = Number(h.sent(talkings.followUser.path)[0]!.fields.follow_uid);
    expect(h.service.state.get(followSlice).isFollowing(10001, uid)).toBe(true);
    // The expected label is worked out from the service's own relations: the user now follows the
    // rider, so only the reverse direction decides between mutual and one-way.
    expect(buttons(h)[names(h).indexOf(who)]).toBe(
      h.service.state.get(followSlice).isFollowing(uid, 10001) ? '相互关注' : '取消关注',
    );
  });

  it('clearing shows the tabs again and reloads page 1 of the tab chosen before, with an empty keyword', async () => {
    const h = await friends();
    // Choosing the second tab first matters: if clearing fell back to the first tab, type 1 would
    // be sent and the check below would fail.
    await h.tap('[data-type="2"]', W);
    await h.type('#keywords', '骑', W);
    await h.tap('@sideButton', W);
    await h.tap('@clearSearch', W);
    expect(h.$('.mf-tabs', W)!.hidden).toBe(false);
    expect(h.$('.mf-clear', W)!.hidden).toBe(true);
    expect((h.$('#keywords', W) as HTMLInputElement).value).toBe('');
    expect(h.sent(userInfo.getFollowList.path).at(-1)!.fields).toEqual({ type: '2', keywords: '', page: '1' });
    await h.scrollToBottom(W);
    // After clearing, a scroll must ask the follow list again and not the search, with the counter
    // going on from the reloaded page 1 to page 2.
    expect(h.sent(userInfo.getFollowList.path).at(-1)!.fields).toEqual({ type: '2', keywords: '', page: '2' });
  });

  it('side button with an empty field moves itself out of view', async () => {
    const h = await friends();
    await h.tap('#keywords', W);
    await h.tap('@sideButton', W);
    expect(h.$('.mf-side', W)!.classList.contains('shown')).toBe(false);
    // With nothing typed the button acts as cancel, so no search request may leave.
    expect(h.sent(userInfo.getSearchList.path)).toHaveLength(0);
  });

  // Status 0 offers to follow, 2 to unfollow and 3 marks a mutual relation. The string '3' must
  // act like the number, and status 1 gives a row without a button, which buttons() reports as
  // undefined.
  it.each([
    [0, '关注'],
    [2, '取消关注'],
    [3, '相互关注'],
    ['3', '相互关注'],
    [1, undefined],
  ])('a search row with follow_status %j shows %j', async (status, text) => {
    const h = await friends({
      // The window loads its follow list on opening, so the handler tells the paths apart and
      // gives that list no rows; the single row then surely comes from the search.
      handler: (req) =>
        Response.json({
          status: 200,
          show_data: {
            data: new URL(req.url).pathname.endsWith('getSearchList')
              ? [{ search_uid: 1, nickname: 'a', follow_status: status }]
              : [],
          },
        }),
    });
    await h.type('#keywords', 'a', W);
    await h.tap('@sideButton', W);
    expect(buttons(h)).toEqual([text]);
  });
});

describe('odd rows', () => {
  it('follow and search rows that are not records are dropped', async () => {
    const h = await friends({
      handler: (req) =>
        Response.json({
          status: 200,
          show_data: {
            data: new URL(req.url).pathname.endsWith('getSearchList')
              ? [null, { search_uid: 2, nickname: 'b', follow_status: 0 }]
              : [{ uid: 1, nickname: 'a', is_follow: 1 }, null, 'x'],
          },
        }),
    });
    // Both null and the plain string 'x' are dropped, and the valid row ahead of them survives;
    // the search below puts null first to cover the other order.
    expect(names(h)).toEqual(['a']);
    await h.type('#keywords', 'b', W);
    await h.tap('@sideButton', W);
    expect(names(h)).toEqual(['b']);
    expect(buttons(h)).toEqual(['关注']);
  });
});

describe('location sharing', () => {
  const M = 'mine/friendsManager';
  // Only a stored 0, as number or string, starts the switch off. With no stored record at all it
  // starts on.
  it.each([
    [{ is_open_positioning: 0 }, false],
    [{ is_open_positioning: '0' }, false],
    [{ is_open_positioning: 1 }, true],
    [undefined, true],
  ])('record %j starts the switch %s', async (rec, on) => {
    const h = await boot({ start: blankStart, login: true, storage: rec ? { userInfo: JSON.stringify(rec) } : {} });
    await openWin(h, 'html/mine/friendsManager');
    expect((h.$('#location', M) as HTMLInputElement).checked).toBe(on);
  });

  it('switching on sends 1 and stores it in the record; a refusal puts the switch back and keeps the record', async () => {
    const h = await boot({
      start: blankStart,
      login: true,
      storage: { userInfo: JSON.stringify({ id: 10001, is_open_positioning: 0 }) },
    });
    await openWin(h, 'html/mine/friendsManager');
    await h.tap('#location', M);
    // The form field is compared as the string '1', while the stored record and the service must
    // both hold the number 1.
    expect(h.sent(user.updateUserInfo.path)[0]!.fields).toEqual({ is_open_positioning: '1' });
    // The exact comparison also proves that the other fields, here id, survive the update of the
    // record.
    expect(JSON.parse(h.stored<string>('userInfo')!)).toEqual({ id: 10001, is_open_positioning: 1 });
    expect(h.service.state.users.get(10001)!.is_open_positioning).toBe(1);
    expect(h.toasts()).toEqual(['操作成功']);
    // The fault is set only after the first tap has succeeded, so the second tap tries to switch
    // off and is refused; the switch and the record must both stay at 1.
    h.service.faults.set(user.updateUserInfo.path, { status: 500, msg: '设置失败' });
    await h.tap('#location', M);
    expect((h.$('#location', M) as HTMLInputElement).checked).toBe(true);
    expect(JSON.parse(h.stored<string>('userInfo')!).is_open_positioning).toBe(1);
    expect(h.toasts().at(-1)).toBe('设置失败');
  });

  // The -14 case has no expected toast, so its toast is left unchecked and only the position of
  // the switch counts.
  it.each([
    ['a dropped connection', { drop: true }, '网络错误'],
    ['a non-JSON reply', { nonJson: true }, '网络错误'],
    ['-14', { status: -14 }, undefined],
  ])('after %s the switch is back where it was', async (_n, fault, toast) => {
    const h = await boot({
      start: blankStart,
      login: true,
      storage: { userInfo: JSON.stringify({ id: 10001, is_open_positioning: 0 }) },
    });
    await openWin(h, 'html/mine/friendsManager');
    h.service.faults.set(user.updateUserInfo.path, fault);
    await h.tap('#location', M);
    // The record starts at 0, so the tap moves the switch to on, and a failure of whichever kind
    // has to bring it back to off.
    expect((h.$('#location', M) as HTMLInputElement).checked).toBe(false);
    if (toast) expect(h.toasts().at(-1)).toBe(toast);
  });

  it('shows a modal progress while the switch is sent and hides it on the reply', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/friendsManager');
    // The delayed reply keeps the request open after the tap, so the progress can be seen before
    // settle(50) lets the answer in.
    h.service.faults.set(user.updateUserInfo.path, { delay: 50 });
    await h.tap('#location', M);
    expect(h.hasProgress(M)).toBe(true);
    await h.settle(50);
    expect(h.hasProgress(M)).toBe(false);
    expect(h.toasts()).toEqual(['操作成功']);
  });
});
