/*
 * Checks how the ride detail page turns itself into a share picture and hands it on. A tap on the
 * button renders the figures, captures the top of the screen, stacks both in `shareBox`, renders
 * that and saves it, then opens a menu of targets. The harness records each step, and outcomes
 * queued before the tap or the choice make a step fail. `shareEntries` and `shareAnswerText` are
 * also tested directly, as plain functions from installed apps to menu entries and from answer
 * codes to messages.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { blankStart, boot, type BootOptions, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { shareAnswerText, shareEntries } from '../../../src/html/home/_rideShare.ts';

const W = 'home/bycicleDetail';
/**
 * Every request gets this one ride, so the page loads without depending on the service's own data.
 */
const ride = () => Response.json({ status: 200, show_data: { id: 5000, riding_log_mileage: '3', altitude_data: [] } });

async function open(o: BootOptions = {}) {
  // `o` is spread last, so a test can replace any default, the handler included.
  const h = await boot({ start: blankStart, login: true, handler: ride, ...o });
  await openWin(h, 'html/home/bycicleDetail', { id: 5000 });
  return h;
}
const tapShare = (h: Harness) => h.tap('#shareBtn', W);
const entries = (h: Harness) => h.actionMenu.opened.at(-1)?.items.map((i) => i.text);

