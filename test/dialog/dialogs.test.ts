/*
 * Opens dialog pages over a booted app and taps them, to check which function each one runs, with
 * what values, and whether it stays open. `withDialog` gives the root page and its frame `f` the
 * same two recording functions, so the shared `calls` list tells both that a function ran and in
 * which page. A dialog that runs something gets the target window, perhaps a frame, and a function
 * name as its params. Each test boots its own app, so no dialog or call carries over from another.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../harness.ts';
import { fnOpenFrameDialog } from '../../src/script/open.ts';
import type { Params } from '../../src/platform/shell/types.ts';

/** Root on a blank page that lists `fns`, with a blank frame `f` that lists the same, and a dialog opened over it. */
async function withDialog(name: string, param: Params) {
  const h = await boot({ start: blankStart });
  const calls: { where: string; args: unknown[] }[] = [];
  const ctx = h.page('root').ctx;
  const fns = (where: string) => ({
    FnRemoveUserCar: (...args: unknown[]) => calls.push({ where, args }),
    fnGetPhone: (...args: unknown[]) => calls.push({ where, args }),
  });
  ctx.expose(fns('root'));
  ctx.openFrame({ name: 'f', url: 'test/blank' });
  await h.settle();
  // The frame can list its functions only now: before the settle its page is not there yet.
  h.page('root', 'f').ctx.expose(fns('f'));
  fnOpenFrameDialog(ctx, name, `html/dialog/${name}`, param);
  await h.settle();
  return { h, calls };
}

/**
 * A dialog is a frame of root that bears its page's name, so closed means gone from the list, not
 * hidden.
 */
const open = (h: Harness, name: string) => h.frameNames('root').includes(name);

describe('commonConfig', () => {
  // The last column is the whole argument list: 7 stays a number, '07' keeps its zero, quotes and
  // brackets arrive as plain text, and a missing param means a call with no argument at all, not
  // with undefined.
  it.each([
    ['a number', { param: 7 }, [7]],
    ['a text', { param: '07' }, ['07']],
    ['text that looks like script', { param: "');alert(1);('" }, ["');alert(1);('"]],
    ['no param', {}, []],
  ])('"确定" runs the function with %s as a value, and leaves the dialog open', async (_n, extra, args) => {
    const { h, calls } = await withDialog('commonConfig', {
      msg: '确定解绑吗?',
      winName: 'root',
      funcGotoName: 'FnRemoveUserCar',
      ...extra,
    });
    expect(h.$('.dlg-msg', 'root', 'commonConfig')?.textContent).toBe('确定解绑吗?');
    await h.tap('@fnSure', 'root', 'commonConfig');
    expect(calls).toEqual([{ where: 'root', args }]);
    expect(open(h, 'commonConfig')).toBe(true);
  });

  it('runs in the named frame when frmName is given', async () => {
    const { h, calls } = await withDialog('commonConfig', {
      msg: 'x',
      winName: 'root',
      frmName: 'f',
      funcGotoName: 'FnRemoveUserCar',
      param: 3,
    });
    await h.tap('@fnSure', 'root', 'commonConfig');
    expect(calls).toEqual([{ where: 'f', args: [3] }]);
  });

  // `toString` and `constructor` can be found on any plain object and `alert` is a global, so a
  // lookup that went beyond the page's own list would find something to run here.
  it.each(['toString', 'constructor', 'alert', 'nothingHere'])('a name the page does not list (%s) runs nothing', async (fn) => {
    const { h, calls } = await withDialog('commonConfig', { msg: 'x', winName: 'root', funcGotoName: fn });
    await h.tap('@fnSure', 'root', 'commonConfig');
    expect(calls).toEqual([]);
    expect(open(h, 'commonConfig')).toBe(true);
  });

  it('the close icon and "取消" close without running anything; a tap outside the card does nothing', async () => {
    for (const target of ['.dlg-close', '.dlg-btn:not(.dlg-ok)']) {
      // A fresh app for each target, since the tap on it closes the dialog.
      const { h, calls } = await withDialog('commonConfig', { msg: 'x', winName: 'root', funcGotoName: 'FnRemoveUserCar' });
      await h.tap('.dlg-wrap', 'root', 'commonConfig');
      expect(open(h, 'commonConfig')).toBe(true);
      await h.tap(target, 'root', 'commonConfig');
      expect(open(h, 'commonConfig')).toBe(false);
      expect(calls).toEqual([]);
    }
  });
});

describe('commonConfigPhone', () => {
  it('hands the number over as the same text, with dashes and leading zeros', async () => {
    const { h, calls } = await withDialog('commonConfigPhone', {
      msg: '客服电话:0571-8888-0000',
      winName: 'root',
      frmName: 'f',
      funcGotoName: 'fnGetPhone',
      phone: '0571-8888-0000',
    });
    expect(h.$('.dlg-title', 'root', 'commonConfigPhone')?.textContent).toBe('我的客服');
    expect(h.$('.dlg-ok', 'root', 'commonConfigPhone')?.textContent).toBe('呼叫');
    await h.tap('@fnSure', 'root', 'commonConfigPhone');
    expect(calls).toEqual([{ where: 'f', args: ['0571-8888-0000'] }]);
  });
});

describe('commonAlert', () => {
  it('shows markup in the message as text; "确定" closes it, or returns to root with closeToWins', async () => {
    const { h } = await withDialog('commonAlert', { msg: '<b>登录失效</b>' });
    expect(h.$('.dlg-msg', 'root', 'commonAlert')?.textContent).toBe('<b>登录失效</b>');
    expect(h.$('.dlg-msg b', 'root', 'commonAlert')).toBeNull();
    await h.tap('.dlg-wrap', 'root', 'commonAlert');
    expect(open(h, 'commonAlert')).toBe(true);
    await h.tap('@sure', 'root', 'commonAlert');
    expect(open(h, 'commonAlert')).toBe(false);

    h.page('root').ctx.openWin({ name: 'a', url: 'test/blank' });
    await h.settle();
    h.page('a').ctx.openWin({ name: 'b', url: 'test/blank' });
    await h.settle();
    // Opened from `b`, two windows above root, so that the single name left at the end shows both
    // were closed and not just the top one.
    fnOpenFrameDialog(h.page('b').ctx, 'commonAlert', 'html/dialog/commonAlert', { msg: 'x', closeToWins: true });
    await h.settle();
    await h.tap('@sure', 'b', 'commonAlert');
    expect(h.winNames()).toEqual(['root']);
  });
});

describe('busy cards', () => {
  it.each([
    ['finishRide', '正在关闭骑行订单，请稍后……'],
    ['temporaryLock', '正在进行临时锁车，请稍后……'],
  ])(
    '%s shows its text; a tap on the card keeps it, a tap outside closes it, a later close by name does nothing',
    async (name, text) => {
      const { h } = await withDialog(name, { rideId: 5 });
      expect(h.$('.dlg-msg', 'root', name)?.textContent).toBe(text);
      await h.tap('.dlg-card', 'root', name);
      expect(open(h, name)).toBe(true);
      await h.tap('.dlg-wrap', 'root', name);
      expect(open(h, name)).toBe(false);
      h.page('root').ctx.closeFrame(name);
      // The blank frame is what remains: closing a name that is already gone neither throws nor
      // takes another frame along.
      expect(h.frameNames('root')).toEqual(['f']);
    },
  );
});
