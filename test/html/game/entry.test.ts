// The activity centre, the two entries with their plate card, and the bind dialog.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { activity } from '../../../src/api/index.ts';
import { activityControl } from '../../../src/api/activity.ts';
import { sendControl } from '../../../src/api/control.ts';
import { createService } from '../../../service/app.ts';
import { activitySlice, COLD, FAT } from '../../../service/families/activity.ts';

/**
 * Window names double as page paths: `openWin` gets them behind `html/`, and the tests look the
 * windows up by the bare name.
 */
const CENTRE = 'game/activityCenter';
const COLD_W = 'game/joinGame';
const FAT_W = 'game/joinGameLoseWeight';

/** The stand-in with the sample rider's plate of an activity set (or none). */
function withPlate(aid: number, plate?: string) {
  // `testControl` is switched on because one test below unbinds a plate through `sendControl`
  // while the page is open.
  const service = createService({ testControl: true });
  // Entries are keyed by rider and activity, so COLD and FAT hold separate plates for rider 10001.
  // Without a plate no entry is written at all, which is the state that makes the page open the
  // bind dialog.
  if (plate) service.state.get(activitySlice).entries.set(`10001:${aid}`, { plate, activated: false });
  return service;
}
/**
 * Boots a logged-in app on a seeded service and opens the entry page directly, without passing
 * through the centre. The page runs its bind check while opening, so on return either the plate
 * card or the dialog is already up, and one check request has been counted.
 */
async function entry(kind: 'cold' | 'fat', plate?: string, o: Parameters<typeof boot>[0] = {}) {
  const aid = kind === 'cold' ? COLD : FAT;
  // `o` is spread last, so an option given by a test replaces the default, including the seeded
  // service.
  const h = await boot({ start: blankStart, login: true, service: withPlate(aid, plate), ...o });
  const win = kind === 'cold' ? COLD_W : FAT_W;
  await openWin(h, `html/${win}`, {
    id: aid,
    name: '活动',
    image: 'https://img.example.com/a.jpg',
    is_new: kind === 'fat' ? 1 : 0,
  });
  return { h, win, aid };
}
/**
 * The card stays in the DOM when there is no plate, so the tests read its `hidden` flag instead of
 * looking for its absence.
 */
const plateCard = (h: Harness, win: string) => h.$('.je-plate', win)!;
/**
 * Gives the bind dialogs open as frames of this window, an empty array when there is none. The
 * window itself must be open, or the lookup throws.
 */
const dialogs = (h: Harness, win: string) =>
  h
    .windows()
    .find((w) => w.name === win)!
    .frames.filter((f) => f.name === 'brandCarNum');
const D = 'brandCarNum';

describe('activity centre', () => {
  it('shows one card per activity and opens the entry of its kind with the whole record', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, `html/${CENTRE}`);
    const cards = [...h.root(CENTRE).querySelectorAll<HTMLElement>('.ac-card')];
    expect(cards.map((c) => [c.querySelector('.ac-name')!.textContent, c.querySelector('.ac-join')!.textContent])).toEqual([
      ['寒冷挑战赛·山城冬骑', '立即加入'],
      ['燃脂赛·百日燃脂计划', '立即加入'],
    ]);
    expect(cards[0]!.querySelector('img')!.getAttribute('src')).toMatch(/^http.*\/image\/game\/activity_cold\.svg$/);
    // `is_new` "1" as text is the fat-burning activity.
    await h.tap(cards[1]!);
    // The types matter here: the fat-burning record carries `is_new` as the text '1', the cold one
    // as the number 0, and both must arrive as they were in the list.
    expect(h.windows().at(-1)).toMatchObject({ name: FAT_W, url: `html/${FAT_W}`, pageParam: { id: FAT, is_new: '1' } });
    // The opened entry has to go first, so that the centre is in front for the second tap and
    // `at(-1)` then means the newly opened window.
    h.shell.closeWin(FAT_W);
    await h.settle();
    await h.tap(cards[0]!);
    expect(h.windows().at(-1)).toMatchObject({ name: COLD_W, pageParam: { id: COLD, is_new: 0 } });
    // Returning to the centre from an entry does not fetch the list again.
    expect(h.sent(activity.getActivityList.path)).toHaveLength(1);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['rows that are not records', { data: [null, 'x'] }],
  ])('%s shows no card and no text', async (_n, show_data) => {
    // This handler ignores the request and gives the same body to whatever is asked, with a
    // success status, so only the shape of the rows is under test.
    const h = await boot({ start: blankStart, login: true, handler: () => Response.json({ status: 200, show_data }) });
    await openWin(h, `html/${CENTRE}`);
    expect(h.root(CENTRE).querySelector('.ac-list')!.textContent!.trim()).toBe('');
  });
});

