// The cold challenge and the fat-burning activity under way: their timers, the card, the lists.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { activity, activityControl } from '../../../src/api/activity.ts';
import { createService } from '../../../service/app.ts';
import { activitySlice, COLD, FAT } from '../../../service/families/activity.ts';
import { cardOf } from '../../../src/html/game/_activity.ts';
import { sendControl, type ControlEntry } from '../../../src/api/control.ts';

const COLD_W = 'game/joinGameDetail';
const FAT_W = 'game/gameDetailLoseWeight';
const PLATE = '100007';

/** The sample rider joined (or not) with plate 100007. */
function joined(aid: number, o: { joined?: boolean; checkedIn?: boolean } = {}) {
  // The tests steer this service later through `control`, for example to end an activity or refuse
  // one step, so it is created with `testControl` on.
  const service = createService({ testControl: true });
  // The entry is keyed by rider and activity, `10001:` and then the activity id, and is in place
  // before a page loads. With `joined: false` it still holds the plate but has no `joinedAt`,
  // which produces the empty grade tested further down.
  service.state.get(activitySlice).entries.set(`10001:${aid}`, {
    plate: PLATE,
    activated: false,
    joinedAt: o.joined === false ? undefined : Date.now(),
  });
  return service;
}
/**
 * Boots logged in on a blank start page, so the activity page is the one under test, then opens it
 * with the id and plate as its parameters. The entry from `joined` carries the same plate.
 */
async function open(win: string, aid: number, o: { joined?: boolean; handler?: (r: Request) => Response } = {}) {
  const h = await boot({ start: blankStart, login: true, service: joined(aid, o), handler: o.handler });
  await openWin(h, `html/${win}`, { id: aid, car_number: PLATE });
  return h;
}
const control = <B>(h: Harness, e: ControlEntry<B>, body: B) => sendControl(h.service.app.request, e, body);
const count = (h: Harness, e: { path: string }) => h.sent(e.path).length;
/** Requests of both timers sent within `ms`. */
async function beats(h: Harness, ms: number) {
  // Counting before and after the wait leaves out the requests made while the page loaded. The
  // result is [polls, updates]: on the cold page a poll comes every 5 s and an update every 3 s,
  // so 15,000 ms give [3, 5].
  const [p, u] = [count(h, activity.dailyFind), count(h, activity.actUpdateTMile)];
  await h.settle(ms);
  return [count(h, activity.dailyFind) - p, count(h, activity.actUpdateTMile) - u];
}
/**
 * Opening a second window on top is what hides the page. `uncover` closes by name, so both calls
 * need the same name; the url stays the same even where a test passes another name.
 */
const cover = async (h: Harness, name = 'checkAllRanking') => {
  h.shell.openWin(undefined, { name, url: 'html/game/checkAllRanking', pageParam: { id: COLD } });
  await h.settle();
};
const uncover = async (h: Harness, name = 'checkAllRanking') => {
  h.shell.closeWin(name);
  await h.settle();
};
/**
 * A page without the card element makes this throw, so an empty text in an expectation means the
 * element is there and shows nothing, as after the activation below.
 */
const card = (h: Harness, win: string) => h.$('.aw-card', win)!.textContent!.trim();
/**
 * The fields are compared as sent, in sending order, so page numbers are texts: '1', not 1.
 */
const pages = (h: Harness, e: { path: string }) => h.sent(e.path).map((r) => r.fields.page);

describe('check-in card', () => {
  // Codes may arrive as numbers or as texts. `car_status` decides only in state 1: 0 gives the
  // activation, 1 gives no card. The empty state guards a trap, since `Number('')` is 0 and a
  // plain conversion would wrongly show the check-in card of state 0.
  it.each([
    [0, 0, 'clockIn'],
    ['4', 1, 'clockIn'],
    [2, 0, 'ended'],
    ['3', 1, 'ended'],
    [1, 0, 'activation'],
    [1, '0', 'activation'],
    [1, 1, 'none'],
    [5, 0, 'none'],
    ['', 0, 'none'],
    [undefined, undefined, 'none'],
  ] as const)('state %s, car_status %s: %s', (state, car_status, want) => {
    expect(cardOf({ state, car_status })).toBe(want);
  });
});

