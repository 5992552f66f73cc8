// The competition detail before the start: carousel, participants and stake cells, the footer, the follow
// question on `need_attention`, the reload on `pays`, the started view and the back that rebuilds the lists.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { createService } from '../../../service/app.ts';
import { sendControl } from '../../../src/api/control.ts';
import { competition, competitionControl } from '../../../src/api/competition.ts';
import { sampleRecord } from '../../../service/families/competition.ts';

const WIN = 'gameDetail';
/**
 * Takes the text of matches in document order, with runs of whitespace collapsed, so a footer
 * built from several elements compares as one string such as '50积分 立即报名'.
 */
const texts = (h: Harness, sel: string) =>
  [...h.root(WIN).querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
/**
 * Builds a fresh service for each call, so a rider state set in one test can't reach the next. The
 * record handed to the window comes from the same service state that answers its requests.
 */
async function open(id: number, rider: Omit<Parameters<typeof sendControl<object, unknown>>[2], never> = {}) {
  const service = createService({ testControl: true });
  // With no rider fields the control is not sent and the sample state stands. It has to go out
  // before the boot, so that the window's first state request already gets the changed answer.
  if (Object.keys(rider).length)
    await sendControl(service.app.request, competitionControl.rider, { competition_id: id, ...rider });
  const h = await boot({ service, login: true, start: blankStart });
  await openWin(h, 'html/game/gameDetail', sampleRecord(service.state, id), WIN);
  return h;
}

describe('competition detail', () => {
  it('opens the head frame and the carousel, then shows the pictures, times, place and members with stake buttons', async () => {
    const h = await open(101);
    expect(h.frameNames(WIN)).toEqual(['head']);
    // The carousel key is window name, slash, frame name. The frame part is empty here because the
    // view belongs to the window itself, not to its `head` frame.
    const c = h.carousel.last(`${WIN}/`)!;
    expect(c.options).toMatchObject({
      rect: { x: 0, h: 200 },
      placeholder: '/image/game/placeholder.svg',
      fixed: false,
      fit: 'fill',
      interval: 3000,
      loop: true,
      dots: { size: 8, gap: 15, color: '#fff' },
    });
    expect(c.pictures).toEqual([['cover_1', 'cover_2', 'cover_3'].map((n) => `http://localhost:3000/image/game/${n}.svg`)]);
    expect(texts(h, '.gd-title')).toEqual(['周末环湖骑行赛']);
    expect(texts(h, '.gd-heading')).toEqual(['参赛人员']);
    expect(texts(h, '.gd-person')).toEqual(['骑行小王 押注', '山地骑士 押注', '风一样的少年 押注', '骑遍江南 押注']);
    expect(texts(h, '.gd-footer')).toEqual(['50积分 立即报名']);
    // The whole state record goes to the registration, the place and the description.
    await h.tap('@toRegistCompetition', WIN);
    // The window was opened with the number 101, yet the id passed on is the string '101'.
    // `toMatchObject` would reject the number.
    expect(h.page('payJoinGamePoint').ctx.pageParam).toMatchObject({
      competition_id: '101',
      user_state: 3,
      isstart: expect.any(Number),
    });
    await h.tap('@place', WIN);
    expect(h.page('place').ctx.pageParam).toMatchObject({ addr: '北京市东城区天安门广场东侧' });
    expect(JSON.parse(h.$('.gd-more', WIN)!.getAttribute('param')!)).toMatchObject({
      desc: expect.any(String),
      competition_id: '101',
    });
  });

  it('a team competition lists its clubs; the stake dialog gets the club entry', async () => {
    const h = await open(102, { user_state: 3, has_stake: 0 });
    expect(texts(h, '.gd-heading')).toEqual(['参赛车队']);
    expect(texts(h, '.gd-name')).toEqual(['风速车队', '骑迹车队', '追光者车队']);
    await h.tap('@GussJoin', WIN);
    // The dialog opens as a frame inside the detail window, so it is looked up among that window's
    // frames and not among the windows.
    const dialog = h
      .windows()
      .find((w) => w.name === WIN)!
      .frames.find((f) => f.name === 'gussJoinDialog')!;
    // The club entry travels as a JSON string inside the page parameters and must be parsed before
    // it can be compared.
    expect(JSON.parse(String(dialog.pageParam.personInfo))).toMatchObject({ moto_id: 3001, name: '风速车队' });
    expect(dialog.pageParam).toMatchObject({ competition_id: '102', participate_type: '2' });
  });

  it('reloads its state on pays; the latest reply replaces the content', async () => {
    const h = await open(102); // the sample rider has staked on the first club
    expect(texts(h, '.gd-person')).toEqual(['风速车队 已押注', '骑迹车队', '追光者车队']);
    expect(texts(h, '.gd-footer')).toEqual(['已押注']);
    // This only changes what the service will answer next. The page keeps its old labels until
    // `pays` makes it ask again.
    await sendControl(h.service.app.request, competitionControl.rider, { competition_id: 102, user_state: 2 });
    await h.event('pays', { pays: 1 });
    expect(texts(h, '.gd-person')).toEqual(['风速车队', '骑迹车队', '追光者车队']);
    expect(texts(h, '.gd-footer')).toEqual(['已报名']);
    // One request from the opening and one from the event. A third would mean the handler is bound
    // twice.
    expect(h.sent(competition.competitionRegistState.path)).toHaveLength(2);
  });

  it.each([
    ['去关注', ['gameDetail', 'follow']],
    ['取消', []],
  ])('asks to follow the publisher on need_attention; "%s"', async (answer, after) => {
    const h = await open(101, { need_attention: 1 });
    expect(h.toasts()).toEqual(['请先关注该用户']);
    expect(h.dialog()?.textContent).toContain('请先关注该用户');
    await h.answerDialog(answer);
    // Agreeing leaves the detail open beneath `follow`, while declining closes the detail as well,
    // so only `root` remains and the filtered list is empty.
    expect(h.winNames().filter((n) => n !== 'root')).toEqual(after);
    if (answer === '去关注') expect(h.page('follow').ctx.pageParam).toMatchObject({ need_attention: 1, uid: 20007 });
  });

  it('a competition already started shows its cover with the base address and its period', async () => {
    const h = await open(104);
    // The start of 104 has passed, so the window takes the branch that never asks for the
    // registration state.
    expect(h.sent(competition.competitionRegistState.path)).toHaveLength(0);
    expect(h.$('.gd-cover', WIN)?.getAttribute('src')).toBe('http://localhost:3000/image/game/cover_1.svg');
    expect(texts(h, '.gd-period')[0]).toMatch(/^比赛时段 \d{4}-.+-\d{4}-.+$/);
    expect(texts(h, '.gd-period')[1]).toBe('倒计时');
    // The carousel is still opened for a started competition, otherwise `last` would have nothing
    // to return, but it receives no pictures.
    expect(h.carousel.last(`${WIN}/`)!.pictures).toEqual([]);
  });

  it('the back control tells the game tab to rebuild and closes', async () => {
    const service = createService();
    // No `blankStart` here: the game tab has to be loaded in the root window to hear the rebuild.
    // Its prize request serves as the counter, taken before the detail opens, so the expected +1
    // covers the whole visit.
    const h = await boot({ service, login: true });
    const loads = () => h.sent(competition.getMyPrizes.path).length;
    const before = loads();
    await openWin(h, 'html/game/gameDetail', sampleRecord(service.state, 101), WIN);
    await h.tap('@closea', WIN);
    expect(h.winNames()).toEqual(['root']);
    expect(loads()).toBe(before + 1);
  });
});