describe('activity entry', () => {
  it.each([
    ['a bound plate shows the card', 'cold', '100007', { shown: true, plate: '100007', dialog: undefined }],
    [
      'no plate opens the dialog with type 2',
      'cold',
      undefined,
      { shown: false, plate: '', dialog: { type: 2, id: String(COLD) } },
    ],
    [
      'no plate on the fat-burning entry: type 1',
      'fat',
      undefined,
      { shown: false, plate: '', dialog: { type: 1, id: String(FAT) } },
    ],
  ] as const)('the bind check: %s', async (_n, kind, plate, want) => {
    const { h, win } = await entry(kind, plate);
    expect(!plateCard(h, win).hidden).toBe(want.shown);
    expect(h.$('.je-num b', win)!.textContent).toBe(want.plate);
    // The dialog receives the activity id as text, although the entry was opened with a number.
    expect(dialogs(h, win).map((f) => f.pageParam)).toEqual(want.dialog ? [want.dialog] : []);
    expect(h.sent(activity.checkUserIsBindCar.path).map((r) => r.fields)).toEqual([
      { aid: String(kind === 'cold' ? COLD : FAT) },
    ]);
  });

  it('a refusal of the bind check with another text shows nothing and leaves the card as it was', async () => {
    const { h, win } = await entry('cold', '100007');
    // The fault is set only after the entry has opened, so the first check succeeds and the card
    // is showing when the second one fails.
    h.service.faults.set(activity.checkUserIsBindCar.path, { status: 500, msg: '系统繁忙' });
    h.page(win).ctx.execScript({ name: win }, 'GetCarBandStatus');
    await h.settle();
    // The cold entry raises the weather toast on opening; it is filtered out so that any toast
    // from the refusal would stand out.
    expect(h.toasts().filter((t) => t !== '天气获取成功')).toEqual([]);
    expect(plateCard(h, win).hidden).toBe(false);
    expect(dialogs(h, win)).toEqual([]);
  });

  it('the cold challenge shows the weather of 重庆 and its message', async () => {
    const { h, win } = await entry('cold', '100007');
    expect(h.sent(activity.getWeatherData.path).map((r) => r.fields)).toEqual([{ city: '重庆' }]);
    const strip = [...h.root(win).querySelectorAll('.je-weather span')].map((s) => s.textContent);
    expect(strip.slice(0, 2)).toEqual(['6℃', '小雨']);
    // The time varies from run to run, so only its form is checked: a date and a full hour.
    expect(strip[2]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:00:00$/);
    expect(h.toasts()).toEqual(['天气获取成功']);
  });

  it('unbinding shows the message, checks again and opens the dialog', async () => {
    const { h, win } = await entry('fat', '100007');
    expect(h.$('.je-weather', win)).toBeNull();
    await h.tap('@unBrandCar', win);
    expect(h.toasts()).toEqual(['解绑成功']);
    expect(plateCard(h, win).hidden).toBe(true);
    expect(dialogs(h, win).map((f) => f.pageParam)).toEqual([{ type: 1, id: String(FAT) }]);
  });

  it.each([
    ['cold', 'bottom'],
    ['fat', 'top'],
  ] as const)('the unlock of the %s entry sends the plate shown and toasts at the %s', async (kind, at) => {
    const { h, win } = await entry(kind, '100007');
    await h.tap('@openCar', win);
    expect(h.sent(activity.unLockCar.path).map((r) => r.fields)).toEqual([{ carNumber: '100007' }]);
    expect(h.lastToast()).toMatchObject({ msg: '开锁成功', location: at });
    // Changes the plate in the service behind the page's back. The page still shows 100007, which
    // no longer matches the stored 100008, so the second unlock is refused.
    h.service.state.get(activitySlice).entries.get(`10001:${kind === 'cold' ? COLD : FAT}`)!.plate = '100008';
    await h.tap('@openCar', win);
    expect(h.lastToast()).toMatchObject({ msg: '未绑定该车辆', location: at });
  });

  it.each([
    ['cold', 'startGame', 'joinGameDetail', []],
    ['fat', 'joinActivity', 'gameDetailLoseWeight', ['参加成功']],
  ] as const)('joining the %s: a progress, the check again, then the activity under way', async (kind, action, under, toasts) => {
    const { h, win, aid } = await entry(kind, '100009');
    // Drops toasts from opening, such as the weather message of the cold entry, so the final
    // comparison covers joining alone.
    h.shell.ui.toasts.length = 0;
    // The delay keeps the join pending long enough to look at the progress: at 50 ms it is still
    // up, and after another 200 ms the answer is in.
    h.service.faults.set(activity.activityCar.path, { delay: 200 });
    h.$(`[data-action="${action}"]`, win)!.click();
    await h.settle(50);
    expect(h.hasProgress(win)).toBe(true);
    const progress = h.shell.viewport.querySelector('.vd-progress')!;
    expect([progress.textContent, progress.classList.contains('vd-progress-modal')]).toEqual(['努力加载中...', false]);
    await h.settle(200);
    expect(h.hasProgress(win)).toBe(false);
    // One check came from opening the entry, the second from joining.
    expect(h.sent(activity.checkUserIsBindCar.path)).toHaveLength(2);
    expect(h.windows().find((w) => w.name === under)).toMatchObject({
      url: `html/game/${under}`,
      pageParam: { id: String(aid), car_number: '100009' },
    });
    expect(h.toasts()).toEqual(toasts);
  });

  it('a refused join of a rider whose plate went in the meantime opens the dialog', async () => {
    const { h, win } = await entry('cold', '100007');
    // Unbinds in the service only, so the page still holds its plate and lets the rider try to
    // join.
    await sendControl(h.service.app.request, activityControl.unbind, { id: COLD });
    await h.tap('@startGame', win);
    expect(h.toasts()).toContain('请先绑定车牌');
    expect(plateCard(h, win).hidden).toBe(true);
    expect(dialogs(h, win)).toHaveLength(1);
    expect(h.winNames()).not.toContain('joinGameDetail');
  });
});