describe('ride picture and sharing', () => {
  // The chart module is loaded once up front with a 20 second limit, so its import time does not
  // count against the first test's own limit.
  beforeAll(() => import('../../../src/script/charts/echarts.ts'), 20000);

  it('renders the figures, captures the top, stacks both and offers the installed apps', async () => {
    const h = await open();
    await tapShare(h);
    expect(h.spinner.opened).toEqual([{ size: 30, x: 195, y: 422, fixed: true }]);
    // The block of figures and charts whole, from its top; the header and the map above it.
    expect(h.renderer.calls[0]).toMatchObject({ id: 'content', o: { y: 0, w: 390 } });
    expect(h.renderer.calls[0]!.text).toContain('公里');
    // Two saves in this order: the figures go to the file system, while the finished picture also
    // goes to the album.
    expect(h.imageSaver.saves.map((s) => `${s.dir}${s.name}${s.album ? '+album' : ''}`)).toEqual([
      'fs://imgs/adexss.png',
      'fs://imgs/share.png+album',
    ]);
    const mapH = h.$('#header', W)!.getBoundingClientRect().height || 0;
    const [capture] = h.screenCapture.captures;
    // The capture and the figures share the file name adexss.png and differ by folder alone, img
    // against imgs. Mixing up the two would show one picture in both slots.
    expect(capture).toMatchObject({ rect: { x: 0, y: 0, w: 390 }, dir: 'fs://img/', name: 'adexss.png' });
    // The map's bottom: the header plus the map's 320.
    expect(capture!.rect.h - mapH).toBeGreaterThanOrEqual(320);
    expect(capture!.rect.h).toBeLessThan(410);
    const figuresH = h.renderer.calls[0]!.o.h;
    // The second rendering is as high as both pictures together; with a capture of 380 and figures
    // of 600 it would be 980.
    expect(h.renderer.calls[1]).toMatchObject({ id: 'shareBox', o: { h: capture!.rect.h + figuresH, useCORS: true } });
    expect([h.$('#mapSlot', W)!.style.height, h.$('#figuresSlot', W)!.style.height]).toEqual([
      `${capture!.rect.h}px`,
      `${figuresH}px`,
    ]);
    const shown = (path: string) => h.page(W).ctx.fileUrl(path);
    expect(h.$('#mapSlot', W)!.getAttribute('src')).toBe(shown('fs://img/adexss.png'));
    expect(h.$('#figuresSlot', W)!.getAttribute('src')).toBe(shown('fs://imgs/adexss.png'));
    // Guards the two comparisons above: they would also pass if `fileUrl` gave an empty text for
    // both paths.
    expect(shown('fs://img/adexss.png')).not.toBe('');
    expect(entries(h)).toEqual(['微信', '朋友圈', 'QQ', 'QQZone', '微博', '附近动态']);
    expect(h.actionMenu.opened[0]).toMatchObject({ height: 150, columns: 6, iconSize: 40, cancel: { text: '取消', height: 44 } });
    expect(h.$('#shareBox', W)!.hidden).toBe(false);
    // The composed box stays visible while the menu is open, and cancelling has to hide it again.
    h.actionMenu.choose('cancel');
    await h.settle();
    expect(h.$('#shareBox', W)!.hidden).toBe(true);
    expect(h.$('#shareBtn', W)!.hidden).toBe(false);
  });

  // WeChat and QQ bring two entries each and Weibo one, in a fixed order; "附近动态" needs no
  // installed app and closes each list.
  it.each([
    [{ wechat: false, qq: false, weibo: false }, ['附近动态']],
    [{ wechat: false, qq: true, weibo: false }, ['QQ', 'QQZone', '附近动态']],
    [{ wechat: true, qq: false, weibo: true }, ['微信', '朋友圈', '微博', '附近动态']],
  ])('installed %j: %j', (installed, want) => expect(shareEntries(installed)).toEqual(want));

  it('the sheet follows the installed checks of the page', async () => {
    const h = await open({ installed: ['mqq'] });
    await tapShare(h);
    expect(entries(h)).toEqual(['QQ', 'QQZone', '附近动态']);
  });

  // The same code means different things per app: -1 is an unknown error for WeChat but an invalid
  // apiKey for Weibo. WeChat's 0 is reported as an alert although the status is false, and
  // `undefined` stands for showing nothing.
  it.each([
    ['wechat', -1, { toast: '未知错误' }],
    ['wechat', 1, { toast: 'apiKey非法' }],
    ['wechat', 2, { toast: '用户取消' }],
    ['wechat', 3, { toast: '发送失败' }],
    ['wechat', 4, { toast: '授权拒绝' }],
    ['wechat', 5, { toast: '微信服务器返回的不支持错误' }],
    ['wechat', 7, { toast: '注册SDK失败' }],
    ['wechat', 0, { alert: '分享成功' }],
    ['wechat', 6, undefined],
    ['qq', 100002, { toast: '当前QQ版本太低，需要更新至新版本才可以支持' }],
    ['qq', -4, { toast: '用户取消' }],
    ['qq', 10000, { toast: 'qzone分享不支持text类型分享' }],
    ['qq', 10001, { toast: 'qzone分享不支持image类型分享' }],
    ['weibo', -1, { toast: 'apiKey 值非法' }],
    ['weibo', 1, { toast: '用户取消' }],
    ['weibo', 2, { toast: '发送失败' }],
    ['weibo', 3, { toast: '授权失败' }],
    ['weibo', 4, { toast: '不支持的请求' }],
    ['weibo', 5, { toast: '未知错误' }],
    ['weibo', 0, undefined],
  ] as const)('%s code %i shows %j', (app, code, want) => {
    expect(shareAnswerText(app, { status: false, code })).toEqual(want);
    // A true status gives no message for any of the three apps, with no code needed.
    expect(shareAnswerText(app, { status: true })).toBeUndefined();
  });

  it('a WeChat moments share that answers 0 shows the alert "分享成功"', async () => {
    const h = await open();
    h.share.outcome.wechat = { status: false, code: 0 };
    await tapShare(h);
    h.actionMenu.choose('朋友圈');
    await h.settle();
    expect(h.share.pictures[0]).toEqual({
      provider: 'wechat',
      o: { scene: 'timeline', thumb: '/image/ride/demo.svg', contentUrl: 'fs://imgs/share.png', key: '' },
    });
    expect(h.page(W, 'commonAlert').ctx.pageParam).toEqual({ msg: '分享成功' });
  });

  it.each([
    ['QZone', 'qq', { type: 'QZone', imgPath: 'fs://imgs/share.png' }],
    ['微博', 'weibo', { text: '骑行分享', imagePath: 'fs://imgs/share.png' }],
  ])('%s shares the picture', async (entry, provider, o) => {
    const h = await open();
    h.share.outcome.qq = { status: false, code: -4 };
    await tapShare(h);
    // The case title says QZone, but the menu entry to choose is called QQZone; Weibo's name is
    // the same in both.
    h.actionMenu.choose(entry === 'QZone' ? 'QQZone' : entry);
    await h.settle();
    expect(h.share.pictures).toEqual([{ provider, o }]);
    if (provider === 'qq') expect(h.lastToast()!.msg).toBe('用户取消');
  });

  it('an app gone since the page opened gets its alert', async () => {
    const h = await open();
    await tapShare(h);
    // The app is removed after the menu was built, so its entry can still be chosen. The choice
    // must check again, and no picture may be passed on.
    h.share.installed.wechat = false;
    h.actionMenu.choose('微信');
    await h.settle();
    expect(h.page(W, 'commonAlert').ctx.pageParam).toEqual({ msg: '当前设备未安装微信客户端' });
    expect(h.share.pictures).toEqual([]);
  });

  it('"附近动态" hands the picture to the editor and opens it with the ride', async () => {
    const h = await open({ installed: [] });
    await tapShare(h);
    h.actionMenu.choose('附近动态');
    await h.settle();
    expect(h.winNames().at(-1)).toBe('releaseMoment');
    // The id arrives as text although the page was opened with the number 5000.
    expect(h.page('releaseMoment').ctx.pageParam).toEqual({ id: '5000', imgPath: 'fs://imgs/share.png' });
  });

  it('a failed encoding alerts, brings the button back and saves nothing', async () => {
    const h = await open();
    // The queued answer meets the first rendering, that of the figures, so the chain stops before
    // anything is saved.
    h.renderer.answers.push({ ok: false, msg: 'toDataURL failed' });
    await tapShare(h);
    expect(h.page(W, 'commonAlert').ctx.pageParam).toEqual({ msg: 'toDataURL failed' });
    expect(h.imageSaver.saves).toEqual([]);
    expect(h.actionMenu.opened).toEqual([]);
    expect(h.$('#shareBtn', W)!.hidden).toBe(false);
  });

  it('a refused capture toasts "没有授权访问相册"; a later tap tries again', async () => {
    const h = await open();
    // One queued failure is used up by the first tap. That attempt is recorded too, hence two
    // captures but one menu after the second tap.
    h.screenCapture.answers.push('fail');
    await tapShare(h);
    expect(h.lastToast()!.msg).toBe('没有授权访问相册');
    expect(h.actionMenu.opened).toEqual([]);
    expect(h.$('#shareBtn', W)!.hidden).toBe(false);
    await tapShare(h);
    expect(h.screenCapture.captures).toHaveLength(2);
    expect(h.actionMenu.opened).toHaveLength(1);
  });

  it.each([
    ['the figures', ['fail'], 1, false],
    ['the share picture', [undefined, 'fail'], 2, true],
  ] as const)('%s not saved: no sheet and no message', async (_n, answers, saves, composed) => {
    const h = await open();
    // Answers are used in order, one per save. To let the second save fail, the first needs an
    // explicit success in front of it.
    for (const a of answers)
      if (a) h.imageSaver.answers.push(a);
      else h.imageSaver.answers.push({ ok: true, path: 'fs://imgs/adexss.png' });
    await tapShare(h);
    expect(h.imageSaver.saves).toHaveLength(saves);
    expect(h.actionMenu.opened).toEqual([]);
    expect(h.toasts()).toEqual([]);
    // The box is visible only where the second save failed, because by then the two pictures had
    // already been stacked in it.
    expect(h.$('#shareBox', W)!.hidden).toBe(!composed);
    expect(h.$('#shareBtn', W)!.hidden).toBe(false);
  });

  it('on iOS a second share reuses the first captures', async () => {
    const h = await open({ platform: 'ios' });
    await tapShare(h);
    h.actionMenu.choose('cancel');
    await tapShare(h);
    // The second tap goes straight to the menu: two menus were opened, with one spinner and one
    // capture between them.
    expect(h.spinner.opened).toHaveLength(1);
    expect(h.screenCapture.captures).toHaveLength(1);
    expect(h.actionMenu.opened).toHaveLength(2);
  });
});
