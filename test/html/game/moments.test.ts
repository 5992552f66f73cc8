/*
 * Drives the nearby list, the viewer's own list, the moment detail and the release form in a
 * booted harness, and checks what is sent, drawn, toasted and opened. A test boots its harness
 * through start(), opens a window and acts on it by taps, scrolls and typed text. The service
 * behind the harness holds the moments; tests edit them through momentSlice and use its fault
 * table to force a refusal, a delay or a lost request. Time moves by h.settle(ms), so checks on
 * both sides of a settle pin down when something happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { blankStart, boot, type BootOptions, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { common, talkings } from '../../../src/api/index.ts';
import { momentSlice } from '../../../service/families/talkings.ts';
import { fixOf } from '../../../src/platform/modules/location/fake.ts';
import type { FixResult } from '../../../src/platform/modules/location/definitions.ts';
import { apipath } from '../../../src/config.ts';

const N = 'game/nearbyMoment';
const MINE = 'game/nearbyMoment_frm';
const D = 'momentDetail';
const R = 'game/releaseMoment';
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], { type: 'image/jpeg' });

/**
 * The caller's options are spread last and replace a default whole: passing granted drops all four
 * permissions listed here instead of adding to them.
 */
async function start(o: BootOptions = {}) {
  return boot({ start: blankStart, login: true, granted: ['location', 'camera', 'photos', 'storage'], ...o });
}
/**
 * The settle is needed because the cards are drawn 100 ms after the reply; without it items()
 * would still be empty.
 */
async function nearby(o: BootOptions = {}) {
  const h = await start(o);
  await openWin(h, 'html/game/nearbyMoment');
  await h.settle(100);
  return h;
}
/**
 * Queries the window anew on each call, since a reload rebuilds the cards and a kept array would
 * point at the old elements.
 */
const items = (h: Harness, win = N) => [...h.root(win).querySelectorAll<HTMLElement>('.mo-item')];
/**
 * Page numbers in the order they were sent, as strings. Pass the other path to read the requests
 * of the viewer's own list.
 */
const pages = (h: Harness, path = talkings.getTalKingsList.path) => h.sent(path).map((r) => r.fields.page);
/**
 * The index counts from 0. A missing card throws, while a missing part inside a card gives null,
 * which the tests use to prove absence.
 */
const inItem = (h: Harness, i: number, sel: string, win = N) => items(h, win)[i]!.querySelector<HTMLElement>(sel);

