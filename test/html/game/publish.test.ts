// Publishing a friends' competition: the month grid, the calendar's blocked and past days, the time
// wheels, the photos, the participants, the JSON body and its places, the confirmation.
import { describe, expect, it, vi } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { competition } from '../../../src/api/competition.ts';
import { common } from '../../../src/api/common.ts';
import { monthGrid } from '../../../src/script/calendar.ts';
import { competitionSlice } from '../../../service/families/competition.ts';

const W = 'game/announcedGame';
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], { type: 'image/jpeg' });

async function form(now = new Date(2026, 11, 20, 9, 0)) {
  const h = await boot({ start: blankStart, login: true, granted: ['camera', 'photos'] });
  // The clock is set after booting but before the form opens, since opening already asks for the
  // blocked days from today. Month 11 is December in a Date, so today is 2026-12-20.
  vi.setSystemTime(now);
  await openWin(h, 'html/game/announcedGame');
  return h;
}
/**
 * Includes the days of the neighbouring months that fill up the first and last week.
 */
const cells = (h: Harness) => [...h.root(W).querySelectorAll<HTMLElement>('.ag-grid .ag-day')];
const cell = (h: Harness, date: string) => h.$(`.ag-day[data-date="${date}"]`, W)!;
/**
 * Blocked is tested first, so a day that is both blocked and past counts as blocked.
 */
const kind = (el: HTMLElement) =>
  el.classList.contains('ag-blocked') ? 'blocked' : el.classList.contains('ag-past') ? 'past' : 'open';
/**
 * One list of labels per wheel. Rows without text are dropped, so the lengths count real choices
 * only.
 */
const wheelRows = (h: Harness) =>
  [...h.root(W).querySelectorAll('.rp-box .rp-col')].map((c) =>
    [...c.querySelectorAll('.rp-row')].map((r) => r.textContent).filter(Boolean),
  );
/**
 * Rows are 40 px high, so index 2 scrolls to 80; on an hour wheel that starts at 06 this picks 08.
 * The scroll event is sent by hand, and the wait lets the wheel come to rest before anyone reads
 * it.
 */
async function turn(h: Harness, col: number, index: number) {
  const el = h.root(W).querySelectorAll<HTMLElement>('.rp-box .rp-col')[col]!;
  el.scrollTop = index * 40;
  el.dispatchEvent(new Event('scroll'));
  await h.settle(200);
}
const confirmWheels = (h: Harness) => h.tap('.rp-box .rp-ok', W);
const body = (h: Harness) => h.sent(competition.publishFriendsCompetition.path).map((r) => r.json as Record<string, unknown>);

describe('month grid', () => {
  // Months count from 1 here, unlike in a Date. February 2026 starts on a Sunday and fills exactly
  // four weeks. January 2027 needs 5 days in front, and 5 + 31 = 36 is rounded up to 42 cells.
  it.each([
    [2026, 2, 28, ['2026-02-01', 1], ['2026-02-28', 28]],
    [2026, 12, 35, ['2026-11-29', 29], ['2027-01-02', 2]],
    [2027, 1, 42, ['2026-12-27', 27], ['2027-02-06', 6]],
    [2027, 11, 35, ['2027-10-31', 31], ['2027-12-04', 4]],
  ])('%i-%i: %i cells from Sunday to a whole week', (y, m, n, first, last) => {
    const g = monthGrid({ y, m });
    expect(g).toHaveLength(n);
    expect([g[0]!.date, g[0]!.day]).toEqual(first);
    expect([g.at(-1)!.date, g.at(-1)!.day]).toEqual(last);
  });
  it('January 2027 leads with December 27 to 31 of 2026', () => {
    expect(
      monthGrid({ y: 2027, m: 1 })
        .slice(0, 6)
        .map((c) => c.date),
    ).toEqual(['2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01']);
  });
});

