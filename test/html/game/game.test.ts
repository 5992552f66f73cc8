// The game tab: its bar and links, the three latest prizes, the recent competitions and their route, the
// rebuild on `success`, one login probe per tab switch.
import { describe, expect, it, vi } from 'vitest';
import { boot, type Harness } from '../../harness.ts';
import { createService } from '../../../service/app.ts';
import { sendControl } from '../../../src/api/control.ts';
import { competition, competitionControl } from '../../../src/api/competition.ts';
import { push } from '../../../src/api/push.ts';

const GAME = ['root', 'game'] as const;
const all = (h: Harness, sel: string) => [...h.root(...GAME).querySelectorAll<HTMLElement>(sel)];
const texts = (h: Harness, sel: string) => all(h, sel).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
const start = async (recent: 'samples' | 'empty' | 'null' = 'samples') => {
  const service = createService({ testControl: true });
  await sendControl(service.app.request, competitionControl.recent, { show: recent });
  const h = await boot({ service, login: true });
  h.shell.switchTab(3);
  await h.settle();
  return h;
};

describe('game tab', () => {
  it('opens its bar, links its tiles and shows the first three prizes and the recent cards', async () => {
    const h = await start();
    const bar = h.navBar.opened.filter((b) => b.page === 'root/game');
    expect(bar).toHaveLength(1);
    expect(bar[0]!.options).toMatchObject({ h: 110, bg: '#fff', color: '#333', titleSize: 20 });
    expect(bar[0]!.options.items.map((i) => [i.title, i.w])).toEqual([
      ['赛事', 90],
      ['', 90],
      ['', 90],
      ['', 90],
    ]);
    expect(all(h, '.open-win').map((e) => e.getAttribute('win'))).toEqual([
      'html/game/myGame',
      'html/game/friendsGame',
      'html/game/officialCompetition',
      'html/game/bicycleGroup',
      'html/game/nearbyMoment',
      'html/game/myReward',
    ]);
    expect(h.sent(competition.getMyPrizes.path)[0]!.fields).toEqual({ recommend: '1' });
    expect(h.sent(competition.getCompetitionList.path)[0]!.fields).toEqual({ cate_id: '2', recommend: '1' });
    // Five prizes come back: the first three show, in order.
    expect(texts(h, '.gm-prize')).toEqual(['押注奖励 春季绿道赛 +30', '比赛奖励 夜骑争霸赛 +40', '押注奖励 周末环湖骑行赛 +50']);
    expect(texts(h, '.gm-card-title')).toEqual(['周末环湖骑行赛', '城市车队挑战赛', '山地爬坡赛', '夜骑争霸赛', '春季绿道赛']);
    expect(texts(h, '.gm-card-deadline')[0]).toMatch(/^报名截止时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(all(h, '.gm-loading')).toHaveLength(0);
  });

  it.each([
    ['null', ['暂无最近赛事']],
    ['empty', []],
  ] as const)('a recent reply of %s shows %j and no cards', async (recent, empty) => {
    const h = await start(recent);
    expect(texts(h, '.gm-empty')).toEqual(empty);
    expect(all(h, '.gm-card')).toHaveLength(0);
  });

  it('a card opens the detail while the start lies ahead, else the live window, with the record', async () => {
    const h = await start();
    // The tap loads what it needs of the competitions first.
    const opens = async (i: number, win: string) => {
      await h.tap(all(h, '.gm-card')[i]!);
      await vi.waitFor(() => expect(h.winNames().at(-1)).toBe(win));
      await h.settle();
    };
    await opens(0, 'gameDetail');
    expect(h.page('gameDetail').ctx.pageParam).toMatchObject({ id: 101, title: '周末环湖骑行赛' });
    await opens(3, 'InCompetition'); // running: only the deadline shows on the card
    expect(h.page('InCompetition').ctx.pageParam).toMatchObject({ id: 104 });
  });

  it('probes the login once per tab switch, however often it was refreshed or rebuilt', async () => {
    const h = await start();
    await h.pullToRefresh(...GAME);
    await h.pullToRefresh(...GAME);
    await h.event('success', { success: 1 });
    const before = h.sent(push.haveMessage.path).length;
    h.shell.switchTab(0);
    await h.settle();
    // One from this tab, one from the rent tab (which probes too).
    expect(h.sent(push.haveMessage.path).length - before).toBe(2);
    // Three loads of each list: the first, two pulls and the rebuild.
    expect(h.sent(competition.getMyPrizes.path)).toHaveLength(4);
    // The rebuild opens the title bar again.
    expect(h.navBar.opened.filter((b) => b.page === 'root/game')).toHaveLength(2);
  });

  it('without a stored token a tab switch opens the login choice and sends nothing', async () => {
    const h = await start();
    h.store.remove('token');
    const before = h.sent(push.haveMessage.path).length;
    h.shell.switchTab(4);
    await h.settle();
    expect(h.sent(push.haveMessage.path).length).toBe(before);
    expect(h.winNames()).toContain('selectLogin');
  });
});