describe('nearby moments', () => {
  it('draws page 1 100 ms after the reply: own moments without "关注", a missing author, the ride link opening the first ride', async () => {
    const h = await start();
    await openWin(h, 'html/game/nearbyMoment');
    // The request has already gone out here, yet no card exists until the 100 ms have passed.
    expect(h.sent(talkings.getTalKingsList.path)).toHaveLength(1);
    expect(items(h)).toHaveLength(0);
    await h.settle(100);
    expect(items(h)).toHaveLength(10);
    // The fourth is the viewer's own (the server sends is_relations 0 for it).
    expect(inItem(h, 3, '.mo-name')!.textContent).toBe('骑行达人');
    expect(inItem(h, 3, '.mo-follow')).toBeNull();
    expect(inItem(h, 8, '.mo-name')!.textContent).toBe('暂无昵称');
    expect(inItem(h, 8, '.mo-avatar')!.getAttribute('src')).toBe('/image/mine/avatar.svg');
    expect(inItem(h, 8, '.mo-follow')!.textContent).toBe('关注');
    expect(inItem(h, 0, '.mo-ride')).toBeNull();
    await h.tap(inItem(h, 4, '.mo-ride')!);
    expect(h.windows().at(-1)).toMatchObject({ name: 'bycicleDetail', pageParam: { id: '4999' } });
    // The ride link sits inside a card whose own tap opens the detail, so this proves that a tap
    // on the link does not also count as one on the card.
    expect(h.winNames()).not.toContain(D);
  });

  it.each([
    ['android', { ok: true, fix: fixOf({ lat: 30.25, lon: 120.16 }) }, '30.25', '120.16'],
    ['android', { ok: false, error: { code: 'failed', msg: '定位失败' } }, '', ''],
    ['ios', { ok: true, fix: fixOf({ lat: 31.2, lon: 121.5 }) }, '31.2', '121.5'],
    ['ios', { ok: false, error: { code: 'timeout', msg: '定位超时' } }, '', ''],
  ] as const)('%s: each load takes a fix first (%o)', async (platform, fix, latitude, longitude) => {
    const h = await start({ platform });
    // Both sources get the same answer, because Android takes its fix from the map and iOS from
    // the location module; which one was asked is checked below.
    h.map.single = fix as FixResult;
    h.location.single = fix as FixResult;
    await openWin(h, 'html/game/nearbyMoment');
    await h.scrollToBottom(N);
    // A failed fix does not stop the load: the request still goes, with both coordinates as empty
    // strings.
    expect(h.sent(talkings.getTalKingsList.path).map((r) => r.fields)).toEqual([
      { latitude, longitude, page: '1' },
      { latitude, longitude, page: '2' },
    ]);
    const calls =
      platform === 'ios' ? h.location.calls.filter((c) => c.op === 'getLocation') : h.map.callsOf(`${N}/`, 'getLocation');
    // Two loads need two fixes, so the position of page 1 is not reused for page 2.
    expect(calls).toHaveLength(2);
    if (platform === 'ios') expect(calls[0]).toMatchObject({ args: { timeout: 10000 } });
  });

  it('appends further pages, toasts each empty one and asks the next number; each showing rebuilds page 1 folded', async () => {
    const h = await nearby();
    // Four scrolls after page 1 ask for pages 2 to 5. Pages 1 to 3 fill the 30 cards, 4 and 5 come
    // back empty and toast once each, and the number still rises after an empty page.
    for (let i = 0; i < 4; i++) await h.scrollToBottom(N);
    await h.settle(100);
    expect(pages(h)).toEqual(['1', '2', '3', '4', '5']);
    expect(h.toasts()).toEqual(['没有更多了～', '没有更多了～']);
    expect(items(h)).toHaveLength(30);
    const long = inItem(h, 3, '.mo-words')!;
    // Folded, this card shows 62 characters; unfolding it below brings out all 100.
    expect(long.textContent).toHaveLength(62);
    await h.tap(inItem(h, 3, '.mo-all')!);
    expect(inItem(h, 3, '.mo-words')!.textContent).toHaveLength(100);
    expect(inItem(h, 3, '.mo-all')!.textContent).toBe('收起');
    // Still the list on top: the fold link must not open the detail, as a tap elsewhere on the
    // card does.
    expect(h.winNames().at(-1)).toBe(N);
    await h.tap(items(h)[2]!);
    // The id is passed as a number here, unlike the ride link's '4999', and toMatchObject tells
    // the two apart.
    expect(h.windows().at(-1)).toMatchObject({ name: D, pageParam: { id: 898 } });
    await h.back();
    await h.settle(100);
    // slice(5) skips the five requests checked above. Coming back asks for page 1 only, so the 30
    // cards shrink to 10 and the unfolded text is folded again.
    expect(pages(h).slice(5)).toEqual(['1']);
    expect(items(h)).toHaveLength(10);
    expect(inItem(h, 3, '.mo-all')!.textContent).toBe('全文');
  });

  it('a like follows the reply text: up with "点赞成功", down with "取消点赞"; a refusal changes nothing', async () => {
    const h = await nearby();
    // Functions, not values, so that each check reads the card as it stands after the latest tap.
    const count = () => inItem(h, 0, '.mo-like b')!.textContent;
    const icon = () => inItem(h, 0, '.mo-like img')!.getAttribute('src');
    expect(count()).toBe('0');
    await h.tap(inItem(h, 0, '.mo-like')!);
    expect([count(), icon(), h.lastToast()?.msg]).toEqual(['1', '/image/moment/like_on.svg', '点赞成功']);
    await h.tap(inItem(h, 0, '.mo-like')!);
    expect([count(), icon(), h.lastToast()?.msg]).toEqual(['0', '/image/moment/like.svg', '取消点赞']);
    // times: 1 makes the fault wear off after one request. The count stays 0 and the toast carries
    // the service's own message.
    h.service.faults.set(talkings.clickLike.path, { status: 500, msg: '操作太频繁', times: 1 });
    await h.tap(inItem(h, 0, '.mo-like')!);
    expect([count(), h.lastToast()?.msg]).toEqual(['0', '操作太频繁']);
    expect(h.winNames().at(-1)).toBe(N);
    // Liking updates the card in place; the list is not asked for again.
    expect(pages(h)).toEqual(['1']);
  });

  it('"关注" switches its look at once; after the reply page 1 comes again and the next scroll asks page 2', async () => {
    const h = await nearby();
    // Two scrolls take the list to page 3, so that the later return to page 1 can be told from a
    // list that never moved on.
    await h.scrollToBottom(N);
    await h.scrollToBottom(N);
    await h.settle(100);
    // Looks for a card that has the button, since the viewer's own moments are drawn without it.
    const i = items(h).findIndex((el) => el.querySelector('.mo-follow'));
    // The delay holds the reply back, so the changed look checked after the tap cannot come from
    // it.
    h.service.faults.set(talkings.followUser.path, { delay: 300, times: 1 });
    await h.tap(inItem(h, i, '.mo-follow')!);
    expect(inItem(h, i, '.mo-follow')!.classList.contains('mo-outlined')).toBe(true);
    await h.settle(300);
    expect(h.lastToast()).toMatchObject({ msg: '关注成功', location: 'middle' });
    // The first settle lets the reply arrive; this one covers the 100 ms before the reloaded page
    // is drawn.
    await h.settle(100);
    expect(pages(h)).toEqual(['1', '2', '3', '1']);
    expect(items(h)).toHaveLength(10);
    const uid = h.sent(talkings.followUser.path)[0]!.fields.follow_uid;
    const theirs = h.service.state.get(momentSlice).list.filter((m) => String(m.userId) === uid);
    expect(theirs.length).toBeGreaterThan(0);
    expect(items(h).filter((el) => el.querySelector('.mo-follow')).length).toBeLessThan(10);
    await h.scrollToBottom(N);
    // Paging starts over with the reload: the next number is 2, not 4.
    expect(pages(h).at(-1)).toBe('2');
  });

  it('the back arrow returns to the tabs; "我的动态" and "发布" open their windows', async () => {
    const h = await nearby();
    await h.tap('.nm-mine', N);
    expect(h.winNames().at(-1)).toBe(MINE);
    await h.back();
    await h.tap('.nm-release', N);
    expect(h.windows().at(-1)).toMatchObject({ name: R, pageParam: {} });
    // Opens a second list on top of the release form. The stack is then root, the first list, the
    // form and this one, and a single tap on its arrow must leave only root.
    h.page(R).ctx.openWin({ name: 'nearbyMoment', url: 'html/game/nearbyMoment' });
    await h.settle(100);
    await h.tap('@closeWin', 'nearbyMoment');
    expect(h.winNames()).toEqual(['root']);
  });
});

