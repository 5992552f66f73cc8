/*
 * Drives the shared header frames, the picture browser and the avatar viewer through a booted
 * harness, then checks the size estimate behind the upload limit. A test opens a window and its
 * frames, lets them settle, and acts through taps, dialog answers or events emitted on the fake
 * native picture browser. It then reads back titles, frame names, requests and toasts. Time is
 * moved by `settle`, so it has to be called before the result of an action that waits on the clock
 * is read.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../harness.ts';
import { base64Kilobytes } from '../../src/script/picture.ts';
import { apipath, config } from '../../src/config.ts';
import { jpeg, viewer } from './viewer.ts';
import { common, user } from '../../src/api/index.ts';

describe('header frames', () => {
  it.each([
    ['html/common/head', '赛事详情', [{ success: 1 }]],
    ['html/common/header', '骑行详情', []],
  ])('%s: the back arrow closes the window; only the competition header sends success first', async (url, title, events) => {
    const h = await boot({ start: blankStart });
    const seen: unknown[] = [];
    // The listener sits on the root window because it outlives `detail`, which the back arrow
    // closes. It must be added before the tap to catch an event sent just ahead of the close.
    h.page('root').ctx.addEventListener('success', (e) => seen.push(e));
    h.page('root').ctx.openWin({ name: 'detail', url: 'test/blank' });
    await h.settle();
    h.page('detail').ctx.openFrame({ name: 'head', url, rect: { x: 0, y: 0, w: 'auto', h: 64 } });
    await h.settle();
    expect(h.$('.hb-title', 'detail', 'head')?.textContent).toBe(title);
    await h.tap('.hb-back', 'detail', 'head');
    expect(h.winNames()).toEqual(['root']);
    expect(seen).toEqual(events);
  });
});

/** A window that opens the picture browser over itself. */
async function browse(h: Harness, urls: string[], curIndex: number) {
  // The browser page runs as a frame over this window. The addresses are wrapped as `{ picUrl }`
  // records and passed as JSON text, and `curIndex` counts from 0.
  h.page('root').ctx.openWin({ name: 'game/momentDetail', url: 'test/blank' });
  await h.settle();
  h.page('game/momentDetail').ctx.openFrame({
    name: 'picBrowse1',
    url: 'html/common/picBrowse1',
    pageParam: { curIndex, curPicUrl: JSON.stringify(urls.map((picUrl) => ({ picUrl }))) },
  });
  await h.settle();
  // The key under which the harness finds this picture browser: the window's name, a slash, then
  // the frame's name.
  return 'game/momentDetail/picBrowse1';
}
/**
 * Gives undefined while the header frame or its title is not there.
 */
const title = (h: Harness) => h.$('.db-title', 'game/momentDetail', 'picBrowse1_frm')?.textContent;
const frameEl = (h: Harness, name: string) => h.shell.viewport.querySelector<HTMLElement>(`.vd-frame[data-frame="${name}"]`);

describe('picture browser', () => {
  const five = [1, 2, 3, 4, 5].map((i) => `https://cdn.example/p${i}.jpg`);

  it('opens at curIndex with the placeholder; once shown, the header counts "3 / 5" and follows swipes; back closes both', async () => {
    const h = await boot({ start: blankStart });
    const page = await browse(h, five, 2);
    const opened = h.picBrowser.last(page)!;
    expect(opened.options).toMatchObject({
      images: five,
      activeIndex: 2,
      bgColor: '#000',
      placeholderImg: '/image/loading_more.svg',
    });
    // The header frame is not opened along with the pictures; it appears after the `show` event
    // emitted next.
    expect(h.frameNames('game/momentDetail')).toEqual(['picBrowse1']);
    h.picBrowser.emit(page, 'show');
    await h.settle();
    expect(h.windows()[1]!.frames[1]).toMatchObject({ name: 'picBrowse1_frm', pageParam: { pictotal: 5 } });
    // No headerYs stored yet: the bar's natural height, status bar plus bar.
    expect(frameEl(h, 'picBrowse1_frm')!.style.height).toBe(`${h.shell.safeArea.top + 44}px`);
    // The stored position counts from 1 while `activeIndex` counts from 0, so opening at index 2
    // stores 3 and the title reads "3 / 5". The `change` to index 0 below gives "1 / 5" in the
    // same way.
    expect(h.stored('picBrowseCurIndex')).toBe(3);
    expect(title(h)).toBe('3 / 5');
    h.picBrowser.emit(page, 'change', 0);
    await h.settle();
    expect(title(h)).toBe('1 / 5');
    await h.tap('@back', 'game/momentDetail', 'picBrowse1_frm');
    await h.settle(1);
    expect(opened.closed).toBe(true);
    // Both frames are gone, yet the window that opened them stays.
    expect(h.frameNames('game/momentDetail')).toEqual([]);
    expect(h.winNames()).toEqual(['root', 'game/momentDetail']);
  });

  it('one picture shows 1 / 1; a stored headerYs sets the bar frame height; the title starts from the stored position', async () => {
    // The stored position 4 is a leftover from another viewing and lies beyond the single picture.
    // The title must still end as "1 / 1", from index 0 plus 1.
    const h = await boot({ start: blankStart, storage: { headerYs: 88, picBrowseCurIndex: 4 } });
    const page = await browse(h, ['https://cdn.example/one.jpg'], 0);
    h.picBrowser.emit(page, 'show');
    await h.settle();
    expect(frameEl(h, 'picBrowse1_frm')!.style.height).toBe('88px');
    expect(title(h)).toBe('1 / 1');
  });
});

