// The gathering place map, the description (sanitised) and a team's member results.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { createService } from '../../../service/app.ts';
import { competition } from '../../../src/api/competition.ts';
import '../../../src/html/game/place.ts';
import '../../../src/html/game/gameDetail_frm.ts';
import '../../../src/html/game/fleet_details.ts';

/**
 * No permissions are granted here, so the empty permissionRequests in the map test means that the
 * page asked for none.
 */
const start = () => boot({ service: createService({ testControl: true }), login: true, start: blankStart });
/**
 * Squeezes each run of white space to one space, so that line breaks in the markup do not matter
 * to the expected texts.
 */
const texts = (h: Harness, sel: string, win: string) =>
  [...h.root(win).querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe('gathering place', () => {
  it('opens the map under the header on the place, then sets it up and places the marker in order', async () => {
    const h = await start();
    await openWin(h, 'html/game/place', { longitude: '116.40', latitude: '39.91', addr: '某处' }, 'place');
    // Puts each operation in front of its arguments and keeps the sequence, so one comparison
    // covers both the values and the order of the calls.
    const calls = h.map.calls.filter((c) => c.page === 'place/').map((c) => [c.op, ...c.args]);
    // The text '116.40' must arrive as the number 116.4, both as centre and as marker position.
    // The map starts at 68, below the header, and its height of 776 takes it down to 844.
    expect(calls).toEqual([
      [
        'open',
        {
          rect: { x: 0, y: 68, w: 'auto', h: 776 },
          center: { lon: 116.4, lat: 39.91 },
          zoom: 17,
          showsUserLocation: false,
          fixed: true,
        },
      ],
      ['showScaleBar', false],
      ['showCompass', false],
      ['setTrackingMode', 'none', undefined],
      [
        'addMarkers',
        [{ id: 1, lon: 116.4, lat: 39.91, picture: '/image/rent/marker_shop.svg', size: { w: 60, h: 60 }, draggable: false }],
      ],
      ['setLogoPosition', 'center'],
    ]);
    expect(h.hasProgress('place')).toBe(false);
    expect(h.permissionRequests).toEqual([]);
  });

  it('a failed open takes the progress down and sets nothing up', async () => {
    const h = await start();
    h.map.openAnswer = { ok: false, error: { code: 'failed', msg: 'x' } };
    await openWin(h, 'html/game/place', { longitude: '116.40', latitude: '39.91' }, 'place');
    // Nothing may follow a failed open: there is no map to set up or to put a marker on.
    expect(h.map.calls.filter((c) => c.page === 'place/').map((c) => c.op)).toEqual(['open']);
    expect(h.hasProgress('place')).toBe(false);
  });
});

describe('description', () => {
  const W = 'game/gameDetail_frm';
  it('shows the title and the sanitised content', async () => {
    const h = await start();
    await openWin(h, 'html/game/gameDetail_frm', { competition_id: '101' });
    expect(h.sent(competition.competetionContent.path).map((r) => r.fields)).toEqual([{ competition_id: '101' }]);
    expect(texts(h, '.bar-title', W)).toEqual(['周末环湖骑行赛']);
    const body = h.$('.gf-body', W)!;
    expect(body.querySelector('h3')?.textContent).toBe('赛事介绍');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    // Sanitising strips the script and the handler but has to leave the harmless markup, here the
    // picture with its source.
    expect(body.querySelector('img')?.getAttribute('src')).toBe('/image/game/cover_1.svg');
    // A link whose href was removed altogether gives null and passes as an empty text.
    expect(body.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/);
  });

  // Competition 103 has a title but no content. For 999 the reply is empty, so there is no title
  // either and the heading falls back to the page's own.
  it.each([
    ['an empty content under the competition title', '103', '山地爬坡赛'],
    ['an empty reply under the page title', '999', '赛事介绍'],
  ])('%s shows "暂无数据"', async (_d, id, heading) => {
    const h = await start();
    await openWin(h, 'html/game/gameDetail_frm', { competition_id: id });
    expect(texts(h, '.bar-title', W)).toEqual([heading]);
    expect(texts(h, '.gf-none', W)).toEqual(['暂无数据']);
  });
});

describe('member results', () => {
  const W = 'fleet_details';
  it('shows the team and its members as sent; an empty reply leaves the page empty', async () => {
    const h = await start();
    await openWin(h, 'html/game/fleet_details', { competition_id: 105, motorcade_id: 3002, rank: 2 }, W);
    // rank is a page parameter only and is not sent; the two numeric ids go out as text.
    expect(h.sent(competition.motorcadeMemberContestData.path).map((r) => r.fields)).toEqual([
      { competition_id: '105', motorcade_id: '3002' },
    ]);
    expect(texts(h, '.fd-name', W)).toEqual(['骑迹车队']);
    const lines = texts(h, '.fd-line', W);
    expect(lines).toHaveLength(5);
    // Checks the shape and units of a line, not its figures. The optional spaces allow for parts
    // set on separate lines in the markup.
    expect(lines[0]).toMatch(/^\S+ 速度[\d.]+km\/h 里程 [\d.]+km ?爬坡 [\d.]+km ?时间 [\d.]+h 卡路里 \d+cal$/);

    // A fresh harness, so the first window's toasts and requests cannot leak into the empty case.
    const e = await start();
    await openWin(e, 'html/game/fleet_details', { competition_id: 104, motorcade_id: 3001 }, W);
    expect(e.$('.fd-top', W)).toBeNull();
    expect(e.toasts()).toEqual([]);
  });
});
