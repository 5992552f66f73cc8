/*
 * Checks the root window in both of its forms: the tab layout, which boot() opens by default, and
 * the page index, which builds its own tab buttons and frame group. The first suite follows when
 * each tab page starts, how a switch is announced and how the bar of the first HTML is taken over.
 * The second follows the start of index, where the stored token and the fetched record decide
 * whether a login or realName window opens over the tabs. Idle work is collected in an array, so a
 * test decides when it runs.
 */
import { describe, expect, it } from 'vitest';
import { boot } from './harness.ts';
import { createService } from '../service/app.ts';
import { push, riding, user } from '../src/api/index.ts';
import { firstHtml } from '../src/platform/shell/tabbar.ts';
import { appJson } from '../src/app.ts';

describe('root: the tab layout', () => {
  it('loads the five tab frames at start and sends tabframe on each switch', async () => {
    const h = await boot();
    expect(h.frameNames('root')).toEqual(['home', 'rent', 'message', 'game', 'mine']);
    expect(h.windows()[0]!.frames.map((f) => f.url)).toEqual([
      'html/home',
      'html/rent',
      'html/message',
      'html/game',
      'html/mine',
    ]);
    const seen: string[] = [];
    // The listener sits on the rent tab, which is not the one tapped, so this shows that a switch
    // is announced to other tabs too.
    h.page('root', 'rent').ctx.addEventListener('tabframe', (e) => seen.push(String(e.name)));
    const tabs = h.shell.viewport.querySelectorAll<HTMLElement>('.vd-tab');
    expect([...tabs].map((t) => t.textContent)).toEqual(['骑行', '租车', '资讯', '赛事', '我的']);
    tabs[4]!.click();
    tabs[2]!.click();
    await h.settle();
    expect(seen).toEqual(['mine', 'message']);
    expect(tabs[2]!.classList.contains('vd-tab-on')).toBe(true);
    // The left side is false unless there are five tabs, so this one check covers both the number
    // of tabs and the single marked one.
    expect(tabs.length === 5 && h.shell.viewport.querySelectorAll('.vd-tab-on').length).toBe(1);
    expect(h.shell.viewport.querySelector<HTMLElement>('.vd-tabbar')!.style.getPropertyValue('--vd-tab-on')).toBe('#03bf68');
  });

  it('takes over the tab bar of the first HTML; a tab tapped before the code ran starts first and hears tabframe', async () => {
    // Writes the image path into the drawing, so the page text shows which file ended up in which
    // symbol.
    const svg = (path: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0" data-of="${path}"/></svg>`;
    const page = firstHtml(appJson.tabLayout, svg);
    // Positions count from 0, so tab 3 is the fourth, 赛事, and its "-on" symbol must hold the
    // selected picture.
    expect(page).toContain(
      '<symbol id="vd-tab-3-on" viewBox="0 0 24 24"><path d="M0 0" data-of="/image/home/button_game_pre.svg"/></symbol>',
    );
    document.body.innerHTML = page;
    // Stands for a tap made before the code ran: position 1 is the rent tab, which must start in
    // place of home.
    document.querySelector<HTMLElement>('.vd-tabbar')!.dataset.tapped = '1';
    // The callbacks are collected and not run in this test, so the other tabs stay unstarted and
    // home can be checked as undefined.
    const idle: (() => void)[] = [];
    const h = await boot({ login: true, firstHtml: document.body.innerHTML, whenIdle: (fn) => void idle.push(fn) });
    const body = h.shell.viewport.ownerDocument.body;
    const nav = body.querySelectorAll('.vd-tabbar');
    // One bar and one phone, the bar inside root: the existing markup is reused and not drawn a
    // second time.
    expect([
      nav.length,
      body.querySelectorAll('.vd-phone').length,
      nav[0]!.closest('[data-win]')?.getAttribute('data-win'),
    ]).toEqual([1, 1, 'root']);
    expect([...nav[0]!.querySelectorAll('.vd-tab')].map((t) => t.classList.contains('vd-tab-on'))).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    // Keeps the tab frames whose element is not hidden; other frames of root are left out by name.
    const shown = h
      .windows()[0]!
      .frames.filter(
        (f) =>
          appJson.tabLayout.frames.some((t) => t.name === f.name) &&
          !h.shell.viewport.querySelector<HTMLElement>(`[data-frame="${f.name}"]`)?.hidden,
      );
    // The rent tab started alone and heard its tabframe (it asks for the messages mark on each).
    expect([shown.map((f) => f.name), h.shell.page('root', 'home'), h.shell.page('root', 'rent')?.isReady]).toEqual([
      ['rent'],
      undefined,
      true,
    ]);
    expect(h.sent(push.haveMessage.path)).toHaveLength(1);
  });

  it('starts the hidden tabs when idle; a tab tapped or run on before that starts at once', async () => {
    const idle: (() => void)[] = [];
    const h = await boot({ login: true, whenIdle: (fn) => void idle.push(fn) });
    // A frame is listed in its window before its page starts, and page() gives undefined until
    // then. The result follows the order of the tabs, not the order of starting.
    const started = () =>
      h
        .windows()[0]!
        .frames.filter((f) => h.shell.page('root', f.name))
        .map((f) => f.name);
    let ready = false;
    void h.shell.rootReady.then(() => (ready = true));
    // Only the shown tab has asked the server for anything.
    const homeAsks: string[] = [riding.getRidingCar.path, riding.checkRidingIsExist.path, user.updateUserJPush.path];
    // Requests that home makes by itself are taken out; anything left would come from a tab that
    // started too early.
    expect([started(), h.requests.filter((r) => !homeAsks.includes(r.path))]).toEqual([['home'], []]);
    h.shell.viewport.querySelectorAll<HTMLElement>('.vd-tab')[4]!.click();
    await h.settle();
    expect(started()).toEqual(['home', 'mine']);
    expect(h.$('.mn-phone', 'root', 'mine')?.textContent?.trim()).toBe('138****8000');
    // Running a function by name is enough to start an unstarted tab. The game page then appears
    // between home and mine, although mine started first.
    h.page('root', 'home').ctx.execScript({ name: 'root', frameName: 'game' }, 'nothing');
    await h.settle();
    expect(started()).toEqual(['home', 'game', 'mine']);
    // Taken one by one from the front, so callbacks that are added while others run are also
    // carried out.
    while (idle.length) idle.shift()!();
    await h.settle();
    expect([started(), ready]).toEqual([['home', 'rent', 'message', 'game', 'mine'], true]);
  });

  it('a function run by name in (root, mine) reaches the loaded tab page', async () => {
    const h = await boot();
    const got: unknown[] = [];
    h.page('root', 'mine').ctx.expose({ fnGetUserDetail: (...a: unknown[]) => got.push(a) });
    h.page('root', 'home').ctx.execScript({ name: 'root', frameName: 'mine' }, 'fnGetUserDetail');
    h.page('root', 'home').ctx.execScript({ name: 'root' }, 'randomSwitchBtn');
    await h.settle();
    // One entry holding an empty list: the function ran once and received no arguments.
    expect(got).toEqual([[]]);
  });
});

describe('the page index', () => {
  const openIndex = async (o: Parameters<typeof boot>[0] = {}) => {
    const h = await boot({ start: { url: 'index' }, ...o });
    return h;
  };

  it('builds the frame group of five tabs, marks the first, stores the bar heights', async () => {
    const h = await openIndex({ login: true });
    const root = h.root('root');
    expect([...root.querySelectorAll('.ix-btn')].map((b) => b.textContent?.trim())).toEqual([
      '骑行',
      '租车',
      '资讯',
      '赛事',
      '我的',
    ]);
    expect(root.querySelector('.ix-btn.active')?.textContent?.trim()).toBe('骑行');
    expect(h.frameNames('root')).toEqual(['home', 'rent', 'message', 'game', 'mine']);
    expect(h.stored('indexHtmlHeaderHeight')).toBeTypeOf('number');
    expect(h.stored('indexHtmlFooterHeight')).toBeTypeOf('number');
    expect(h.shell.viewport.querySelector<HTMLElement>('[data-frame="home"]')!.hidden).toBe(false);
    expect(h.shell.viewport.querySelector<HTMLElement>('[data-frame="rent"]')!.hidden).toBe(true);
  });

  it('randomSwitchBtn shows the tab 200 ms later; a tap on a tab button does the same; without a position nothing', async () => {
    const h = await openIndex({ login: true });
    const frame = (n: string) => h.shell.viewport.querySelector<HTMLElement>(`[data-frame="${n}"]`)!;
    // Positions passed to randomSwitchBtn count from 0, so 3 is game. The nth-child(5) below
    // counts from 1 and is mine.
    h.page('root', 'home').ctx.execScript({ name: 'root' }, 'randomSwitchBtn', 3);
    await h.settle(199);
    expect(frame('game').hidden).toBe(true);
    await h.settle(1);
    expect(frame('game').hidden).toBe(false);
    await h.tap('.ix-btn:nth-child(5)', 'root');
    await h.settle(200);
    expect(frame('mine').hidden).toBe(false);
    expect(h.$('.ix-title:not([hidden])', 'root')?.textContent).toContain('我的');
    // Without a position the shown tab must stay, so mine is still visible after more than the
    // usual 200 ms.
    h.page('root', 'home').ctx.execScript({ name: 'root' }, 'randomSwitchBtn');
    await h.settle(300);
    expect(frame('mine').hidden).toBe(false);
  });

  it('with no token, the start opens the login choice and still builds the tabs', async () => {
    const h = await openIndex();
    expect(h.winNames()).toEqual(['root', 'selectLogin']);
    expect(h.frameNames('root')).toHaveLength(5);
    // Only what needs no token goes out (the rent tab's nearby bikes).
    expect(h.requests.filter((r) => 'access-token' in r.headers)).toEqual([]);
  });

  it.each([
    [0, true],
    ['0', true],
    [-1, false],
    [1, false],
    [2, false],
  ])('a fetched record with identifyStatus %j sends the rider to realName: %s', async (status, sent) => {
    const service = createService();
    // Set before boot, because the record is fetched during the start. The cast lets the '0' row
    // through, and the stored record must keep it as a string.
    service.state.users.get(10001)!.identifyStatus = status as number;
    const h = await openIndex({ service, login: true });
    expect(JSON.parse(h.stored<string>('userInfo')!)).toMatchObject({ identifyStatus: status });
    expect(h.winNames().includes('realName')).toBe(sent);
    if (sent) expect(h.windows().find((w) => w.name === 'realName')!.url).toBe('html/login/realName');
    // index and the home tab in its group each register.
    expect(h.sent(user.updateUserJPush.path)).toHaveLength(2);
  });

  it('openlongRentScanner shows the rent tab and opens the rental-kind dialog over the window', async () => {
    const h = await openIndex({ login: true });
    await h.event('openlongRentScanner');
    expect(h.shell.viewport.querySelector<HTMLElement>('[data-frame="rent"]')!.hidden).toBe(false);
    const dialog = h.windows()[0]!.frames.find((f) => f.name === 'dialogScanCodeRent');
    expect(dialog).toMatchObject({ url: 'html/dialog/dialogScanCodeRent', pageParam: { rentType: 'longRent' } });
  });

  it('the back key closes the app', async () => {
    const service = createService();
    // Status 2 keeps realName from opening over root, so the back key reaches index itself.
    service.state.users.get(10001)!.identifyStatus = 2;
    const h = await openIndex({ service, login: true });
    await h.back();
    expect(h.shell.appClosed).toBe(true);
  });
});