describe('publish calendar and wheels', () => {
  it('marks blocked days before past ones, locks the days before today and lets today be chosen', async () => {
    const h = await form();
    // The first request goes out on opening, before any calendar is shown, and carries today's
    // date.
    expect(h.sent(competition.disabledPeriod.path).map((r) => r.fields.date)).toEqual(['2026-12-20']);
    await h.tap('[data-action="tanchu"][data-mode="1"]', W);
    expect(h.$('.ag-cal-title', W)!.textContent).toBe('选择活动日期');
    expect(h.$('#month', W)!.textContent).toBe('2026-12');
    expect(cells(h)).toHaveLength(35);
    // The 14th lies before today yet shows as blocked, the 19th is plainly past, the 20th is today
    // and stays open, and the 21st is blocked though still to come.
    expect(
      ['2026-11-29', '2026-12-14', '2026-12-19', '2026-12-20', '2026-12-21', '2027-01-02'].map((d) => kind(cell(h, d))),
    ).toEqual(['past', 'blocked', 'past', 'open', 'blocked', 'open']);
    await h.tap('[data-action="nextbtn"]', W);
    expect(h.lastToast()?.msg).toBe('请选择日期');
    // A tap on a past day chooses nothing, so the next button asks for a date again.
    await h.tap(cell(h, '2026-12-19'), W);
    await h.tap('[data-action="nextbtn"]', W);
    expect(h.lastToast()?.msg).toBe('请选择日期');
    await h.tap(cell(h, '2026-12-20'), W);
    expect(cell(h, '2026-12-20').classList.contains('ag-lit')).toBe(true);
    await h.tap('[data-action="nextbtn"]', W);
    expect(h.$('.ag-sheet', W)!.classList.contains('ag-on')).toBe(false);
    expect(h.$('.rp-box b', W)!.textContent).toBe('开始时间-结束时间');
  });

  it('mode 2 shows no blocked day until a move, keeps the chosen day across moves and modes', async () => {
    const h = await form();
    await h.tap('[data-action="tanchu"][data-mode="1"]', W);
    await h.tap(cell(h, '2026-12-24'), W);
    await h.tap('[data-action="getMonths"][data-dir="next"]', W);
    // Moving to another month asks for its blocked days from the first of that month.
    expect(h.sent(competition.disabledPeriod.path).at(-1)!.fields.date).toBe('2027-01-01');
    expect(kind(cell(h, '2027-01-07'))).toBe('blocked');
    await h.tap('.ag-mask', W);
    await h.tap('[data-action="tanchu"][data-mode="2"]', W);
    expect(h.$('.ag-cal-title', W)!.textContent).toBe('选择报名截止日期');
    // The calendar is back on December, although it was left on January.
    expect(h.$('#month', W)!.textContent).toBe('2026-12');
    // The same month shows blocked days in mode 1, so their absence here belongs to the mode.
    expect(cells(h).filter((c) => kind(c) === 'blocked')).toHaveLength(0);
    await h.tap('[data-action="getMonths"][data-dir="prev"]', W);
    expect(h.$('#month', W)!.textContent).toBe('2026-11');
    // After a move the blocked days are drawn in mode 2 as well.
    expect(kind(cell(h, '2026-11-07'))).toBe('blocked');
    await h.tap('[data-action="getMonths"][data-dir="next"]', W);
    // No day has been tapped in this mode; the 24th chosen in mode 1 is still held and ends up in
    // the deadline.
    await h.tap('[data-action="nextbtn"]', W);
    expect(h.$('.rp-box b', W)!.textContent).toBe('报名截止时间');
    await turn(h, 0, 20);
    await confirmWheels(h);
    expect(h.$('#deadlineText', W)!.textContent).toBe('2026-12-24 20:00');
  });

  it('has the wheels of their ranges and writes the row texts; cancel changes nothing', async () => {
    const h = await form();
    await h.tap('[data-action="tanchu"][data-mode="1"]', W);
    await h.tap(cell(h, '2026-12-24'), W);
    await h.tap('[data-action="nextbtn"]', W);
    const cols = wheelRows(h);
    // Start hour, start minute, end hour, end minute. The hours run from 06 to 23, which makes 18.
    expect(cols.map((c) => c.length)).toEqual([18, 60, 18, 60]);
    expect([cols[0]![0], cols[0]!.at(-1), cols[1]![0], cols[1]!.at(-1)]).toEqual(['06', '23', '00', '59']);
    await h.tap('.rp-box .rp-cancel', W);
    // The wheels need this time to close before the calendar is opened again.
    await h.settle(400);
    expect(h.$('#startText', W)!.textContent).toBe('');
    await h.tap('[data-action="tanchu"][data-mode="1"]', W);
    // Goes on without tapping a day: cancel drops the times but keeps the chosen date.
    await h.tap('[data-action="nextbtn"]', W);
    // Index 2 from 06 gives 08, index 30 gives minute 30 and index 4 gives 10. The last wheel is
    // left alone at 00, so the row reads 08:30-10:00.
    await turn(h, 0, 2);
    await turn(h, 1, 30);
    await turn(h, 2, 4);
    await confirmWheels(h);
    expect(h.$('#startText', W)!.textContent).toBe('2026-12-24 08:30-10:00');
    await h.settle(400);
    await h.tap('[data-action="tanchu"][data-mode="2"]', W);
    await h.tap(cell(h, '2026-12-22'), W);
    await h.tap('[data-action="nextbtn"]', W);
    // The deadline has a single time, hence two wheels, and its hours cover the whole day from 00.
    expect(wheelRows(h).map((c) => [c.length, c[0], c.at(-1)])).toEqual([
      [24, '00', '23'],
      [60, '00', '59'],
    ]);
    await turn(h, 0, 20);
    await confirmWheels(h);
    expect(h.$('#deadlineText', W)!.textContent).toBe('2026-12-22 20:00');
  });
});

