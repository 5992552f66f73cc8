// The club pages: the list with search, scan and joining, founding with its invite dialogs, the club
// window with its roles and the 10-second quit dialog, the join requests and the records.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type BootOptions, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { createService } from '../../../service/app.ts';
import { competition, motorcade, motorcadeAdmin, motorcadeAdministrator, motorcadeControl } from '../../../src/api/index.ts';
import { sendControl } from '../../../src/api/control.ts';
import { clubSlice } from '../../../service/families/motorcade.ts';
import { qrPicture } from '../../../src/script/qr.ts';

/**
 * Window names are the page paths without `html/`; the two join names further down are frames
 * opened inside such a window.
 */
const LIST = 'game/bicycleGroup';
const CREATE = 'game/createBicycleGroup';
const CLUB = 'game/bicycleGroupDetail';
const JOIN = 'joinBicycleGroupDialog';
const CHECK = 'joinBicycleGroupCheck';

/**
 * Boots logged in as rider 10001 on a service that accepts the tests' control calls. Options in
 * `o` replace the defaults whole: a `storage` given there drops `userInfo`. `service` comes last
 * so that the one made here is used when `o` has none. `userInfo` is stored as JSON text, so pages
 * read back a string, not an object.
 */
async function start(o: BootOptions = {}) {
  const service = o.service ?? createService({ testControl: true });
  return boot({ start: blankStart, login: true, storage: { userInfo: JSON.stringify({ id: 10001 }) }, ...o, service });
}
/**
 * Runs of white space become one blank, so a row's name and buttons compare as one line, such as
 * "绿色出行 同意 拒绝", whatever the markup's layout.
 */