describe('cold challenge under way', () => {
  it('shows the summary, grade, ranking with the own row and the card; the bar links the rules with the info', async () => {
    const h = await open(COLD_W, COLD);
    expect(h.sent(activity.dailyFind.path)[0]!.fields).toEqual({ activity_id: String(COLD), carNumber: PLATE });
    const bar = h.$('.aw-summary', COLD_W)!;
    expect(bar.querySelector('script')).toBeNull();
    expect(bar.textContent).toContain('寒冷挑战赛');
    expect(JSON.parse(bar.getAttribute('param')!)).toMatchObject({ ranking_img: '/image/game/activity_cold.svg' });
    expect(h.$('.aw-pic', COLD_W)!.getAttribute('src')).toMatch(/\/image\/game\/activity_cold\.svg$/);
    // Whitespace is removed first, so the pattern checks labels, order and units without depending
    // on the template's line breaks.
    expect(h.$('.jd-figs', COLD_W)!.textContent!.replace(/\s+/g, '')).toMatch(
      /^今日排名:31车牌号:100007里程:[\d.]+km累计奖金:[\d.]+元$/,
    );
    const rows = h.root(COLD_W).querySelectorAll('.jd-list .aw-row');
    // Eleven rows are the rider's own row and the ten of page 1. The own row comes first and
    // leaves its place empty, so place 1 stands at index 1.
    expect(rows).toHaveLength(11);
    expect(rows[0]!.classList.contains('aw-own')).toBe(true);
    expect(rows[0]!.querySelector('.aw-place')!.textContent).toBe('');
    expect(rows[1]!.querySelector('.aw-place')!.textContent).toBe('1');
    expect(card(h, COLD_W)).toBe('比赛打卡');
    await h.tap(bar);
    expect(h.windows().at(-1)).toMatchObject({
      name: 'game/gameInfo',
      pageParam: { summaryContent: expect.stringContaining('活动规则') },
    });
    // The rules page shows the rules, their markup that would run gone.
    const rules = h.root('game/gameInfo').querySelector('.gi-body')!;
    expect(rules.textContent).toContain('活动规则');
    expect(rules.querySelector('script')).toBeNull();
    expect(rules.querySelector('[onerror]')).toBeNull();
  });

  it('before any reply: a default picture, "...", a loading grade and the waiting card; a bar tap opens the rules empty', async () => {
    const h = await boot({ start: blankStart, login: true, service: joined(COLD) });
    // Set after the boot, so the boot's own requests are answered at once and only those of the
    // page opened next hang. The minute's delay is far longer than the test waits.
    h.service.faults.set('*', { delay: 60_000 });
    await openWin(h, `html/${COLD_W}`, { id: COLD, car_number: PLATE });
    expect(h.$('.aw-summary', COLD_W)!.textContent!.trim()).toBe('...');
    expect(h.$('.aw-pic', COLD_W)!.getAttribute('src')).toBe('/image/game/activity_default.svg');
    expect(h.$('.jd-loading', COLD_W)).not.toBeNull();
    expect(card(h, COLD_W)).toBe('正在查询打卡信息……');
    await h.tap('.aw-summary', COLD_W);
    expect(h.windows().at(-1)).toMatchObject({ name: 'game/gameInfo', pageParam: {} });
    // Comment nodes would show up in `innerHTML`, so they are cut out and the comparison sees only
    // real content.
    expect(
      h
        .$('.gi-body', 'game/gameInfo')!
        .innerHTML.replace(/<!--.*?-->/g, '')
        .trim(),
    ).toBe('');
    h.service.faults.clear();
  });

  it('an empty grade shows "暂无数据" above blank figures; an empty ranking payload "暂无数据"', async () => {
    const h = await open(COLD_W, COLD, { joined: false });
    expect(h.$('.jd-none', COLD_W)!.textContent).toBe('暂无数据');
    // The four figures keep their elements and are merely blank; an empty grade does not remove
    // them.
    expect([...h.root(COLD_W).querySelectorAll('.jd-figs b')].map((b) => b.textContent)).toEqual(['', '', '', '']);
    const h2 = await boot({
      start: blankStart,
      login: true,
      // This handler gives each request the same successful reply with an empty list, so the
      // ranking is empty by its payload and not through a refusal.
      handler: () => Response.json({ status: 200, show_data: [] }),
    });
    await openWin(h2, `html/${COLD_W}`, { id: COLD, car_number: PLATE });
    expect(h2.$('.jd-list .vd-empty', COLD_W)!.textContent).toContain('暂无数据');
  });

  it('the timers start at ready and at every showing and stop while covered', async () => {
    const h = await open(COLD_W, COLD);
    expect(await beats(h, 15_000)).toEqual([3, 5]);
    await cover(h);
    expect(await beats(h, 15_000)).toEqual([0, 0]);
    await uncover(h);
    expect(await beats(h, 15_000)).toEqual([3, 5]);
  });

  // The last value of a case is what `beats` returns over 15 s once the stop took effect. [3, 0]
  // means the poll goes on at 15 / 5 = 3 while the 3 s update is silent.
  it.each([
    ['an ended activity stops both', (h: Harness) => control(h, activityControl.end, { id: COLD }), [0, 0]],
    ['a refused info stops both', (h: Harness) => control(h, activityControl.refuse, { id: COLD, what: 'info' }), [0, 0]],
    [
      'a refused mileage step stops the update alone',
      (h: Harness) => control(h, activityControl.refuse, { id: COLD, what: 'actUpdateTMile', msg: '里程更新失败' }),
      [3, 0],
    ],
    [
      'a refused money step stops the update alone',
      (h: Harness) => control(h, activityControl.refuse, { id: COLD, what: 'timeMoneyUpdate', msg: '奖金更新失败' }),
      [3, 0],
    ],
  ] as const)('%s until the next showing', async (_n, stop, after) => {
    const h = await boot({ start: blankStart, login: true, service: joined(COLD) });
    await stop(h);
    await openWin(h, `html/${COLD_W}`, { id: COLD, car_number: PLATE });
    // Five seconds take in the first update at 3 s and the first poll at 5 s, so a refusal of
    // either has been met before the counting starts.
    await h.settle(5000);
    expect(await beats(h, 15_000)).toEqual(after);
    await control(h, activityControl.refuse, { id: COLD });
    await cover(h);
    await uncover(h);
    // Shown again: both run again (an ended activity's card stops them at its first poll).
    const again = await beats(h, 5000);
    expect(again[0]).toBe(1);
    // The branch depends on the case's title, so renaming the first case changes what is checked
    // here.
    if (_n.startsWith('an ended')) {
      expect(card(h, COLD_W)).toBe('已结束');
      expect(await beats(h, 10_000)).toEqual([0, 0]);
    } else expect(again[1]).toBeGreaterThan(0);
  });

  it('an update replaces the list by page 1 and the next scroll asks page 2; a failure toasts and goes on', async () => {
    const h = await open(COLD_W, COLD);
    await h.scrollToBottom(COLD_W);
    await h.scrollToBottom(COLD_W);
    // Page 1 comes from loading, 2 and 3 from the two scrolls. The counter therefore stands at 3
    // when the update runs, which makes its reset to 1 visible.
    expect(pages(h, activity.todayRank)).toEqual(['1', '2', '3']);
    const before = count(h, activity.actUpdateTMile);
    await h.settle(3000);
    expect(count(h, activity.actUpdateTMile) - before).toBe(1);
    // Page 1 replaced the list and set the counter to 1: the next scroll asks page 2.
    expect(pages(h, activity.todayRank).slice(-1)).toEqual(['1']);
    expect(h.root(COLD_W).querySelectorAll('.jd-list .aw-row')).toHaveLength(11);
    await h.scrollToBottom(COLD_W);
    expect(pages(h, activity.todayRank).slice(-1)).toEqual(['2']);
    // The second step of one update is dropped. This run falls about 6 s after opening, so the
    // next 6 s hold the updates near 9 s and 12 s and the poll near 10 s: [1, 2].
    h.service.faults.set(activity.timeMoneyUpdate.path, { drop: true, times: 1 });
    await h.settle(3000);
    expect(h.toasts()).toEqual(['网络错误']);
    expect(await beats(h, 6000)).toEqual([1, 2]);
  });

  it('sends the update steps in order, each after the last one answered', async () => {
    const h = await open(COLD_W, COLD);
    const steps = [activity.actUpdateTMile, activity.timeMoneyUpdate, activity.myGrade, activity.todayRank];
    const at = () => steps.map((e) => count(h, e));
    // Loading the page has already asked for the grade and the ranking, so the steps are compared
    // by their increase over these counts.
    const start = at();
    // Only the first step is slow. At 3 s it has been sent but not answered, and a count of 0 for
    // the other three proves that they wait for it; half a second later each has run once.
    h.service.faults.set(activity.actUpdateTMile.path, { delay: 500, times: 1 });
    await h.settle(3000);
    expect(at().map((n, i) => n - start[i]!)).toEqual([1, 0, 0, 0]);
    await h.settle(500);
    expect(at().map((n, i) => n - start[i]!)).toEqual([1, 1, 1, 1]);
  });

  it('an empty further page toasts "没有更多了～" each scroll and asks the next number', async () => {
    const h = await open(COLD_W, COLD);
    // Scrolls one and two bring pages 2 and 3; scrolls three and four get empty pages 4 and 5,
    // hence two toasts. The own row comes with each filled page, so three of them remain in the
    // list.
    for (let i = 0; i < 4; i++) await h.scrollToBottom(COLD_W);
    expect(pages(h, activity.todayRank)).toEqual(['1', '2', '3', '4', '5']);
    expect(h.toasts()).toEqual(['没有更多了～', '没有更多了～']);
    expect(h.root(COLD_W).querySelectorAll('.jd-list .aw-own')).toHaveLength(3);
  });

  it('the check-in reloads page 1 (the next scroll asks page 2); the activation sends the plate', async () => {
    const h = await open(COLD_W, COLD);
    await h.scrollToBottom(COLD_W);
    await h.tap('@clockIn', COLD_W);
    expect(h.toasts()).toEqual(['打卡成功']);
    // The exact list holds only because the tap comes before the first 3 s update, which would ask
    // for page 1 once more.
    expect(pages(h, activity.todayRank)).toEqual(['1', '2', '1']);
    await h.scrollToBottom(COLD_W);
    expect(pages(h, activity.todayRank).at(-1)).toBe('2');
    // The card changes with the next poll, so the test waits one interval of 5 s after the
    // check-in and again after the activation.
    await h.settle(5000);
    expect(card(h, COLD_W)).toBe('激活');
    await h.tap('@activation', COLD_W);
    expect(h.sent(activity.unLockCar.path).map((r) => r.fields)).toEqual([{ carNumber: PLATE }]);
    expect(h.toasts().at(-1)).toBe('开锁成功');
    await h.settle(5000);
    expect(card(h, COLD_W)).toBe('');
  });

  it('"查看总排行榜" opens the rankings from the bottom with the id', async () => {
    const h = await open(COLD_W, COLD);
    await h.tap('@historyKcal', COLD_W);
    expect(h.windows().at(-1)).toMatchObject({
      name: 'checkAllRanking',
      url: 'html/game/checkAllRanking',
      pageParam: { id: String(COLD) },
    });
  });
});