describe('my moments', () => {
  // Opens the viewer's own list, first cutting the stored moments down when keep is given. The
  // test is against undefined, so keep: 0 would remove every own moment.
  const mine = async (o: { keep?: number } = {}) => {
    const h = await start();
    const list = h.service.state.get(momentSlice).list;
    if (o.keep !== undefined) {
      let own = 0;
      // Walks a copy because splice shifts the live list. Only the viewer's moments raise the
      // counter: with keep 2, the third and later ones go and other users' moments stay.
      for (const m of [...list]) if (m.userId === 10001 && ++own > o.keep) list.splice(list.indexOf(m), 1);
    }
    // Must come after the trimming, as the window loads its list on opening.
    await openWin(h, 'html/game/nearbyMoment_frm');
    return h;
  };

  it('shows the whole text; a delete goes at once, toasts "删除成功！" and loads page 1; the last one leaves the empty block', async () => {
    const h = await mine({ keep: 2 });
    expect(items(h, MINE)).toHaveLength(2);
    expect(inItem(h, 0, '.mo-words', MINE)!.textContent).toHaveLength(100);
    expect(inItem(h, 0, '.mo-all', MINE)).toBeNull();
    await h.tap(inItem(h, 0, '.mo-del', MINE)!);
    expect(h.toasts()).toEqual(['删除成功！']);
    // One request from opening the window and one from the delete.
    expect(pages(h, talkings.getMyTalKingsList.path)).toEqual(['1', '1']);
    expect(items(h, MINE)).toHaveLength(1);
    await h.tap(inItem(h, 0, '.mo-del', MINE)!);
    expect(items(h, MINE)).toHaveLength(0);
    expect(h.$('.vd-empty p', MINE)?.textContent).toBe('暂无数据');
    // The empty reload adds its own toast after that of the delete, and its words differ from
    // those for an empty further page in the nearby list.
    expect(h.toasts()).toEqual(['删除成功！', '删除成功！', '暂无数据～']);
  });

  it('a like toggles the card alone; coming back from the detail reloads nothing', async () => {
    const h = await mine();
    await h.tap(inItem(h, 0, '.mo-like', MINE)!);
    const first = inItem(h, 0, '.mo-like b', MINE)!.textContent;
    await h.tap(inItem(h, 0, '.mo-like', MINE)!);
    expect(h.toasts()).toEqual(['点赞成功', '取消点赞']);
    // The starting count is not fixed by the test, so only the difference between liked and
    // unliked is compared.
    expect(Number(first) - Number(inItem(h, 0, '.mo-like b', MINE)!.textContent)).toBe(1);
    expect(inItem(h, 0, '.mo-like img', MINE)!.getAttribute('src')).toBe('/image/moment/like.svg');
    await h.tap(items(h, MINE)[0]!);
    expect(h.winNames().at(-1)).toBe(D);
    await h.back();
    // The nearby list reloads at each showing; this one keeps what it has after the detail closes.
    expect(pages(h, talkings.getMyTalKingsList.path)).toEqual(['1']);
  });
});

