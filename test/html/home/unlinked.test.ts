// The unlinked ride pages: the share page of two captures, the end-of-ride dialog, the cover page
// and the personal ride list with its day wheel.
import { beforeAll, describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { nicknameLine } from '../../../src/html/home/bicycleCoverData.ts';
import { rideRecords } from '../../../src/api/rideRecords.ts';
import { talkings } from '../../../src/api/talkings.ts';
import type { RideRecord } from '../../../src/api/rideRecords.ts';

/**
 * Reads the dialogs in the shell's viewport, not those inside a page, in document order. Dialogs
 * left open stay in the list, so a test looking for the newest takes the last entry.
 */
const alerts = (h: Harness) => [...h.shell.viewport.querySelectorAll('.vd-overlay .vd-dlg-msg')].map((e) => e.textContent);

describe('the share page (html/home/shareFrame)', () => {
  const W = 'home/shareFrame';
  async function open() {
    const h = await boot({ start: blankStart, login: true });
    // The two captures are passed in as paths: this page composes what another page has already
    // saved.
    await openWin(h, 'html/home/shareFrame', { id: 5001, srcImg: 'fs://img/adexss.png', srcImg1: 'fs://imgs/adexss.png' });
    return h;
  }

  it('renders the page from 70 px down into share.png, alerts the saver, and offers four columns', async () => {
    const h = await open();
    await h.tap('@shareBtn', W);
    expect(h.spinner.opened).toEqual([{ size: 30, x: 195, y: 422, fixed: true }]);
    // Rendering starts at 70 px, so the strip above it stays out of the picture.
    expect(h.renderer.calls[0]!.o).toMatchObject({ y: 70, w: 390 });
    expect(h.imageSaver.saves.map((s) => `${s.dir}${s.name}${s.album ? '+album' : ''}`)).toEqual(['fs://imgs/share.png+album']);
    // Both alerts come from one successful save: the saver's answer as JSON followed by "保存", then
    // its error, which is null and becomes the text "null" in front of "错误".
    expect(alerts(h)).toEqual(['{"status":true,"path":"fs://imgs/share.png"}保存', 'null错误']);
    expect(h.$('#header', W)!.hidden).toBe(false);
    expect(h.actionMenu.opened[0]).toMatchObject({ columns: 4 });
    expect(h.actionMenu.opened[0]!.items.map((i) => i.text)).toEqual(['微信', '朋友圈', 'QQ', 'QQZone', '微博', '附近动态']);
  });

  it('a QQ share keeps the sheet until it answers, then says "分享成功"; a resume closes an open sheet', async () => {
    const h = await open();
    await h.tap('@shareBtn', W);
    h.actionMenu.choose('QQ');
    // Checked before `settle`, while the share has not answered yet; the menu may close only after
    // the answer.
    expect(h.actionMenu.isOpen).toBe(true);
    await h.settle();
    expect(h.share.pictures.map((p) => p.provider)).toEqual(['qq']);
    expect(h.actionMenu.isOpen).toBe(false);
    const frames = h.windows().find((w) => w.name === W)!.frames;
    expect(frames.find((f) => f.name === 'commonAlert')?.pageParam).toEqual({ msg: '分享成功' });
    // The choice is shown as its position counted from 0: 微信 is 0, 朋友圈 1 and QQ 2.
    expect(alerts(h).at(-1)).toBe('{"index":2}');

    await h.tap('@shareBtn', W);
    expect(h.actionMenu.isOpen).toBe(true);
    // Coming back to the app closes a menu that was left open without a choice.
    await h.appEvent('resume');
    expect(h.actionMenu.isOpen).toBe(false);
  });

  it('a failed save shows the header again and offers nothing', async () => {
    const h = await open();
    // The queued failure hits the page's single save; the header hidden for the picture must still
    // come back and the spinner must close.
    h.imageSaver.answers.push('fail');
    await h.tap('@shareBtn', W);
    expect(h.$('#header', W)!.hidden).toBe(false);
    expect(h.spinner.closes).toBeGreaterThan(0);
    expect(h.actionMenu.opened).toEqual([]);
  });
});

describe('the end-of-ride dialog (html/dialog/shareMoment)', () => {
  const F = 'shareMoment';
  async function open() {
    const h = await boot({ start: blankStart, login: true });
    // The dialog is opened directly as a frame on the root page, with the ride's number under both
    // `id` and `rideId`.
    h.shell.openFrame(h.page('root'), { name: F, url: 'html/dialog/shareMoment', pageParam: { id: 5000, rideId: 5000 } });
    await h.settle();
    return h;
  }

  it('shows the ride figures; 取消 opens the ride detail and ends the live ride and the home tab', async () => {
    const h = await open();
    expect(h.sent(rideRecords.getRidingInfo.path)[0]!.fields).toEqual({ riding_log_id: '5000' });
    // "--" is the placeholder before the record has loaded, so any other text proves that the
    // reply reached the page.
    expect(h.$('.sm-km', 'root', F)!.textContent).not.toBe('--');
    const runs: unknown[] = [];
    // Bound to the shell because the wrapper below calls it as a plain function; unbound, it would
    // lose its `this`.
    const real = h.shell.execScript.bind(h.shell);
    // Each call is noted as one flat row of target, function name and arguments, then passed on
    // unchanged. The caller in `a[0]` is left out. The arguments [true, 2, 1, 5000] thus end up
    // behind 'BtnDisplay'.
    h.shell.execScript = (...a: Parameters<typeof real>) => (runs.push([a[1], a[2], ...a[3]]), real(...a));
    await h.tap('@cancelShare', 'root', F);
    expect(runs).toEqual([
      [{ name: 'bicycle', frameName: 'startBycicleDetail_frm' }, 'BtnDisplay', true, 2, 1, 5000],
      [{ name: 'root', frameName: 'home' }, 'GetRideStatus', 1],
    ]);
    expect(h.windows().find((w) => w.name === 'bycicleDetail')?.pageParam).toEqual({ id: 5000 });
    // The dialog closes with a short delay after the detail has opened, so its absence is checked
    // 100 ms later.
    await h.settle(100);
    expect(h.frameNames('root')).not.toContain(F);
  });

  it('分享到动态 opens the rider moments as bycicleRecord_frm and posts an empty moment', async () => {
    const h = await open();
    await h.tap('@shareMoment', 'root', F);
    // The window name and the page in it differ: the name is that of the ride history, the url
    // that of the nearby moments.
    expect(h.windows().find((w) => w.name === 'bycicleRecord_frm')?.url).toBe('html/game/nearbyMoment_frm');
    expect(h.sent(talkings.createTalKings.path).map((r) => r.fields)).toEqual([{ content: '' }]);
  });
});

describe('the cover page (html/home/bicycleCoverData)', () => {
  beforeAll(() => import('../../../src/script/charts/echarts.ts'), 20000);

  // An empty nickname is replaced by "暂无昵称". The cast allows a record holding just the user, the
  // one part these cases supply.
  it.each([
    [{ nickname: '' }, '用户昵称:暂无昵称'],
    [{ nickname: '风' }, '用户昵称:风'],
  ])('nickname %j reads %s', (user, line) => expect(nicknameLine({ user } as RideRecord)).toBe(line));

  it('stays empty without an id; with one it loads the record and draws three charts', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/home/bicycleCoverData', { headerY: 64 });
    expect(h.sent(rideRecords.getRidingInfo.path)).toEqual([]);
    expect(h.$('.cd-card', 'home/bicycleCoverData')).toBeNull();
    // The first window is still open, so the second gets its own name; otherwise the queries below
    // could not tell the two apart.
    await openWin(h, 'html/home/bicycleCoverData', { id: 5000 }, 'cover2');
    await h.settle(50);
    expect(h.root('cover2').querySelectorAll('.cd-chart-card')).toHaveLength(3);
    expect(h.$('.cd-lower', 'cover2')!.querySelectorAll('.cd-cell')).toHaveLength(4);
  });
});