const texts = (h: Harness, sel: string, win: string, frame = '') =>
  [...h.root(win, frame).querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
const count = (h: Harness, sel: string, win: string) => h.root(win).querySelectorAll(sel).length;
/**
 * The values are strings, as they come out of a query or form body: page 1 reads as '1'.
 */
const fieldsOf = (h: Harness, path: string) => h.sent(path).map((r) => r.fields);
/**
 * Goes to the service directly, past the app's http adapter, so these calls do not appear in
 * `h.sent` and cannot upset request counts. The body's type is bound to the endpoint `e`.
 */
const control = <B, R>(h: Harness, e: Parameters<typeof sendControl<B, R>>[1], body: B) =>
  sendControl(h.service.app.request, e, body);

describe('the club list', () => {
  // Opens the list in a window over the blank root page; options go through to `start`.
  async function list(o: BootOptions = {}) {
    const h = await start(o);
    await openWin(h, `html/${LIST}`);
    return h;
  }

  it('shows the recommended clubs and the first page of the rider’s own, covers mended', async () => {
    const h = await list();
    expect(count(h, '.bg-recommended .bg-row', LIST)).toBe(12);
    expect(texts(h, '.bg-recommended .bg-join', LIST)).toEqual(Array(12).fill('加入车队'));
    const mine = [...h.root(LIST).querySelectorAll<HTMLElement>('.bg-mine .bg-row')];
    expect(mine).toHaveLength(10);
    const covers = mine.map((r) => r.querySelector('img')!.getAttribute('src')!);
    // Backslashes in the service's cover paths must be turned into slashes. The two checks after
    // this make sure the data really holds such a mended cover and one replaced by the default
    // picture.
    expect(covers.some((c) => c.includes('\\'))).toBe(false);
    expect(covers.filter((c) => c.endsWith('/image/game/cover_2.svg')).length).toBeGreaterThan(0);
    expect(covers).toContain('/image/game/club.svg');
    expect(mine[0]!.querySelector('.bg-sub')!.textContent).toMatch(/^\d+人$/);
    expect(fieldsOf(h, motorcade.myMotorcadeList.path)).toEqual([{ page: '1' }]);
    // A row opens the club window with the whole row.
    await h.tap(mine[0]!);
    // The id is checked as a number here; the join dialog further down gets its id as a string.
    expect(h.windows().at(-1)).toMatchObject({ name: CLUB, pageParam: { motorcade_id: expect.any(Number) } });
  });

  it('pages without an end, reloads from page 1 when shown again and on aving', async () => {
    const h = await list();
    await h.scrollToBottom(LIST);
    // The first page has 10 rows and the second 4, so 14 after one scroll.
    expect(count(h, '.bg-mine .bg-row', LIST)).toBe(14);
    await h.scrollToBottom(LIST);
    await h.scrollToBottom(LIST);
    // Pages 3 and 4 bring nothing, yet each scroll still asks for the next one: an empty page does
    // not stop the paging.
    expect(fieldsOf(h, motorcade.myMotorcadeList.path).map((f) => f.page)).toEqual(['1', '2', '3', '4']);
    // The empty pages neither change the rows nor show a "no more" toast.
    expect([count(h, '.bg-mine .bg-row', LIST), h.toasts()]).toEqual([14, []]);

    await openWin(h, `html/${CLUB}`, { motorcade_id: 3001 });
    // Closing the club window shows the list again, which is what sets off the reload.
    h.shell.closeWin(CLUB);
    await h.settle();
    expect(fieldsOf(h, motorcade.myMotorcadeList.path).at(-1)).toEqual({ page: '1' });
    // Back from 14 to 10: the reload replaces the rows instead of adding to them.
    expect(count(h, '.bg-mine .bg-row', LIST)).toBe(10);
    expect(h.sent(motorcade.recommendMotorcade.path)).toHaveLength(2);

    await h.event('aving', { aving: 1 });
    // Six requests for the rider's clubs: pages 1 to 4, the reload after the club window closed,
    // and this one. The recommended clubs were asked for at the opening, at that reload and now.
    expect([h.sent(motorcade.myMotorcadeList.path).length, h.sent(motorcade.recommendMotorcade.path).length]).toEqual([6, 3]);
    // No word has been searched for yet, so "aving" has no search to repeat.
    expect(h.sent(motorcade.searchMotorcadeList.path)).toHaveLength(0);
    // Run by name: 2 appends, none reloads from page 1.
    h.page(LIST).ctx.execScript({ name: LIST }, 'GetBicycleGroup', 2);
    await h.settle();
    h.page(LIST).ctx.execScript({ name: LIST }, 'GetBicycleGroup');
    await h.settle();
    // The argument 2 asks for page 2; without an argument the function starts again from page 1.
    expect(fieldsOf(h, motorcade.myMotorcadeList.path).slice(-2)).toEqual([{ page: '2' }, { page: '1' }]);
  });

  it.each([
    ['an empty list', { data: [] }, [], '暂无车队', '暂无数据'],
    ['no show_data', null, null, '暂无车队', ''],
  ])('the empty texts: %s', async (_n, mine, rec, recText, mineText) => {
    // The handler answers every request in place of the service. The recommended path gets `rec`
    // and all others get `mine`, so the two halves of the page can be emptied separately.
    const h = await list({
      handler: (req) =>
        Response.json({ status: 200, show_data: new URL(req.url).pathname === motorcade.recommendMotorcade.path ? rec : mine }),
    });
    expect(h.$('.bg-recommended .bg-none', LIST)?.textContent).toBe(recText);
    // The section's title is taken out first. What is left shows the difference: an empty list
    // says "暂无数据", while a missing one leaves the section blank.
    expect(h.$('.bg-mine', LIST)!.textContent!.replace('我的车队', '').trim()).toBe(mineText);
    // The loading mark must go even when the reply holds no data at all.
    expect(h.$('.bg-loading', LIST)).toBeNull();
  });

  it('the search bar: the button’s states, a search, the clear mark, the cancel', async () => {
    const h = await list();
    // Looked up anew at each use, because a redraw may replace the element and a kept one would
    // show the old state.
    const btn = () => h.$('[data-action="searchBtn"]', LIST)!;
    // The three values are the starting state: not in search mode, the text "取消", and no clear
    // mark. `bg-in` comes with the tap on the field, `bg-hot` and the text "搜索" only with a typed
    // word.
    expect([btn().className.includes('bg-in'), btn().textContent!.trim(), h.$('.bg-clear', LIST)]).toEqual([false, '取消', null]);
    await h.tap('#bg-word', LIST);
    expect(btn().className).toContain('bg-in');
    await h.type('#bg-word', '风', LIST);
    expect([btn().textContent!.trim(), btn().className.includes('bg-hot'), !!h.$('.bg-clear', LIST)]).toEqual([
      '搜索',
      true,
      true,
    ]);
    await h.tap(btn());
    expect(fieldsOf(h, motorcade.searchMotorcadeList.path)).toEqual([{ name: '风' }]);
    // The results take the place of the recommended clubs until the search is cancelled.
    expect(h.$('.bg-recommended', LIST)).toBeNull();
    // 风速车队 is the rider's (no button), 风行者车队 is not.
    const found = [...h.root(LIST).querySelectorAll('.bg-found .bg-row')].map((r) => [
      r.querySelector('.bg-name')!.textContent,
      !!r.querySelector('.bg-join'),
    ]);
    // Order and further matches do not matter here; the next check makes sure that each row found
    // holds the word.
    expect(found).toEqual(
      expect.arrayContaining([
        ['风速车队', false],
        ['风行者车队', true],
      ]),
    );
    expect(found.every(([name]) => String(name).includes('风'))).toBe(true);
    // The clear mark: the button reads 取消 again, the rider's clubs reload, the results stay.
    const before = h.sent(motorcade.myMotorcadeList.path).length;
    await h.tap('.bg-clear', LIST);
    expect([
      btn().textContent!.trim(),
      btn().className.includes('bg-hot'),
      (h.$('#bg-word', LIST) as HTMLInputElement).value,
    ]).toEqual(['取消', false, '']);
    expect(h.sent(motorcade.myMotorcadeList.path).length - before).toBe(1);
    expect(count(h, '.bg-found .bg-row', LIST)).toBe(found.length);
    // aving repeats the search with the last word.
    await h.event('aving', { aving: 1 });
    // The field has been cleared by now, so the word in the second request comes from what the
    // page kept of the last search.
    expect(fieldsOf(h, motorcade.searchMotorcadeList.path)).toEqual([{ name: '风' }, { name: '风' }]);
    // 取消 with an empty input: the lists come back and reload.
    await h.tap(btn());
    // After the cancel the button has left search mode, the recommended clubs are back and the
    // results are gone.
    expect([btn().className.includes('bg-in'), !!h.$('.bg-recommended', LIST), h.$('.bg-found', LIST)]).toEqual([
      false,
      true,
      null,
    ]);
  });

  it('a search word of blanks goes as typed; no result shows 暂无数据', async () => {
    const h = await list();
    await h.type('#bg-word', '  ', LIST);
    await h.tap('@searchBtn', LIST);
    // Two blanks count as a word: they are neither trimmed nor treated as an empty field, which
    // would make the button a cancel.
    expect(fieldsOf(h, motorcade.searchMotorcadeList.path)).toEqual([{ name: '  ' }]);
    expect(h.$('.bg-found .vd-empty p', LIST)?.textContent).toBe('暂无数据');
  });

  it('the scan opens the scanner in club mode; its code opens the join dialog with source 2', async () => {
    const h = await list();
    await h.tap('@saoma', LIST);
    // The page parameter `name: 1` is what the list hands the scanner window for a club code.
    expect(h.windows().at(-1)).toMatchObject({ name: 'fnscanner_frm', url: 'html/rent/fnscanner_frm', pageParam: { name: 1 } });
    h.scanner.answer({ status: 'success', content: 'C123456' });
    // Moves the clock on 100 ms so that the scanner window can close and the list can open its
    // dialog.
    await h.settle(100);
    expect(h.winNames().at(-1)).toBe(LIST);
    // The scanned text is passed on unchanged as the id, without a check that it names a club; the
    // service decides that.
    expect(
      h
        .windows()
        .at(-1)!
        .frames.find((f) => f.name === JOIN)?.pageParam,
    ).toEqual({ motorcade_id: 'C123456', source: 2 });
    // A text that is no club still goes; the refusal toasts and the dialog stays.
    await h.tap('@joinNow', LIST, JOIN);
    expect(fieldsOf(h, motorcade.joinCompetitionMotorcade.path)).toEqual([{ motorcade_id: 'C123456', source: '2' }]);
    expect(h.toasts()).toEqual(['车队不存在']);
    // Well past the 1000 ms after which a join that went through closes the dialog, so the dialog
    // staying open is no matter of timing.
    await h.settle(1500);
    expect(h.frameNames(LIST)).toContain(JOIN);
  });
});

describe('joining', () => {
  // Opens the join dialog straight over the list, without tapping a row, so that a test can pick
  // the id and the source. A `reply` becomes the service's answer to the join; without one the
  // service answers by itself. `heard` gathers the "aving" events the list receives, which tell it
  // to reload.
  async function dialog(reply?: { status: number; msg: string }, pageParam = { motorcade_id: '3020', source: 0 }) {
    const h = await start();
    await openWin(h, `html/${LIST}`);
    // Set after the list has loaded and before the dialog can send, so it touches only the join.
    if (reply) h.service.faults.set(motorcade.joinCompetitionMotorcade.path, reply);
    const heard: unknown[] = [];
    h.page(LIST).ctx.addEventListener('aving', (e) => heard.push(e));
    h.shell.openFrame(h.page(LIST), { name: JOIN, url: `html/dialog/${JOIN}`, pageParam });
    await h.settle();
    return { h, heard };
  }

  it('a recommended row opens the dialog with its id and source 0', async () => {
    const h = await start();
    await openWin(h, `html/${LIST}`);
    await h.tap('.bg-recommended [data-action="join"]', LIST);
    expect(
      h
        .windows()
        .at(-1)!
        .frames.find((f) => f.name === JOIN)?.pageParam,
    ).toEqual({ motorcade_id: '3014', source: 0 });
  });

  it.each([
    ['joined: the exact text', '加入车队成功', true],
    ['another text waits', '加入车队成功!', false],
    ['a text that only starts alike', '加入车队成功,等待审核', false],
  ])('%s', async (_n, msg, joined) => {
    // The reply has status 200 in each row, so the text alone decides: only the exact "加入车队成功"
    // counts as joined, and one more character leads to the waiting dialog.
    const { h, heard } = await dialog({ status: 200, msg });
    h.$('[data-action="joinNow"]', LIST, JOIN)!.click();
    await h.settle(0);
    expect(h.shell.viewport.querySelector('.vd-progress')).toBeNull();
    expect(heard).toEqual(joined ? [{ aving: 1 }] : []);
    expect(h.toasts()).toEqual(joined ? [msg] : []);
    // A join that must wait opens the second dialog and sends no event; a finished one does the
    // reverse.
    expect(h.frameNames(LIST).includes(CHECK)).toBe(!joined);
    // The join dialog stays for a second in both outcomes: still there at 900 ms, gone once the
    // clock reaches 1000.
    await h.settle(900);
    expect(h.frameNames(LIST)).toContain(JOIN);
    await h.settle(100);
    expect(h.frameNames(LIST)).not.toContain(JOIN);
  });

  it('the progress is modal with "努力加载中..." while the join goes', async () => {
    const { h } = await dialog({ status: 200, msg: '加入车队成功' });
    // The delay holds the reply back for 200 ms of the fake clock, so the progress can be seen at
    // 50 ms while the request is on its way.
    h.service.faults.set(motorcade.joinCompetitionMotorcade.path, { delay: 200 });
    h.$('[data-action="joinNow"]', LIST, JOIN)!.click();
    await h.settle(50);
    const p = h.shell.viewport.querySelector('.vd-progress')!;
    expect([p.textContent, p.classList.contains('vd-progress-modal')]).toEqual(['努力加载中...', true]);
    await h.settle(200);
    expect(fieldsOf(h, motorcade.joinCompetitionMotorcade.path)).toEqual([{ motorcade_id: '3020', source: '0' }]);
  });

  it.each([
    ['a refusal', { status: 500, msg: '车队已满' }, '车队已满'],
    ['a lost request', { drop: true }, '网络错误'],
  ] as const)('%s toasts and keeps the dialog open', async (_n, fault, toast) => {
    const { h, heard } = await dialog();
    // A `drop` fault makes the harness's http adapter throw instead of returning a reply. The page
    // then shows its network text, where a refusal shows the service's own message.
    h.service.faults.set(motorcade.joinCompetitionMotorcade.path, fault);
    await h.tap('@joinNow', LIST, JOIN);
    // Longer than the one second after which a successful join closes the dialog; staying open
    // past it shows that no close was planned.
    await h.settle(1500);
    expect([h.toasts(), heard, h.frameNames(LIST)]).toEqual([[toast], [], [JOIN]]);
  });

  it.each([
    ['the close mark', '.dlg-close'],
    ['取消', '.cd-line'],
    ['a tap outside', '.dlg-wrap'],
  ])('%s closes it and sends nothing', async (_n, sel) => {
    const { h } = await dialog();
    await h.tap(sel, LIST, JOIN);
    // Both lists are empty: no frame is left on the club list, and no join was sent.
    expect([h.frameNames(LIST), h.sent(motorcade.joinCompetitionMotorcade.path)]).toEqual([[], []]);
  });

  it('the waiting dialog: 确定 sends aving and closes; a tap outside only closes', async () => {
    const { h, heard } = await dialog({ status: 200, msg: '申请成功,等待审核' });
    await h.tap('@joinNow', LIST, JOIN);
    expect(h.$('.cd-lead', LIST, CHECK)?.textContent).toBe('申请成功');
    await h.tap('.dlg-wrap', LIST, CHECK);
    // Closing by a tap outside leaves the club list untold, so it does not reload.
    expect([h.frameNames(LIST).includes(CHECK), heard]).toEqual([false, []]);
    // The tap outside has closed the waiting dialog, so it is opened again by hand to try its
    // other way out.
    h.shell.openFrame(h.page(LIST), { name: CHECK, url: `html/dialog/${CHECK}` });
    await h.settle();
    await h.tap('@sure', LIST, CHECK);
    expect([h.frameNames(LIST).includes(CHECK), heard]).toEqual([false, [{ aving: 1 }]]);
  });

  it('a join that needs approval makes a pending request; one without joins at once', async () => {
    const h = await start();
    // The order matters: the first two calls apply and join, and the last two repeat them to get
    // the "already" replies. Each call is awaited before the next, or a repeat could overtake the
    // one it depends on.
    for (const [id, msg] of [
      ['3017', '申请成功,等待审核'],
      ['3020', '加入车队成功'],
      ['3017', '您已申请加入该车队,请等待审核'],
      ['3020', '您已经是该车队成员'],
    ])
      await new Promise<void>((done) =>
        h.page('root').ctx.ajax(
          {
            url: `http://localhost${motorcade.joinCompetitionMotorcade.path}`,
            method: 'post',
            headers: { 'access-token': String(h.stored('token')) },
            data: { values: { motorcade_id: id, source: 0 } },
          },
          (ret) => {
            expect((ret as { msg: string }).msg).toBe(msg);
            done();
          },
        ),
      );
    const clubs = h.service.state.get(clubSlice).clubs;
    // The exact list shows that the second application for 3017 did not add another entry.
    expect(clubs.get(3017)!.applies.map((a) => a.userId)).toEqual([10001]);
    expect(clubs.get(3020)!.members.map((m) => m.userId)).toContain(10001);
  });
});

describe('founding', () => {
  // Starts as a PNG does and is filler after that: enough for an upload, but not a picture to
  // draw. The fill comes first, as it would otherwise wipe out the four leading bytes.
  const png = () => {
    const b = new Uint8Array(64).fill(7);
    b.set([0x89, 0x50, 0x4e, 0x47]);
    return new Blob([b], { type: 'image/png' });
  };
  // The club list is opened underneath on purpose: founding returns to it and reloads it. Camera
  // and photos are granted so that the page's permission confirm stays away; a test about that
  // confirm passes its own `granted`.
  async function form(o: BootOptions = {}) {
    const h = await start({ granted: ['camera', 'photos'], ...o });
    await openWin(h, `html/${LIST}`);
    await openWin(h, `html/${CREATE}`);
    return h;
  }
  async function upload(h: Harness, source = '相册选择') {
    // The file must be queued before the source is chosen. The harness hands out queued files in
    // order, and with none left the picker returns undefined.
    h.pick(png());
    await h.tap('@pickCover', CREATE);
    await h.answerDialog(source);
  }
  // The mileage is left empty unless given. No row of the checks below fills it in, and none of
  // their toasts is about it.
  const fill = async (h: Harness, name: string, desc: string, mileage = '') => {
    await h.type('#cb-name', name, CREATE);
    await h.type('#cb-desc', desc, CREATE);
    await h.type('#cb-mileage', mileage, CREATE);
  };

  // Each row spoils one thing and leaves the others good, so the toast names the check that
  // stopped the founding. A name of only a blank and a tab counts as missing.
  it.each([
    ['blank name', ' \t ', '好车队', true, '请填写车队名称'],
    ['blank description', '风', ' \n ', true, '请描述车队介绍'],
    ['no cover', '风', '好车队', false, '请上传车队封面照片'],
  ])('the checks in order: %s', async (_n, name, desc, cover, toast) => {
    const h = await form();
    if (cover) await upload(h);
    await fill(h, name, desc);
    await h.tap('@create', CREATE);
    expect(h.lastToast()?.msg).toBe(toast);
    expect(h.sent(motorcade.createCompetitionMotorcade.path)).toHaveLength(0);
  });

  it('a cover uploaded under a modal indicator; deleted, the camera button is back and the check asks for one', async () => {
    const h = await form();
    h.service.faults.set('/app/common/uploads', { delay: 200 });
    h.pick(png());
    await h.tap('@pickCover', CREATE);
    await h.answerDialog('拍照');
    // The upload is still held back by the 200 ms delay here, so the indicator is caught while it
    // blocks the page.
    expect(h.shell.viewport.querySelector('.vd-progress')?.classList.contains('vd-progress-modal')).toBe(true);
    await h.settle(200);
    // The upload goes out without the rider's token, although the rider is logged in.
    expect(h.sent('/app/common/uploads')[0]!.headers['access-token']).toBeUndefined();
    expect(h.$('.cb-cover', CREATE)?.getAttribute('src')).toMatch(/^http.*\/uploads\//);
    expect(h.$('@pickCover'.slice(1), CREATE)).toBeNull();
    await h.tap('@dropCover', CREATE);
    // Deleting the cover brings the form back to its first state, and the founding below is then
    // stopped by the missing cover.
    expect([h.$('.cb-cover', CREATE), !!h.$('[data-action="pickCover"]', CREATE)]).toEqual([null, true]);
    await fill(h, '风', '好车队');
    await h.tap('@create', CREATE);
    expect(h.lastToast()?.msg).toBe('请上传车队封面照片');
  });

  it.each([
    ['refused', { status: 500, msg: '格式不对' }, '上传失败,请重新上传'],
    ['lost', { drop: true }, '网络错误'],
  ] as const)('an upload %s leaves the camera button', async (_n, fault, toast) => {
    const h = await form();
    // Set after the form has opened, so only the upload meets the fault. A refusal shows the
    // page's own text, not the service's "格式不对".
    h.service.faults.set('/app/common/uploads', fault);
    await upload(h);
    expect([h.lastToast()?.msg, !!h.$('[data-action="pickCover"]', CREATE), h.$('.cb-cover', CREATE)]).toEqual([
      toast,
      true,
      null,
    ]);
  });

  it('the page asks for a missing permission itself and opens the picker at once; declining does not stop it', async () => {
    // Nothing is granted, and the system would refuse the camera if it were asked.
    const h = await form({ granted: [], answers: { camera: false } });
    h.pick(png());
    await h.tap('@pickCover', CREATE);
    await h.answerDialog('拍照');
    expect(h.dialog()?.textContent).toContain('Vadedu骑行需要授权访问相机');
    expect(h.dialog()?.textContent).toContain('用于创建车队头像');
    await h.answerDialog('取消');
    // Saying "取消" in the page's own confirm means that the system's request is never made.
    expect(h.permissionRequests).toEqual([]);
    // The cover is there although the permission was declined: the picker did not wait for the
    // answer.
    expect(h.$('.cb-cover', CREATE)).not.toBeNull();
  });

  it.each([
    ['without a change: 1', false, '1'],
    ['with 不需要: 0', true, '0'],
  ])('founds with blanks taken out of the name, the description trimmed; is_add_verify %s', async (_n, noVerify, verify) => {
    const h = await form();
    await upload(h);
    // Blanks are treated differently by field: " 风 之 队 " loses all of them, the description only
    // those at its ends, so "一起 骑行" keeps its inner one, and " 1 200 " becomes "1200".
    await fill(h, ' 风 之 队 ', '  一起 骑行 \n', ' 1 200 ');
    // Without this tap the form sends 1, so new members need approval unless the founder says
    // otherwise.
    if (noVerify) await h.tap('[data-value="0"]', CREATE);
    await h.tap('@create', CREATE);
    const sent = fieldsOf(h, motorcade.createCompetitionMotorcade.path)[0]!;
    expect(sent).toEqual({
      name: '风之队',
      desc: '一起 骑行',
      is_add_verify: verify,
      mileage: '1200',
      cover: expect.stringMatching(/\/uploads\//),
    });
    const dlg = h
      .windows()
      .at(-1)!
      .frames.find((f) => f.name === 'createAndInviteScanner')!;
    // Sorted on both sides, so the check is about which fields the dialog receives and not about
    // their order.
    expect(Object.keys(dlg.pageParam).sort()).toEqual(
      ['add_time', 'code', 'create_user', 'desc', 'id', 'imgs', 'is_add_verify', 'mileage', 'name'].sort(),
    );
  });

  it('the name field takes no fifteenth character; a refusal keeps the form', async () => {
    const h = await form();
    // The attribute is checked because setting a field's value from script, as `h.type` does, is
    // not cut off by `maxlength`.
    expect(h.$('#cb-name', CREATE)!.getAttribute('maxlength')).toBe('14');
    await upload(h);
    // This name already belongs to a club, and the service refuses it; what was typed and the
    // cover must then stay for another try.
    await fill(h, '风速车队', '好');
    await h.tap('@create', CREATE);
    expect(h.lastToast()?.msg).toBe('车队名称已存在');
    expect([(h.$('#cb-name', CREATE) as HTMLInputElement).value, !!h.$('.cb-cover', CREATE)]).toEqual(['风速车队', true]);
  });

  it('the founding dialog: the QR of the id, the code to copy, 确定 closes the founding window and reloads the list', async () => {
    const h = await form();
    await upload(h);
    await fill(h, '新车队', '好');
    await h.tap('@create', CREATE);
    const D = 'createAndInviteScanner';
    const { id, code } = h.page(CREATE, D).ctx.pageParam as { id: number; code: string };
    // The expected picture is made by the same function from the id as a string. Settling
    // afterwards gives the dialog time to finish its own.
    const want = await qrPicture(String(id));
    await h.settle();
    expect(h.$('.ci-qr img', CREATE, D)!.getAttribute('src')).toBe(want);
    expect(String(id)).toMatch(/^\d+$/);
    // The QR panel shows first and the code panel is hidden; switching turns this round.
    expect([h.$('.ci-qr', CREATE, D)!.hidden, h.$('.ci-codes', CREATE, D)!.hidden]).toEqual([false, true]);
    await h.tap('@switchPanel', CREATE, D);
    expect([h.$('.ci-qr', CREATE, D)!.hidden, h.$('.ci-code', CREATE, D)!.textContent]).toEqual([true, code]);
    expect(h.$('.ci-switch', CREATE, D)!.textContent).toBe('切换成验证码');
    await h.tap('@copy', CREATE, D);
    h.clipboard.answers.push({ ok: false });
    await h.tap('@copy', CREATE, D);
    expect([h.clipboard.written, h.toasts().filter((t) => t === '复制成功')]).toEqual([[code, code], ['复制成功']]);
    // A tap outside the card does nothing.
    await h.tap('.dlg-wrap', CREATE, D);
    expect(h.frameNames(CREATE)).toContain(D);
    // Counted here so that the check after "确定" sees only the requests that the closing causes.
    const before = h.sent(motorcade.myMotorcadeList.path).length;
    await h.tap('@sure', CREATE, D);
    expect(h.winNames()).toEqual(['root', LIST]);
    // One "确定" leads to two loads of the rider's clubs, both from page 1.
    expect(fieldsOf(h, motorcade.myMotorcadeList.path).slice(before)).toEqual([{ page: '1' }, { page: '1' }]);
    expect(texts(h, '.bg-mine .bg-name', LIST)[0]).toBe('新车队');
  });
});

describe('the club window', () => {
  // Opens the club window over the list, so that leaving the club has a list to return to and
  // reload. The rider's role follows from the id: captain in 3001 and 3003, administrator in 3002,
  // member in 3005.
  async function club(id = 3001, o: BootOptions = {}) {
    const h = await start(o);
    await openWin(h, `html/${LIST}`);
    await openWin(h, `html/${CLUB}`, { motorcade_id: id, add_time: '' });
    return h;
  }
  // Each member row becomes the nickname, the role label (empty for a plain member) and the texts
  // of the manage buttons, so a whole view compares as one table.
  const rowsOf = (h: Harness) =>
    [...h.root(CLUB).querySelectorAll('.gd-row')].map((r) => [
      r.querySelector('.gd-nick span')!.textContent,
      r.querySelector('.gd-label')?.textContent ?? '',
      [...r.querySelectorAll('.gd-manage div')].map((b) => b.textContent),
    ]);

  it.each([
    [
      'captain',
      3001,
      true,
      '解散车队',
      [
        ['骑行达人', '队长', []],
        ['山地骑士', '管理员', ['取消管理员', '移除车队']],
        ['风一样的少年', '', ['设为管理员', '移除车队']],
      ],
    ],
    [
      'administrator',
      3002,
      true,
      '退出车队',
      [
        ['骑遍江南', '队长', []],
        ['骑行达人', '管理员', []],
        ['单车阿杰', '管理员', []],
        ['夜骑团长', '', ['移除车队']],
        ['环湖骑手', '', ['移除车队']],
      ],
    ],
  ] as const)('the %s’s view', async (_n, id, bell, bottom, want) => {
    // The roles differ in what they may manage: a captain can change and remove everyone else, an
    // administrator can only remove plain members and gets no button on the captain, on other
    // administrators or on his own row.
    const h = await club(id);
    expect(h.$('.gd-code', CLUB)!.textContent).toMatch(/^车队编号:C\d+$/);
    expect([!!h.$('[data-action="notice"]', CLUB), !!h.$('[data-action="invite"]', CLUB)]).toEqual([bell, true]);
    expect(rowsOf(h)).toEqual(want);
    expect(h.$('.gd-quit', CLUB)!.textContent).toBe(bottom);
    expect(h.$('.gd-tip', CLUB)).toBeNull();
  });

  it('a member sees no bell and no buttons', async () => {
    const h = await club(3005);
    expect(h.$('[data-action="notice"]', CLUB)).toBeNull();
    expect(h.root(CLUB).querySelectorAll('.gd-manage')).toHaveLength(0);
    expect(h.$('.gd-quit', CLUB)!.textContent).toBe('退出车队');
  });

  it('a captain whose club competes: the tip, and 解散车队 brings only the alert', async () => {
    const h = await start();
    // Must come before the window opens, as the page takes the club's state from the reply it
    // loads then.
    await control(h, motorcadeControl.competing, { motorcade_id: 3001 });
    await openWin(h, `html/${CLUB}`, { motorcade_id: 3001 });
    expect(h.$('.gd-tip', CLUB)!.textContent).toBe('正在参加比赛，不能解散车队');
    await h.tap('@dissolveLocked', CLUB);
    // The alert's text has an ASCII comma where the tip on the page has a full-width one, so the
    // two strings are not interchangeable.
    expect(
      h
        .windows()
        .at(-1)!
        .frames.map((f) => [f.name, f.pageParam]),
    ).toEqual([['commonAlert', { msg: '正在参加比赛,不能解散车队' }]]);
  });

  it('making an administrator redraws the club; removing takes only that row away', async () => {
    const h = await club();
    // `nth-child` counts one element that stands before the rows, so child 4 is the third member,
    // user 20003, which is index 2 in `rowsOf`.
    await h.tap('.gd-row:nth-child(4) [data-action="setAdmin"]', CLUB);
    expect(fieldsOf(h, motorcadeAdmin.setingAdministrator.path)).toEqual([{ motorcade_id: '3001', seting_uid: '20003' }]);
    expect(h.toasts()).toEqual(['设置管理员成功']);
    // The second request is the redraw after the change of role; the first was the opening.
    expect(h.sent(motorcade.competitionMotorcadeInfo.path)).toHaveLength(2);
    expect(rowsOf(h)[2]).toEqual(['风一样的少年', '管理员', ['取消管理员', '移除车队']]);
    await h.tap('.gd-row:nth-child(3) [data-action="remove"]', CLUB);
    expect(fieldsOf(h, motorcadeAdministrator.removeQuitCompetitionMotorcade.path)).toEqual([
      { remove_uid: '20002', motorcade_id: '3001' },
    ]);
    expect(rowsOf(h).map((r) => r[0])).toEqual(['骑行达人', '风一样的少年']);
    // Still two: the removed member's row is taken out on the page without loading the club again.
    expect(h.sent(motorcade.competitionMotorcadeInfo.path)).toHaveLength(2);
  });

  it('the windows and dialogs it opens get their parameters', async () => {
    const h = await club();
    await h.tap('@more', CLUB);
    const more = h.windows().at(-1)!;
    // The record window gets the whole club as JSON text in `param`, not just its id, and so has
    // to parse it.
    expect([more.name, JSON.parse(String(more.pageParam.param)).id]).toEqual(['joinGroupDetailScore', 3001]);
    // Each window is closed before the next tap, so that the newest window is the one just opened.
    await h.back();
    await h.tap('@notice', CLUB);
    expect(h.windows().at(-1)).toMatchObject({ name: 'joinGroupNotice', pageParam: { id: 3001, member: expect.any(Array) } });
    await h.back();
    await h.tap('.gd-row:nth-child(3) [data-action="score"]', CLUB);
    expect(h.windows().at(-1)).toMatchObject({ name: 'joinGroupScore', pageParam: { user_id: 20002 } });
    await h.back();
    await h.tap('@invite', CLUB);
    const invite = h
      .windows()
      .at(-1)!
      .frames.find((f) => f.name === 'inviteScanner')!;
    expect(Object.keys(invite.pageParam).sort()).toEqual(
      ['add_time', 'code', 'create_user', 'desc', 'id', 'imgs', 'is_add_verify', 'mileage', 'name'].sort(),
    );
    // The invitation's QR holds the club's code, whereas the dialog after founding draws the
    // club's id.
    const want = await qrPicture(String(invite.pageParam.code));
    await h.settle();
    expect(h.$('.cd-qr', CLUB, 'inviteScanner')!.getAttribute('src')).toBe(want);
    await h.tap('.dlg-wrap', CLUB, 'inviteScanner');
    expect(h.frameNames(CLUB)).toEqual([]);
  });

  it('the quit dialog counts down from 10 to 1, then 确定; a tap outside during it closes and sends nothing', async () => {
    const h = await club(3005);
    await h.tap('@outOfTeam', CLUB);
    const D = 'commonAlertIcon';
    expect(
      h
        .windows()
        .at(-1)!
        .frames.find((f) => f.name === D)!.pageParam,
    ).toEqual({ motorcade_id: '3005', text: '您确定要退出车队吗？' });
    const button = () => h.$('[data-action="sure"]', CLUB, D)!.textContent!.trim();
    const seen = [button()];
    for (let i = 0; i < 10; i++) {
      // Tapping on every round shows that the button does nothing while it counts. The tap itself
      // moves the clock by 0 ms, so each round takes exactly one second.
      await h.tap('@sure', CLUB, D);
      await h.settle(1000);
      seen.push(button());
    }
    // Eleven texts: the one at the opening, then one after each of the ten seconds. After three
    // rounds it reads "确定(倒计时7)", and after ten just "确定".
    expect(seen).toEqual([...Array.from({ length: 10 }, (_, i) => `确定(倒计时${10 - i})`), '确定']);
    expect(h.sent(motorcade.quitCompetitionMotorcade.path)).toHaveLength(0);
    await h.tap('.dlg-wrap', CLUB, D);
    expect(h.frameNames(CLUB)).toEqual([]);

    await h.tap('@outOfTeam', CLUB);
    // Closed halfway at 5 seconds and then watched for 6 more, which passes the 10 at which the
    // count would have ended. A timer that outlived the dialog would show itself by then.
    await h.settle(5000);
    await h.tap('.dlg-wrap', CLUB, D);
    await h.settle(6000);
    expect([h.frameNames(CLUB), h.sent(motorcade.quitCompetitionMotorcade.path)]).toEqual([[], []]);
  });

  // Quitting and dissolving use the same request. Club 3003 is the rider's own, so the service
  // dissolves it, while 3005 only loses a member.
  it.each([
    ['a quit', 3005, undefined, '退出成功', true],
    ['a dissolve', 3003, undefined, '解散成功', true],
    ['a refusal', 3005, { status: 500, msg: '系统繁忙' }, '系统繁忙', false],
    ['a lost request', 3005, { drop: true }, '网络错误', false],
  ] as const)('FnOutOfTeam: %s', async (_n, id, fault, toast, closes) => {
    const h = await club(id);
    if (fault) h.service.faults.set(motorcade.quitCompetitionMotorcade.path, fault);
    await h.tap('@outOfTeam', CLUB);
    // Runs the whole countdown, since the button does nothing before it ends.
    await h.settle(10_000);
    const listBefore = h.sent(motorcade.myMotorcadeList.path).length;
    await h.tap('@sure', CLUB, 'commonAlertIcon');
    // The dialog closes whatever the outcome; only the toast tells a success from a failure.
    expect([h.frameNames(CLUB), h.toasts()]).toEqual([[], [toast]]);
    expect(fieldsOf(h, motorcade.quitCompetitionMotorcade.path)).toEqual([{ motorcade_id: String(id) }]);
    // The club window is still open when the toast appears. It goes within the next 100 ms, and
    // only if the quit went through.
    expect(h.winNames().includes(CLUB)).toBe(true);
    await h.settle(100);
    expect(h.winNames().includes(CLUB)).toBe(!closes);
    await h.settle(500);
    // Run by name, then the list shown again: both from page 1.
    expect(fieldsOf(h, motorcade.myMotorcadeList.path).slice(listBefore)).toEqual(closes ? [{ page: '1' }, { page: '1' }] : []);
    // The reloaded list must no longer hold the club that was left: "追光者车队" is 3003 and "城市骑士团" is
    // 3005.
    if (closes) expect(texts(h, '.bg-mine .bg-name', LIST)).not.toContain(id === 3003 ? '追光者车队' : '城市骑士团');
  });
});

describe('join requests and records', () => {
  async function notice() {
    const h = await start();
    // Puts two applications into the service before the club window opens, so they wait when the
    // bell leads to the request page.
    await control(h, motorcadeControl.requests, { motorcade_id: 3001, userIds: [20010, 20011] });
    await openWin(h, `html/${CLUB}`, { motorcade_id: 3001 });
    await h.tap('@notice', CLUB);
    return h;
  }
  const N = 'joinGroupNotice';

  it('pending requests with their buttons, the history empty; a decision reloads both lists from page 1', async () => {
    const h = await notice();
    // The pending list is asked for as one page of 100, unlike the history, which goes page by
    // page.
    expect(fieldsOf(h, motorcadeAdministrator.applyList.path)).toEqual([{ motorcade_id: '3001', page_size: '100' }]);
    expect(texts(h, '.jr-pending .jr-row', N)).toEqual(['绿色出行 同意 拒绝', '骑士小美 同意 拒绝']);
    expect(texts(h, '.jr-history .jr-none', N)).toEqual(['暂无数据']);
    await h.tap('.jr-pending [data-action="passJoin"]', N);
    expect(h.toasts()).toEqual(['已同意']);
    // Accepting adds a member, so the club window underneath loads its data a second time.
    expect(h.sent(motorcade.competitionMotorcadeInfo.path)).toHaveLength(2);
    // After the first decision one pending row is left, so this reaches the other applicant,
    // "骑士小美".
    await h.tap('[data-action="unPassJoin"]', N);
    expect(texts(h, '.jr-pending .jr-none', N)).toEqual(['暂无数据']);
    // The latest decision stands first: the refusal came second and is on top.
    expect(texts(h, '.jr-history .jr-row', N)).toEqual(['骑士小美 拒绝', '绿色出行 已同意']);
    // Three loads of page 1: the opening and one after each decision.
    expect(fieldsOf(h, motorcadeAdministrator.applyHistoryList.path).map((f) => f.page)).toEqual(['1', '1', '1']);
    // Status 1 accepts and 2 refuses.
    expect(fieldsOf(h, motorcadeAdministrator.applyVerification.path).map((f) => f.status)).toEqual(['1', '2']);
    // The club window shows the new member.
    expect(h.root(CLUB).textContent).toContain('绿色出行');
    // One scroll asks for exactly one further page; past the end each scroll toasts again.
    await h.scrollToBottom(N);
    await h.scrollToBottom(N);
    expect(fieldsOf(h, motorcadeAdministrator.applyHistoryList.path).map((f) => f.page)).toEqual(['1', '1', '1', '2', '3']);
    // Both scrolls went past the end, as the two decided rows fit on page 1, so there is one toast
    // for each.
    expect(h.toasts().filter((t) => t === '没有更多了～')).toHaveLength(2);
  });

  it('a decided row of any status but 1 reads 拒绝', async () => {
    // The same reply answers every request of the page; only the history is looked at here. One
    // status is a number and the other a string, as the page must cope with both.
    const h = await start({
      handler: () =>
        Response.json({
          status: 200,
          show_data: {
            data: [
              { user: { nickname: 'A' }, status: 1 },
              { user: { nickname: 'B' }, status: '3' },
            ],
          },
        }),
    });
    await openWin(h, `html/game/${N}`, { id: 1 }, N);
    expect(texts(h, '.jr-history .jr-state', N)).toEqual(['已同意', '拒绝']);
  });

  it('a member’s record: full-width colons, 第 and 名', async () => {
    const h = await start();
    await openWin(h, 'html/game/joinGroupScore', { user_id: 10001 }, 'joinGroupScore');
    // The window's `user_id` goes to the service under the name `member_id`.
    expect(fieldsOf(h, competition.individualCompetitionRecord.path)).toEqual([{ member_id: '10001' }]);
    const entries = [...h.root('joinGroupScore').querySelectorAll('.jr-entry')].map((e) =>
      [...e.children].map((c) => c.textContent),
    );
    // Without this the loop below would pass on an empty page, having checked nothing.
    expect(entries.length).toBeGreaterThan(0);
    for (const [name, time, place] of entries) {
      expect(name).toMatch(/^赛事名称：.+/);
      expect(time).toMatch(/^参赛时间：\d{4}-/);
      expect(place).toMatch(/^比赛名次：第\d+名$/);
    }
    expect(h.$('.jr-who b', 'joinGroupScore')!.textContent).toBe('骑行达人');
  });

  it.each([
    ['with history', [{ title: '夜骑赛', add_time: '2026-05-01', rank: 3 }], ['赛事名称:夜骑赛 参赛时间:2026-05-01 比赛名次:3']],
    ['without history', undefined, ['暂无记录']],
  ])('the club’s record %s: ASCII colons, the bare number, drawn without a request', async (_n, history, want) => {
    const h = await start();
    // `JSON.stringify` leaves out a key whose value is undefined, so in the second case the page
    // gets a record with no `history` at all.
    const record = { name: '风速车队', cover: '', member: [{ user: { nickname: '甲' } }, { user: { nickname: '乙' } }], history };
    await openWin(h, 'html/game/joinGroupDetailScore', { param: JSON.stringify(record) }, 'joinGroupDetailScore');
    const W = 'joinGroupDetailScore';
    expect(texts(h, '.jr-members span', W)).toEqual(['甲', '乙']);
    expect(h.$('.jr-members', W)!.textContent!.trim().startsWith('车队成员:')).toBe(true);
    expect(texts(h, '.jr-entry, .jr-none', W)).toEqual(want);
    expect(h.$('.jr-cover', W)!.getAttribute('src')).toBe('/image/game/club.svg');
    // The page draws from the parameter alone; no club request goes out.
    expect(h.requests.filter((r) => r.path.startsWith('/app/Motorcade'))).toEqual([]);
  });
});