describe('moment detail', () => {
  it('loads once by id: a missing author; a picture opens the browser at its index with slashes', async () => {
    const h = await start();
    // Adds a moment whose author cannot be found and whose picture addresses mix slashes and
    // backslashes. Each \\ in these literals is one backslash in the stored text.
    const m = h.service.state.get(momentSlice).add({
      userId: 20003,
      content: '四张图',
      imgs: [
        'http://pics.example\\a.jpg',
        'http://pics.example/b.jpg',
        'http://pics.example/c.jpg',
        'http://pics.example\\d\\e.jpg',
      ],
      riding_ids: [],
      add_time: '2026-12-30 10:00:00',
      noUser: true,
    });
    await openWin(h, 'html/game/momentDetail', { id: m.id, content: 'ignored' }, D);
    // Only the id travels; the content given as a page parameter is not sent.
    expect(h.sent(talkings.getTalKingsInfo.path).map((r) => r.fields)).toEqual([{ talking_id: String(m.id) }]);
    expect(h.$('.mo-name', D)?.textContent).toBe('暂无昵称');
    expect(h.$('.mo-like', D)).toBeNull();
    expect(h.$('.mo-follow', D)).toBeNull();
    await h.tap(h.root(D).querySelectorAll('.mo-pic')[3]!);
    const frame = h.windows().at(-1)!.frames[0]!;
    expect(frame).toMatchObject({ name: 'picBrowse1', pageParam: { curIndex: 3 } });
    // The list reaches the browser as JSON text, so it is parsed first. Every backslash becomes a
    // slash: the fourth address ends in /d/e.jpg.
    expect(JSON.parse(String(frame.pageParam!.curPicUrl))).toEqual([
      { picUrl: 'http://pics.example/a.jpg' },
      { picUrl: 'http://pics.example/b.jpg' },
      { picUrl: 'http://pics.example/c.jpg' },
      { picUrl: 'http://pics.example/d/e.jpg' },
    ]);
    expect(h.sent(talkings.getTalKingsInfo.path)).toHaveLength(1);
  });
});