describe('the personal ride list (html/mine/bicycleTrip)', () => {
  const W = 'mine/bicycleTrip';
  const rows = (h: Harness) => h.root(W).querySelectorAll('.bt-row').length;

  it('lists ended rides for all days, pages on, and opens one as home/bycicleDetail with its item', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/bicycleTrip');
    // This list sends `page` and `date` but no `end_date`, unlike the history in home; an extra
    // key with a value would fail the comparison.
    expect(h.sent(rideRecords.getRidingList.path).map((r) => r.fields)).toEqual([{ page: '1', date: '' }]);
    expect(h.$('.bt-loading', W)).toBeNull();
    expect(rows(h)).toBeGreaterThan(0);
    const first = h.$('.bt-row', W)!.textContent!.replace(/\s+/g, '');
    // With the white space removed, the day stands directly before year and month: 7 March 2021
    // begins as "072021年03月".
    expect(first).toMatch(/^\d{2}\d{4}年\d{2}月车牌号:.+行驶.+公里行驶时长.+平均速度.*卡路里.*$/);
    await h.scrollToBottom(W);
    expect(h.sent(rideRecords.getRidingList.path).at(-1)!.fields).toEqual({ page: '2', date: '' });
    await h.tap('.bt-row', W);
    const win = h.windows().find((w) => w.name === 'home/bycicleDetail')!;
    expect(win.url).toBe('html/home/bycicleDetail');
    expect(win.pageParam).toHaveProperty('id');
  });

  it('a failed further page leaves the counter: the next scroll asks for page 2 again and appends new rows', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/bicycleTrip');
    const texts = () => [...h.root(W).querySelectorAll('.bt-row')].map((r) => r.textContent);
    const first = texts();
    // Page 2 fails once. The counter must not move on, or the next scroll would ask for page 3 and
    // ten rides would be missing.
    h.service.faults.set(rideRecords.getRidingList.path, { status: 500, msg: '服务器繁忙', times: 1 });
    await h.scrollToBottom(W);
    await h.scrollToBottom(W);
    expect(h.sent(rideRecords.getRidingList.path).map((r) => r.fields.page)).toEqual(['1', '2', '2']);
    expect(texts().length).toBeGreaterThan(first.length);
    // As many different texts as rows means that the repeated page 2 brought no ride in twice.
    expect(new Set(texts()).size).toBe(texts().length);
  });

  it('the day wheel runs 2000 to 2100; its confirmation reloads page 1 for that day; 智能排序 for all days', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/bicycleTrip');
    await h.tap('#dayPicker', W);
    await h.settle(400);
    const years = [...h.root(W).querySelectorAll('#TurnpickPlugin .tp-year .tp-row')].map((r) => r.textContent).filter(Boolean);
    // Both ends are included, which makes 2100 - 2000 + 1 = 101 years.
    expect([years[0], years.at(-1), years.length]).toEqual(['2000年', '2100年', 101]);
    const col = h.root(W).querySelector<HTMLElement>('#TurnpickPlugin .tp-day')!;
    // Row 4 is day 5, since row 0 is day 1. Year and month stay on their first rows, which gives
    // 2000-01-05.
    col.scrollTop = 4 * 40;
    col.dispatchEvent(new Event('scroll'));
    await h.settle(200);
    await h.tap('#TurnpickPlugin .tp-ok', W);
    await h.settle(400);
    expect(h.sent(rideRecords.getRidingList.path).at(-1)!.fields).toEqual({ page: '1', date: '2000-01-05' });
    expect(h.$('#dayPicker', W)!.textContent).toBe('2000-01-05');
    expect(h.$('.vd-empty', W)?.textContent).toContain('暂无数据');
    await h.scrollToBottom(W);
    // The chosen day stays in force for further pages, even below an empty list, until 智能排序 resets
    // both day and page.
    expect(h.sent(rideRecords.getRidingList.path).at(-1)!.fields).toEqual({ page: '2', date: '2000-01-05' });
    await h.tap('@smartSort', W);
    expect(h.sent(rideRecords.getRidingList.path).at(-1)!.fields).toEqual({ page: '1', date: '' });
    expect(rows(h)).toBeGreaterThan(0);
  });
});
