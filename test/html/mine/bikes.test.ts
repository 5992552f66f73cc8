/*
 * Covers the rider's own bikes: the list, the detail window opened on top of it, the alarm, the
 * default bike, unbinding and an expired login. Actions taken in the detail window or in a dialog
 * are checked by their effect on the list rows underneath, without reopening the list.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { createService } from '../../../service/app.ts';

const W = 'mine/bicycleManager';
/**
 * Queries the page again on each call, so rows read after an update are the current elements.
 */
const rows = (h: Harness) => [...h.root(W).querySelectorAll<HTMLElement>('.bm-row')];
/**
 * Gives one entry per row, '' for a bike that is not the default, so the position tells which bike
 * holds the mark.
 */
const labels = (h: Harness) => rows(h).map((r) => r.querySelector('.bm-default')?.textContent ?? '');

describe('own bikes', () => {
  it('lists the bikes with the default marked; a row opens its detail with its figures', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/bicycleManager');
    expect(rows(h).map((r) => r.querySelector('.bm-plate')!.textContent)).toEqual(['车牌浙A·D3501', '车牌浙A·E7720']);
    expect(labels(h)).toEqual(['默认车辆', '']);
    await h.tap(rows(h)[1]!, W);
    expect(h.winNames().at(-1)).toBe('bicycleDetail');
    expect(h.sent('/app/user_car/userCarDetail')[0]!.fields).toEqual({ user_car_id: '302' });
    const text = h.root('bicycleDetail').textContent!;
    for (const s of ['车牌浙A·E7720', '54%', '312.9', '平均速度km/h', '28.4', '6120', '最大踩踏力N', '65', 'rmp’s'])
      expect(text).toContain(s);
  });

  it('switches the alarm on and off, showing the reply whatever its status', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/bicycleDetail', { id: 301 }, 'bicycleDetail');
    // Switched off first, while no alarm is on, to get a different text from the one that follows
    // a real switch-off.
    await h.tap('@unwarning', 'bicycleDetail');
    expect(h.lastToast()!.msg).toBe('车辆未报警');
    await h.tap('@warning', 'bicycleDetail');
    expect(h.lastToast()!.msg).toBe('报警已开启');
    await h.tap('@unwarning', 'bicycleDetail');
    expect(h.lastToast()!.msg).toBe('报警已解除');
  });

  it('a new default shows on the list underneath', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/bicycleManager');
    await h.tap(rows(h)[1]!, W);
    await h.tap('@setDefaultCar', 'bicycleDetail');
    expect(h.lastToast()!.msg).toBe('设置成功');
    // The list window was never reloaded by the test, so the mark can only have moved because the
    // detail window's action reached it.
    expect(labels(h)).toEqual(['', '默认车辆']);
  });

  it('the right-hand cell asks to unbind; the request carries the vehicle id and the row shows the review', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/bicycleManager');
    // The tap lands on a cell inside the row. It must open the dialog alone, without also opening
    // the detail as a tap on the row does.
    await h.tap(rows(h)[0]!.querySelector('.bm-default')!, W);
    expect(h.winNames().at(-1)).toBe(W);
    expect(h.frameNames(W)).toEqual(['commonConfig']);
    await h.tap('@fnSure', W, 'commonConfig');
    // Both requests call the field user_car_id, but the detail sends the id of the bike record,
    // such as 302, and unbinding sends the vehicle id, here 12.
    expect(h.sent('/app/user_car/removeUserCar')[0]!.fields).toEqual({ user_car_id: '12' });
    // The confirmation frame is gone and the result frame has replaced it.
    expect(h.frameNames(W)).toEqual(['untyingDialog']);
    expect(h.root(W, 'untyingDialog').textContent).toContain('等待管理员审核处理');
    expect(rows(h)[0]!.querySelector('.bm-review')!.textContent).toBe('解绑审核中');
    await h.tap('@closeFrame', W, 'untyingDialog');
    expect(h.frameNames(W)).toEqual([]);
  });

  it('no bikes shows "暂无数据"', async () => {
    const h = await boot({ start: blankStart, login: true, handler: () => Response.json({ status: 200, show_data: [] }) });
    await openWin(h, 'html/mine/bicycleManager');
    expect(h.$('.vd-empty', W)!.textContent).toContain('暂无数据');
  });

  it('-14 on the list clears every key and opens the login choice a second later', async () => {
    const service = createService();
    // Set on the service before boot, so the list's first request already meets it.
    service.faults.set('/app/user_car/userCarList', { status: -14, msg: '登录失效' });
    const h = await boot({ start: blankStart, login: true, service, storage: { lon: '116.3' } });
    await openWin(h, 'html/mine/bicycleManager');
    expect(h.stored('token')).toBeUndefined();
    // This key has nothing to do with the login, so its absence shows that the whole store was
    // cleared.
    expect(h.stored('lon')).toBeUndefined();
    await h.settle(1000);
    expect(h.winNames()).toContain('selectLogin');
  });
});