describe('fat-burning activity under way', () => {
  it('shows the plate, the figures without units and the history with its dates', async () => {
    const h = await open(FAT_W, FAT);
    expect(h.$('.gl-plate', FAT_W)!.textContent).toBe('车牌号:100007');
    expect(h.$('.gl-figs', FAT_W)!.textContent!.replace(/\s+/g, '')).toMatch(
      /^总卡路里:\d+总里程:[\d.]+月累计:\d+月目标:6000今日卡路里:\d+今日里程:[\d.]+$/,
    );
    const rows = h.root(FAT_W).querySelectorAll('.gl-list .aw-row');
    // Page 1 has ten rows with no own row added. The first scroll adds the remaining five, and the
    // second gets an empty page, which leaves 15 rows and gives one toast.
    expect(rows).toHaveLength(10);
    expect(rows[0]!.querySelector('.aw-date')!.textContent).toMatch(/^\d{4}年\d{2}月\d{2}日$/);
    await h.scrollToBottom(FAT_W);
    await h.scrollToBottom(FAT_W);
    expect(h.root(FAT_W).querySelectorAll('.gl-list .aw-row')).toHaveLength(15);
    expect(h.toasts()).toEqual(['没有更多了～']);
    await h.tap('@historyKcal', FAT_W);
    expect(h.windows().at(-1)).toMatchObject({ name: 'checkAllRankingHis', pageParam: { id: String(FAT) } });
  });

  it('"车牌号:--" before ready; the first update comes about a second after load, then every second, also covered', async () => {
    const h = await boot({ start: blankStart, login: true, service: joined(FAT) });
    // Opened through the shell directly, because the time is counted from this call: nothing is
    // sent by 900 ms and one update by 1,100 ms.
    h.shell.openWin(undefined, { name: FAT_W, url: `html/${FAT_W}`, pageParam: { id: FAT, car_number: PLATE } });
    await h.settle(900);
    expect(count(h, activity.actUpdateTMile)).toBe(0);
    await h.settle(200);
    expect(count(h, activity.actUpdateTMile)).toBe(1);
    await cover(h, 'checkAllRankingHis');
    // Unlike the cold page, this one keeps its timers while covered: 10 s hold two polls at 5 s
    // and ten updates at 1 s. Only closing the window stops them.
    expect(await beats(h, 10_000)).toEqual([2, 10]);
    // An ended activity stops nothing either.
    await control(h, activityControl.end, { id: FAT });
    expect(await beats(h, 10_000)).toEqual([2, 10]);
    expect(card(h, FAT_W)).toBe('已结束');
    h.shell.closeWin(FAT_W);
    await h.settle();
    expect(await beats(h, 10_000)).toEqual([0, 0]);
    expect(h.toasts()).toEqual([]);
  });

  it('a failed update toasts "网络错误" each second; refusals show nothing; the check-in reloads history page 1', async () => {
    const h = await open(FAT_W, FAT);
    // A refusal is an answer and stays silent here, while a dropped request is a connection
    // failure. With `times: 2`, the two updates of the next 2 s fail and each gives its own toast.
    await control(h, activityControl.refuse, { id: FAT, what: 'actUpdateTMile' });
    await h.settle(3000);
    expect(h.toasts()).toEqual([]);
    h.service.faults.set(activity.actUpdateTMile.path, { drop: true, times: 2 });
    await h.settle(2000);
    expect(h.toasts()).toEqual(['网络错误', '网络错误']);
    await h.scrollToBottom(FAT_W);
    await h.tap('@clockIn', FAT_W);
    expect(pages(h, activity.historyKcal)).toEqual(['1', '2', '1']);
    expect(h.toasts().at(-1)).toBe('打卡成功');
  });
});
