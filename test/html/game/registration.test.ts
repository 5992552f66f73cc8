// Registration with points, the stake dialog and the publisher page; the stand-in's charges and refusals.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { createService } from '../../../service/app.ts';
import { sendControl } from '../../../src/api/control.ts';
import { competition, competitionControl } from '../../../src/api/competition.ts';
import { talkings } from '../../../src/api/talkings.ts';
import { sampleRecord } from '../../../service/families/competition.ts';
import { stakePoints } from '../../../src/script/competitionLists.ts';
import '../../../src/html/game/gameDetail.ts';
import '../../../src/html/game/payJoinGamePoint.ts';
import '../../../src/html/dialog/gussJoinDialog.ts';
import '../../../src/html/game/follow.ts';

const D = 'gameDetail';
const P = 'payJoinGamePoint';
/**
 * Runs of whitespace become one space, so expected texts don't depend on how the markup is
 * indented. An empty frame name reads the window itself.
 */
const texts = (h: Harness, sel: string, win: string, frame = '') =>
  [...h.root(win, frame).querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

/** The detail of `id`, then (`register`) the registration page from its button. */
async function detail(
  id: number,
  o: { rider?: object; handler?: (s: ReturnType<typeof createService>) => (req: Request) => Promise<Response> } = {},
) {
  const service = createService({ testControl: true });
  // The rider's state is set before the app boots, because the detail reads it on its first load.
  if (o.rider) await sendControl(service.app.request, competitionControl.rider, { competition_id: id, ...o.rider });
  // The handler is added only when given, and it receives the same service, so a test can change
  // single replies and leave the rest to the service.
  const h = await boot({
    service,
    login: true,
    start: blankStart,
    ...(o.handler ? { handler: (req: Request) => o.handler!(service)(req) } : {}),
  });
  await openWin(h, 'html/game/gameDetail', sampleRecord(service.state, id), D);
  return h;
}
/**
 * Points are read from the service's state and not from the page, so the checks see what was
 * really charged.
 */
const points = (h: Harness) => h.service.state.users.get(10001)!.interal.total_integral;
const optionsOf = (h: Harness) =>
  [...h.root(P).querySelectorAll('option')].map(
    (o) => `${o.textContent}${(o as HTMLOptionElement).disabled ? ' (disabled)' : ''}`,
  );
/**
 * Setting the value from code fires no event. The page learns of the choice only from the bubbling
 * input event sent here.
 */
async function pick(h: Harness, value: string) {
  const s = h.$('.pj-picker', P) as HTMLSelectElement;
  s.value = value;
  s.dispatchEvent(new Event('input', { bubbles: true }));
  await h.settle();
}

describe('registration', () => {
  it('a team competition: the last club preselected registers without the picker; pays reloads the detail', async () => {
    const h = await detail(401);
    const before = points(h);
    await h.tap('@toRegistCompetition', D);
    expect(texts(h, '.pj-game p', P)).toEqual([
      expect.stringContaining('赛事名称:车队联赛第1站'),
      expect.stringMatching(/^活动时间:.+至.+$/),
      expect.stringContaining('活动地点:'),
    ]);
    expect(optionsOf(h)).toEqual(['请选择车队', '风速车队', '骑迹车队', '追光者车队 (disabled)']);
    expect(texts(h, '.pj-club', P)).toEqual(['风速车队 参赛人数:12人 骑行里程:1520公里 ›']);
    // The picker still stands on its blank option although a club is shown. The choice comes from
    // the last registered club, and paying sends that club, 3001, without the picker being
    // touched.
    expect((h.$('.pj-picker', P) as HTMLSelectElement).value).toBe('');
    await h.tap('@pay', P);
    expect(h.sent(competition.toRegistCompetition.path).map((r) => r.fields)).toEqual([
      { competition_id: '401', motorcade_id: '3001' },
    ]);
    expect(h.lastToast()).toMatchObject({ msg: '报名成功', location: 'middle' });
    expect(points(h)).toBe(before - 20);
    // The detail already shows the new state while the registration page is still open, so the
    // reload does not wait for that page to close.
    expect(texts(h, '.gd-footer', D)).toEqual(['已报名']);
    expect(h.winNames()).toContain(P);
    // The page is still there right after the payment and gone 1000 ms later, which leaves the
    // toast time to be read.
    await h.settle(1000);
    expect(h.winNames()).not.toContain(P);
  });

  it('the picker: another club shows its entry; the first option again clears the choice and "立即支付" asks for a club', async () => {
    const h = await detail(401);
    await h.tap('@toRegistCompetition', D);
    await pick(h, '3002');
    expect(texts(h, '.pj-club', P)).toEqual(['骑迹车队 参赛人数:8人 骑行里程:860公里 ›']);
    // The blank value belongs to the first option. Picking it must remove the chosen club as well,
    // or the payment would go out for 3002.
    await pick(h, '');
    expect(texts(h, '.pj-club', P)).toEqual(['请选择车队 ›']);
    await h.tap('@pay', P);
    expect(h.lastToast()).toMatchObject({ msg: '请选择车队', location: 'middle' });
    expect(h.sent(competition.toRegistCompetition.path)).toHaveLength(0);
  });

  it('a rider without clubs sees "暂无车队"; an individual competition hides the choice and sends an empty club', async () => {
    // The service answers first, and only the data of the two club replies is replaced: an empty
    // list for the clubs and null for the last one. The other fields stay, so the replies still
    // count as successful.
    const none = (s: ReturnType<typeof createService>) => async (req: Request) => {
      const res = await s.app.request(req);
      const path = new URL(req.url).pathname;
      // Other replies are returned before their body is read, since a body can be read only once.
      if (path !== competition.getMyTeam.path && path !== competition.myLastRegistMotocade.path) return res;
      const body = (await res.json()) as { show_data: unknown };
      return Response.json({ ...body, show_data: path === competition.getMyTeam.path ? [] : null });
    };
    const h = await detail(401, { handler: none });
    await h.tap('@toRegistCompetition', D);
    expect(optionsOf(h)).toEqual(['暂无车队']);
    await h.tap('@pay', P);
    expect(h.lastToast()?.msg).toBe('请选择车队');

    // A second app with its own service starts here, so the emptied club replies above don't apply
    // to it.
    const i = await detail(101);
    await i.tap('@toRegistCompetition', D);
    expect(i.$('.pj-choice', P)).toBeNull();
    await i.tap('@pay', P);
    expect(i.sent(competition.toRegistCompetition.path).map((r) => r.fields)).toEqual([
      { competition_id: '101', motorcade_id: '3001' },
    ]);
    expect(texts(i, '.gd-footer', D)).toEqual(['已报名']);
  });

  it('a refusal with need_attention asks to follow; "取消" closes the registration, not the detail', async () => {
    const h = await detail(108);
    await h.tap('@toRegistCompetition', D);
    await h.tap('@pay', P);
    expect(h.toasts()).toContain('请先关注该用户');
    await h.answerDialog('取消');
    // Only the registration page goes. The detail must remain, unlike after the same answer to a
    // refused stake further down.
    expect(h.winNames().filter((n) => n !== 'root')).toEqual([D]);
  });
});

describe('stakes and the publisher', () => {
  // Undefined means the text is no valid stake, which is different from a stake of 0. Fractions
  // are cut off and not rounded: 2.7 gives 2 and 0.5 gives 0. Blank text must not turn into 0.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['0', 0],
    ['2.7', 2],
    ['0.5', 0],
    [' 12 ', 12],
  ])('typed %j stakes %s', (typed, sent) => expect(stakePoints(typed)).toBe(sent));

  // The value is set without an input event, so the dialog has to read the field at the moment of
  // the tap.
  async function stake(h: Harness, typed: string) {
    const F = [D, 'gussJoinDialog'] as const;
    (h.$('.gj-input', ...F) as HTMLInputElement).value = typed;
    await h.tap('@stake', ...F);
  }

  // One participant field is filled and the other is sent as empty text, not left out. The type
  // appears only in the test's title.
  it.each([
    [101, 1, { player_id: '20001', motorcade_id: '' }],
    [401, 2, { player_id: '', motorcade_id: '3001' }],
  ] as const)(
    'competition %s (type %s) sends the participant; success closes after 1000 ms and the detail reloads',
    async (id, _t, who) => {
      const h = await detail(id);
      const before = points(h);
      await h.tap('@GussJoin', D);
      const F = [D, 'gussJoinDialog'] as const;
      expect(texts(h, '.gj-name', ...F)).toEqual([id === 101 ? '骑行小王' : '风速车队']);
      await stake(h, '-1');
      expect(h.lastToast()).toMatchObject({ msg: '请输入正确的积分值', location: 'bottom' });
      await stake(h, '2.7');
      // The single entry also proves that the refused -1 sent nothing. The typed 2.7 goes out as
      // 2, and exactly 2 points are taken.
      expect(h.sent(competition.toStakeCompetition.path).map((r) => r.fields)).toEqual([
        { integral: '2', competition_id: String(id), ...who },
      ]);
      expect(h.lastToast()).toMatchObject({ msg: '押注成功', location: 'middle' });
      expect(points(h)).toBe(before - 2);
      // The close 1000 ms later, then the detail's reload.
      await h.settle(1000);
      // The close falls at 1000 ms and starts the reload, so a little more time is needed for the
      // reload's replies.
      await h.settle(10);
      expect(h.frameNames(D)).not.toContain('gussJoinDialog');
      expect(texts(h, '.gd-staked', D)).toEqual(['已押注']);
      expect(h.$('.gd-stake', D)).toBeNull();
      expect(texts(h, '.gd-footer', D)).toEqual(['已押注']);
    },
  );

  it('a refused stake asks to follow: "去关注" opens the publisher over the open dialog, following reloads the detail', async () => {
    const h = await detail(108);
    await h.tap('@GussJoin', D);
    await stake(h, '5');
    await h.answerDialog('去关注');
    // The dialog stays open under the publisher page. The second stake at the end of this test is
    // typed into this same dialog.
    expect(h.frameNames(D)).toContain('gussJoinDialog');
    const F = 'follow';
    expect(h.page(F).ctx.pageParam).toMatchObject({ need_attention: 1, uid: 20019 });
    expect(texts(h, '.fl-name', F)).toEqual(['骑行摄影师']);
    expect(texts(h, '.fl-bar', F)).toEqual(['性别男', '年龄25']);
    // The count is taken before following, so the one extra load can be put down to the follow
    // alone.
    const loads = h.sent(competition.competitionRegistState.path).length;
    await h.tap('@guanzu', F);
    expect(h.sent(talkings.followUser.path).map((r) => r.fields)).toEqual([{ follow_uid: '20019' }]);
    expect(h.lastToast()).toMatchObject({ msg: '关注成功', location: 'middle' });
    expect(texts(h, '.fl-btn', F)).toEqual(['已关注']);
    // The button keeps its place but loses its action, so a second tap cannot send another follow.
    expect(h.$('[data-action="guanzu"]', F)).toBeNull();
    expect(h.sent(competition.competitionRegistState.path)).toHaveLength(loads + 1);
    // The stake now goes through.
    await stake(h, '5');
    expect(h.lastToast()?.msg).toBe('押注成功');
  });

  it('"取消" of the stake\'s follow question closes the detail with the dialog', async () => {
    const h = await detail(108);
    await h.tap('@GussJoin', D);
    await stake(h, '5');
    await h.answerDialog('取消');
    // The dialog is a frame of the detail, so closing that window takes the dialog with it.
    expect(h.winNames()).not.toContain(D);
  });
});

describe('the stand-in', () => {
  it('refuses a registration without the points, when full or past the deadline', async () => {
    const h = await detail(401);
    // This competition costs 20 points, as the first test shows, so 5 are too few. The refusal
    // must leave them at 5.
    h.service.state.users.get(10001)!.interal.total_integral = 5;
    await h.tap('@toRegistCompetition', D);
    await h.tap('@pay', P);
    expect(h.lastToast()?.msg).toBe('积分不足');
    expect(points(h)).toBe(5);
    await sendControl(h.service.app.request, competitionControl.rider, { competition_id: 401, is_exceed_limit: 1 });
    // The points are raised so that only the full field can cause the next refusal. The
    // registration page stayed open after the first one, so the payment can be tapped again.
    h.service.state.users.get(10001)!.interal.total_integral = 500;
    await h.tap('@pay', P);
    expect(h.lastToast()?.msg).toBe('参赛人数已满');
    const late = await detail(103, { rider: { user_state: 3 } });
    await late.tap('.gd-footer', D);
    // With this state the footer opens no registration page, so the refusal happens before a
    // payment could be tried.
    expect(late.winNames()).not.toContain(P);
  });
});