describe('publish form', () => {
  it('adds photos, deletes without a request, and refuses a tenth', async () => {
    const h = await form();
    expect(h.$('.ag-camera', W)).not.toBeNull();
    h.pick(jpeg());
    await h.tap('[data-action="upload"]', W);
    await h.settle(100);
    await h.answerDialog('拍照');
    expect(h.root(W).querySelectorAll('.ag-photo')).toHaveLength(1);
    expect(h.$('.ag-camera', W)).toBeNull();
    expect(h.$('.ag-add', W)).not.toBeNull();
    // Counted before the delete so that the check below shows that no upload request was added by
    // it.
    const uploads = h.sent(common.uploads.path).length;
    await h.tap('[data-action="delete"]', W);
    expect(h.root(W).querySelectorAll('.ag-photo')).toHaveLength(0);
    expect(h.$('.ag-camera', W)).not.toBeNull();
    expect(h.sent(common.uploads.path)).toHaveLength(uploads);
    for (let i = 0; i < 9; i++) {
      h.pick(jpeg());
      await h.tap('[data-action="upload"]', W);
      await h.settle(100);
      await h.answerDialog('相册选择');
    }
    expect(h.root(W).querySelectorAll('.ag-photo')).toHaveLength(9);
    await h.tap('[data-action="upload"]', W);
    // Looked at both before and after the 100 ms, because the source dialog of an allowed upload
    // appears only after that wait.
    expect(h.dialog()).toBeNull();
    await h.settle(100);
    expect(h.lastToast()?.msg).toBe('只能上传9张图片');
    expect(h.dialog()).toBeNull();
  });

  it('keeps participants within 1 and 10, the title within 7', async () => {
    const h = await form();
    await h.tap('@minus', W);
    expect(h.lastToast()?.msg).toBe('至少1人');
    // The form starts at 1, so nine taps reach the limit of 10 and the next one must leave the
    // value alone.
    for (let i = 0; i < 9; i++) await h.tap('@plus', W);
    expect((h.$('#all_limit', W) as HTMLInputElement).value).toBe('10');
    await h.tap('@plus', W);
    expect(h.lastToast()?.msg).toBe('最多10人');
    expect((h.$('#all_limit', W) as HTMLInputElement).value).toBe('10');
    expect(h.$('#title', W)!.getAttribute('maxlength')).toBe('7');
  });

  it('an untouched form asks for the place and sends nothing; a typed place goes geocoded with empty texts', async () => {
    const h = await form();
    await h.tap('@publish', W);
    expect(h.lastToast()?.msg).toBe('请填写集合地点');
    // Knows one address only, and only when the city is passed empty. Anything else stays without
    // a point, and then nothing is sent.
    h.map.point = (o) => (o.address === '天安门' && o.city === '' ? { lon: 116.4, lat: 39.9 } : undefined);
    await h.type('#addr', '不存在的地方', W);
    await h.tap('@publish', W);
    expect(body(h)).toHaveLength(0);
    await h.type('#addr', '天安门', W);
    await h.tap('@publish', W);
    // Untouched fields still travel, as empty texts or an empty list. The head count is the text
    // '1', while the coordinates are numbers.
    expect(body(h)).toEqual([
      {
        title: '',
        deadline: '',
        start_date: '',
        start_time: '',
        end_time: '',
        need_integral: '',
        desc: '',
        competition_type_id: '',
        competition_image: [],
        can_stake: '',
        all_limit: '1',
        addr: '天安门',
        longitude: 116.4,
        latitude: 39.9,
        long: 0,
      },
    ]);
    // Comparing the key lists also fixes their order, which toEqual on the objects themselves does
    // not look at.
    expect(Object.keys(body(h)[0]!)).toEqual(Object.keys(competition.publishFriendsCompetition.fields));
    expect(h.sent(competition.publishFriendsCompetition.path)[0]!.headers['Content-Type']).toBe('application/json;charset=utf-8');
    // An empty title does not hold the request back; this toast comes after it has gone out.
    expect(h.lastToast()?.msg).toBe('请填写比赛标题');
  });

  it('sends a picked then edited place with the picked coordinates, without geocoding', async () => {
    const h = await form();
    await h.event('address', { addr: '天安门广场', longitude: 116.397755, latitude: 39.903179 });
    expect((h.$('#addr', W) as HTMLInputElement).value).toBe('天安门广场');
    // Editing the text keeps the picked coordinates, so the new wording goes out with the old
    // point and the geocoder is not called.
    await h.type('#addr', '天安门广场东侧', W);
    await h.tap('@publish', W);
    expect(body(h)[0]).toMatchObject({ addr: '天安门广场东侧', longitude: 116.397755, latitude: 39.903179, long: 0 });
    expect(h.map.callsOf(`${W}/`, 'geocode')).toHaveLength(0);
  });

  it('publishes, confirms, has the lists reload on 确定 and closes the form once covered; the stand-in refuses a late deadline', async () => {
    const h = await form();
    await h.type('#title', '周末约骑', W);
    await h.type('#addr', '天安门', W);
    await h.type('#need_integral', '10', W);
    await h.tap('[data-action="tanchu"][data-mode="1"]', W);
    await h.tap(cell(h, '2026-12-24'), W);
    await h.tap('[data-action="nextbtn"]', W);
    // Only the end hour is turned, 06 plus 4 giving 10:00; the start stays at the first row,
    // 06:00.
    await turn(h, 2, 4);
    await confirmWheels(h);
    await h.settle(400);
    await h.tap('[data-action="tanchu"][data-mode="2"]', W);
    // The 26th is later than the start on the 24th. The form itself accepts it, and the refusal
    // must take the progress down and leave the form open for another try.
    await h.tap(cell(h, '2026-12-26'), W);
    await h.tap('[data-action="nextbtn"]', W);
    await confirmWheels(h);
    await h.tap('@publish', W);
    expect(h.lastToast()?.msg).toBe('报名截止时间不能晚于活动开始时间');
    expect(h.hasProgress(W)).toBe(false);
    await h.settle(400);
    await h.tap('[data-action="tanchu"][data-mode="2"]', W);
    await h.tap(cell(h, '2026-12-22'), W);
    await h.tap('[data-action="nextbtn"]', W);
    await confirmWheels(h);
    await h.tap('@publish', W);
    // Reads the latest body, since the refused attempt was sent too. The deadline wheels were not
    // turned, so its time is 00:00.
    expect(body(h).at(-1)).toMatchObject({
      deadline: '2026-12-22 00:00',
      start_date: '2026-12-24',
      start_time: '06:00',
      end_time: '10:00',
    });
    // The form closes only once the confirmation window covers it, so it is still in the stack
    // until this wait is over.
    await h.settle(400);
    expect(h.winNames()).not.toContain(W);
    expect(h.winNames().at(-1)).toBe('page1');
    // Set after publishing, so it records just the events sent by the tap on the confirmation.
    const sent = vi.spyOn(h.shell, 'sendEvent');
    await h.tap('@determine', 'page1');
    expect(sent.mock.calls.map((c) => [c[0], c[1]])).toEqual([['success', { success: 1 }]]);
    expect(h.winNames()).not.toContain('page1');
    // A single record, although two requests were sent: the refused one was not stored.
    expect(h.service.state.get(competitionSlice).published.map((p) => p.record.title)).toEqual(['周末约骑']);
  });
});