describe('bind dialog', () => {
  it('an empty plate toasts at the top and sends nothing; blanks pass as typed; a refusal keeps the dialog', async () => {
    const { h, win } = await entry('cold');
    await h.tap('@brandCar', win, D);
    expect(h.lastToast()).toMatchObject({ msg: '请输入车牌号', location: 'top' });
    expect(h.sent(activity.bindActivityCar.path)).toEqual([]);
    // Three blanks are not trimmed or counted as empty: they reach the service, and the refusal
    // comes from there.
    await h.type('#carNum', '   ', win, D);
    await h.tap('@brandCar', win, D);
    expect(h.sent(activity.bindActivityCar.path).map((r) => r.fields)).toEqual([
      { activity_id: String(COLD), car_number: '   ' },
    ]);
    expect(h.lastToast()).toMatchObject({ msg: '车牌号不存在', location: 'top' });
    // A successful bind closes the dialog after 500 ms, so waiting 1000 ms shows that a refusal
    // starts no such timer.
    await h.settle(1000);
    expect(dialogs(h, win)).toHaveLength(1);
    expect((h.$('#carNum', win, D) as HTMLInputElement).value).toBe('   ');
  });

  it.each([
    ['type 2', 'cold', COLD_W],
    ['type 1', 'fat', FAT_W],
  ] as const)(
    'a bound plate (%s) is checked in its entry, toasted at the top and closes 500 ms later',
    async (_n, kind, target) => {
      const { h, win } = await entry(kind);
      await h.type('#carNum', '100012', win, D);
      await h.tap('@brandCar', win, D);
      expect(h.lastToast()).toMatchObject({ msg: '绑定成功', location: 'top' });
      // 400 ms is just short of the 500 ms delay, and the further 100 ms reaches it exactly.
      await h.settle(400);
      expect(dialogs(h, win)).toHaveLength(1);
      await h.settle(100);
      expect(dialogs(h, win)).toHaveLength(0);
      expect(win).toBe(target);
      // The entry checks once on opening and again after the bind, which is how the new plate gets
      // onto its card.
      expect(h.sent(activity.checkUserIsBindCar.path)).toHaveLength(2);
      expect(plateCard(h, win).hidden).toBe(false);
      expect(h.$('.je-num b', win)!.textContent).toBe('100012');
    },
  );

  it('a tap outside the card closes it, one inside does not', async () => {
    const { h, win } = await entry('cold');
    // The inside tap comes first because the dialog must survive it to be there for the outside
    // one.
    await h.tap('.bc-row', win, D);
    expect(dialogs(h, win)).toHaveLength(1);
    await h.tap('.dlg-wrap', win, D);
    expect(dialogs(h, win)).toHaveLength(0);
  });

  it('the static sample opens the fat-burning activity without parameters', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/dialog/brandCarNumLoseWeight');
    await h.tap('.bc-btn.bc-line', 'dialog/brandCarNumLoseWeight');
    expect(h.windows().at(-1)).toMatchObject({ name: 'game/gameDetailLoseWeight', pageParam: {} });
    await h.closeApp();
  });
});