describe('releasing a moment', () => {
  // The window name can be chosen, as some tests use 'releaseMoment' without the folder. The
  // helpers below must then be given the same name.
  const release = async (param = {}, name = R) => {
    const h = await start();
    await openWin(h, 'html/game/releaseMoment', param, name);
    return h;
  };
  const type = (h: Harness, text: string, win = R) => h.type('#content', text, win);
  // The order matters: the file has to be waiting before the source is chosen, and the dialog
  // needs 100 ms after the tap before it can be answered.
  const addPicture = async (h: Harness, from: '拍照' | '相册选择' = '相册选择', win = R) => {
    h.pick(jpeg());
    await h.tap('@upload', win);
    await h.settle(100);
    await h.answerDialog(from);
  };
  const tiles = (h: Harness, win = R) => h.root(win).querySelectorAll('.rm-badge').length;

  it('a blank text toasts in the middle and sends nothing; inner spaces stay, the ends go, empty lists travel as none', async () => {
    const h = await release();
    // Besides ASCII blanks this holds a no-break space and an ideographic space, which must count
    // as blank too.
    await type(h, ' \n\t\u00a0\u3000 ');
    await h.tap('@releaseMoment', R);
    expect(h.lastToast()).toMatchObject({ msg: '请填写内容', location: 'middle' });
    expect(h.sent(talkings.createTalKings.path)).toHaveLength(0);
    await type(h, '  今天 骑行\n很开心 ');
    await h.tap('@releaseMoment', R);
    // Compares the whole set of fields, so a key for empty pictures or rides would fail here.
    expect(h.sent(talkings.createTalKings.path).map((r) => r.fields)).toEqual([{ content: '今天 骑行\n很开心' }]);
    expect(h.lastToast()?.msg).toBe('发布成功');
    // The list opens above the form, which stays in the stack beneath it.
    expect(h.winNames().slice(-2)).toEqual([R, 'nearbyMoment']);
    await h.settle(100);
    expect(items(h, 'nearbyMoment')[0]!.querySelector('.mo-words')!.textContent).toBe('今天 骑行\n很开心');
  });

  it('takes JPEG at 50 with crop; a camera shot goes to the album too; nine pictures refuse a tenth after 100 ms', async () => {
    const h = await release();
    const ctx = h.page(R).ctx;
    // Set before the first tap. spyOn still calls the real method, so the picture arrives as
    // usual.
    const asked = vi.spyOn(ctx, 'getPicture');
    await addPicture(h, '拍照');
    expect(asked.mock.calls[0]![0]).toMatchObject({
      sourceType: 'camera',
      encodingType: 'jpg',
      destinationType: 'url',
      allowEdit: true,
      quality: 50,
      saveToPhotoAlbum: true,
    });
    // toMatchObject ignores extra keys, so the absence of a target width needs its own check.
    expect(asked.mock.calls[0]![0]).not.toHaveProperty('targetWidth');
    expect(h.shell.files.has('fs://album/shot-2.jpg')).toBe(true);
    expect(h.sent(common.uploads.path)[0]!.headers).not.toHaveProperty('access-token');
    expect(h.$('.rm-plus', R)).not.toBeNull();
    // One camera shot plus eight from the album makes nine.
    for (let i = 0; i < 8; i++) await addPicture(h);
    expect(tiles(h)).toBe(9);
    // Tapped directly and not through addPicture, which would wait to answer a dialog that must
    // not appear.
    await h.tap('@upload', R);
    expect(h.toasts()).toEqual([]);
    await h.settle(100);
    expect(h.toasts()).toEqual(['只能上传9张图片']);
    expect(h.dialog()).toBeNull();
  });

  it('from a ride share: the share picture uploads first; deleting it brings the camera back and keeps the ride link', async () => {
    const h = await start();
    // The file must exist before the window opens, because the form uploads the share picture
    // straight away.
    h.shell.files.put('fs://imgs/share.png', jpeg());
    await openWin(h, 'html/game/releaseMoment', { id: '5000', imgPath: 'fs://imgs/share.png' }, 'releaseMoment');
    expect(h.sent(common.uploads.path)).toHaveLength(1);
    expect(tiles(h, 'releaseMoment')).toBe(1);
    await h.tap('@delete', 'releaseMoment');
    expect(tiles(h, 'releaseMoment')).toBe(0);
    expect(h.$('.rm-camera', 'releaseMoment')).not.toBeNull();
    await type(h, '骑完了', 'releaseMoment');
    await h.tap('@releaseMoment', 'releaseMoment');
    // The ride id outlives the deleted picture, and no imgs key is sent.
    expect(h.sent(talkings.createTalKings.path)[0]!.fields).toEqual({ content: '骑完了', 'riding_ids[0]': '5000' });
  });

  it('FnAddMomentPic uploads a file by its path; a failed upload adds no tile', async () => {
    const h = await release({}, 'releaseMoment');
    h.shell.files.put('fs://imgs/share.png', jpeg());
    h.page('root').ctx.execScript(
      { name: 'releaseMoment' },
      'FnAddMomentPic',
      `${h.page('releaseMoment').ctx.fsDir}/imgs/share.png`,
    );
    await h.settle();
    expect(tiles(h, 'releaseMoment')).toBe(1);
    h.service.faults.set(common.uploads.path, { status: 500, msg: '失败', times: 1 });
    await addPicture(h, '相册选择', 'releaseMoment');
    expect(tiles(h, 'releaseMoment')).toBe(1);
    expect(h.lastToast()?.msg).toBe('上传失败,请重新上传');
    await type(h, '两张', 'releaseMoment');
    await h.tap('@releaseMoment', 'releaseMoment');
    // What is sent is the uploaded picture's address under the API path, not the local file path.
    expect(h.sent(talkings.createTalKings.path)[0]!.fields['imgs[0]']).toMatch(new RegExp(`^${apipath()}/uploads/`));
  });

  it('one release at a time; a refusal or a lost request keeps text and pictures for another try', async () => {
    const h = await release();
    await addPicture(h);
    await type(h, '再试一次');
    h.service.faults.set(talkings.createTalKings.path, { status: 500, msg: '内容违规', times: 1 });
    await h.tap('@releaseMoment', R);
    expect(h.lastToast()?.msg).toBe('内容违规');
    // Unlike the refusal before it, a dropped request brings no message from the service, so the
    // form shows its own network error.
    h.service.faults.set(talkings.createTalKings.path, { drop: true, times: 1 });
    await h.tap('@releaseMoment', R);
    expect(h.lastToast()?.msg).toBe('网络错误');
    expect((h.$('#content', R) as HTMLTextAreaElement).value).toBe('再试一次');
    expect(tiles(h)).toBe(1);
    h.service.faults.set(talkings.createTalKings.path, { delay: 300, times: 1 });
    const btn = h.$('[data-action="releaseMoment"]', R)!;
    // Two plain clicks with no wait between them, so the second lands while the delayed first
    // request is still under way.
    btn.click();
    btn.click();
    await h.settle(300);
    // The refused one, the lost one and a single one for the double click. Only the last is stored
    // as a moment.
    expect(h.sent(talkings.createTalKings.path)).toHaveLength(3);
    expect(h.service.state.get(momentSlice).released()).toHaveLength(1);
    expect(h.winNames().at(-1)).toBe('nearbyMoment');
  });
});