describe('avatar viewer and change', () => {
  it.each([
    [
      'an empty headUrl shows the default avatar, even with avatarUrl set',
      { headUrl: '', avatarUrl: 'https://x/a.png' },
      apipath() + config.defaultAvatarPath,
    ],
    ['backslashes become slashes', { headUrl: 'https://x\\uploads\\a.png' }, 'https://x/uploads/a.png'],
  ])('%s; the header frame is 80 px high with the record', async (_n, rec, shown) => {
    const { h } = await viewer(rec);
    // Nothing follows the slash because here the picture browser belongs to the window itself, not
    // to a frame in it.
    expect(h.picBrowser.last('picBrowse/')!.options.images).toEqual([shown]);
    expect(frameEl(h, 'picBrowse_frm')!.style.height).toBe('80px');
    expect(h.windows().at(-1)!.frames[0]!.pageParam).toMatchObject({ id: 10001, ...rec });
    await h.tap('@back', 'picBrowse', 'picBrowse_frm');
    expect(h.winNames()).toEqual(['root', 'mine/person']);
  });

  it('an album picture is uploaded as base64, set as avatarUrl; the profile and mine tab reload; the viewer closes 2000 ms later', async () => {
    const { h, calls } = await viewer();
    // The picture is set before the dialog is answered, since the answer is what starts the
    // picking.
    h.pick(jpeg());
    await h.tap('@changePhoto', 'picBrowse', 'picBrowse_frm');
    await h.answerDialog('相册选择');
    const [upload] = h.sent(common.base64Uploads.path);
    // The upload goes without the access token. Its reply supplies the address that the profile
    // update then sends as `avatarUrl`.
    expect(upload!.headers['access-token']).toBeUndefined();
    expect(upload!.fields.image).toMatch(/^data:image\/jpeg;base64,\/9j\/4A/);
    const [update] = h.sent(user.updateUserInfo.path);
    expect(update!.fields.avatarUrl).toMatch(new RegExp(`^${apipath()}/uploads/\\d{8}/[0-9a-f]+\\.jpg$`));
    expect(h.service.state.users.get(10001)!.avatarUrl).toBe(update!.fields.avatarUrl);
    expect(h.toasts()).toEqual(['操作成功']);
    // The order counts: `person` is called both before and after `mine`.
    expect(calls).toEqual(['person', 'mine', 'person']);
    expect(h.hasProgress('picBrowse', 'picBrowse_frm')).toBe(false);
    // One millisecond short of the 2000 the viewer is still open, and the single millisecond below
    // closes it. The two steps together pin the delay exactly.
    await h.settle(1999);
    expect(h.winNames()).toContain('picBrowse');
    await h.settle(1);
    expect(h.winNames()).toEqual(['root', 'mine/person']);
  });

  it('"拍照" asks for the camera; "取消" or no picture does nothing', async () => {
    const { h } = await viewer({ headUrl: '' }, []);
    await h.tap('@changePhoto', 'picBrowse', 'picBrowse_frm');
    await h.answerDialog('取消');
    // From here the picker returns nothing, as when the rider backs out of the camera.
    h.pick(undefined);
    await h.tap('@changePhoto', 'picBrowse', 'picBrowse_frm');
    await h.answerDialog('拍照');
    // One request after two rounds: the cancelled dialog asked for no permission, and the camera
    // choice asked once.
    expect(h.permissionRequests).toEqual([['camera']]);
    expect(h.requests).toEqual([]);
    expect(h.toasts()).toEqual([]);
  });

  it('a picture over 13 MB is refused before any request, and the progress is gone', async () => {
    const { h } = await viewer();
    // 13 MB is 13,631,488 bytes, so this picture is 64 bytes over the limit.
    h.pick(jpeg(13 * 1024 * 1024 + 64));
    await h.tap('@changePhoto', 'picBrowse', 'picBrowse_frm');
    await h.answerDialog('相册选择');
    expect(h.toasts()).toEqual(['图片文件过大']);
    // The size is checked before the upload, so neither the upload nor the profile update goes
    // out.
    expect(h.requests).toEqual([]);
    expect(h.hasProgress('picBrowse', 'picBrowse_frm')).toBe(false);
  });

  it('estimates the size from the base64 length, padding and prefix left out', () => {
    // 13 MB exactly is let through; a few bytes more are over.
    const at = (n: number) => base64Kilobytes('data:image/jpeg;base64,' + 'A'.repeat(n) + '==');
    // Four base64 characters carry three bytes, so 18,175,317 of them make 13,631,487.75 bytes, a
    // quarter byte under 13 MB. The result is still exactly 13, so the estimate is rounded.
    expect(at(18_175_317) / 1024).toBe(13);
    // 23 characters more make 13,631,505 bytes, 17 over the limit. That is about 0.017 KB, so the
    // rounding has to keep fractions of a kilobyte or the excess would vanish.
    expect(at(18_175_340) / 1024).toBeGreaterThan(13);
    // Four characters are 3 bytes, about 0.003 KB, which rounds down to 0; the 4096 below are 3072
    // bytes, exactly 3 KB. Neither text has a prefix or padding, so both may be absent.
    expect(base64Kilobytes('QUJD')).toBe(0);
    expect(base64Kilobytes('A'.repeat(4096))).toBe(3);
  });
});
