// The live competition window and its channel on the harness's bridge, with fake timers: the message
// and its 1000 ms wait, early pushes dropped, the kinds, the comment lists handed on, the app events'
// handlers once however often the set-up runs, the location prompt, the position reports, the ended
// state, and the comment bar.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type BootOptions, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { createService, type Service } from '../../../service/app.ts';
import { sendControl } from '../../../src/api/control.ts';
import { liveControl } from '../../../src/api/control.ts';
import {
  competition,
  competitionChannel,
  competitionControl,
  type Comment,
  type RankPush,
} from '../../../src/api/competition.ts';
import { position } from '../../../src/api/riding.ts';
import { sampleRecord } from '../../../service/families/competition.ts';
import { definePage, type PageContext } from '../../../src/platform/shell/types.ts';
import { liveChannel } from '../../../src/script/competitionLive.ts';
import { fixOf } from '../../../src/platform/modules/location/fake.ts';

const WIN = 'InCompetition';
const RUNNING = 104;
const ENDED = 106;
/**
 * One path serves three uses: finding the page's sockets, naming the service's channel for pushes,
 * and building the raw socket's address.
 */
const path = competitionChannel.path;
/**
 * The stored profile is a JSON string. Its id becomes the `uid` of the channel message, and the
 * nickname appears before the rider's comment in the barrage.
 */
const rider = { userInfo: JSON.stringify({ id: 10001, nickname: '骑行达人' }) };
const texts = (h: Harness, sel: string) =>
  [...h.root(WIN).querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
/**
 * Shortens `sendControl` for a service and keeps the types, so the body must fit the endpoint that
 * is passed.
 */
const ctl = <B, R>(s: Service, e: Parameters<typeof sendControl<B, R>>[1], body: B) => sendControl(s.app.request, e, body);
/**
 * Keeps only the sockets of the competition channel, in the order they were opened. The first is
 * the one from the set-up, and the last is the newest comment's.
 */
const channelSockets = (h: Harness) => h.sockets.filter((s) => s.url.endsWith(path));

/**
 * `before` runs on the service ahead of the boot, for settings that the first connection must
 * already meet, such as early pushes or the ticker's interval.
 */
async function start(o: BootOptions & { id?: number; before?: (s: Service) => Promise<unknown> } = {}) {
  const service = createService({ testControl: true });
  await o.before?.(service);
  // `...o` comes last, so a test's own options win: `granted: []` replaces the default grant,
  // which otherwise keeps the location prompt away.
  const h = await boot({ service, login: true, start: blankStart, storage: rider, granted: ['location'], ...o });
  await openWin(h, 'html/game/InCompetition', sampleRecord(service.state, o.id ?? RUNNING), WIN);
  return h;
}
/** Lets the connections send their message and a frame draw what came. */
const afterSend = async (h: Harness) => {
  // The first wait covers the delay before the init message goes out, the second the drawing of
  // the answer. A single wait of 1000 ms could end before the rows are there.
  await h.settle(1000);
  await h.settle(20);
};

describe('the live channel', () => {
  it('sends the init message 1000 ms after the open, fields in order, uid and token as stored at the open; earlier pushes dropped', async () => {
    // Makes the service push before it has received the init message, so the page gets data it
    // must not draw yet.
    const h = await start({ before: (s) => ctl(s, competitionControl.earlyPush, { on: true }) });
    const [socket] = channelSockets(h);
    expect(socket).toBeDefined();
    expect(h.hasProgress(WIN)).toBe(true);
    const token = h.stored<string>('socket_token');
    expect(token).toMatch(/\w{16,}/);
    // Replaces the stored token during the wait. The message must still carry the old one, which
    // shows that the token is read when the socket opens and not when the message is sent.
    h.store.set('socket_token', JSON.stringify('changed after the open'));
    // 999 ms and then 1 more pin the delay to exactly 1000: nothing has gone out just before it,
    // and one message right at it.
    await h.settle(999);
    expect(socket!.sent).toEqual([]);
    expect(texts(h, '.ic-rank')).toEqual([]); // the early push went nowhere
    await h.settle(1);
    expect(socket!.sent).toHaveLength(1);
    const msg = JSON.parse(socket!.sent[0]!);
    // Compares entries instead of objects because object equality ignores key order, while
    // `Object.entries` returns the keys in the order they were sent.
    expect(Object.entries(msg)).toEqual([
      ['uid', 10001],
      ['token', token],
      ['competition_id', RUNNING],
      ['infotype', 'init'],
      ['discussion', ''],
    ]);
    await h.settle(20);
    // The progress shown since the opening goes away once the answer has arrived, not when the
    // message is sent.
    expect(h.hasProgress(WIN)).toBe(false);
    expect(texts(h, '.ic-list .ic-rank').slice(0, 2)).toEqual(['1', '2']);
  });

  it.each([
    [2, 'init', '', true],
    [1, 'comment', '  有空格的 评论 ', false],
    [0, 'init', '', false],
  ])('kind %i sends %s with %j; progress %s', async (kind, infotype, discussion, progress) => {
    // Carries the page's context and the channel function out to the test. Both are filled while
    // the page loads, so they can be used only after `boot` has returned.
    const run: { go?: (t: string, k: number) => void; ctx?: PageContext } = {};
    const page = definePage((ctx) => {
      run.ctx = ctx;
      run.go = liveChannel(ctx, RUNNING, { rank: () => {}, comments: () => {} });
      return {};
    });
    const service = createService({ testControl: true });
    const h = await boot({ service, login: true, start: { url: 'test/live' }, pages: { 'test/live': page }, storage: rider });
    // The token must be stored before `go` runs, since opening the connection reads it. It is made
    // for this rider and this competition together.
    run.ctx!.setPrefs('socket_token', service.state.socketToken(10001, String(RUNNING)));
    // Only kind 1 passes its text on. The other kinds get 'ignored' here, and their message must
    // still have an empty `discussion`.
    run.go!(kind === 1 ? discussion : 'ignored', kind);
    await h.settle();
    // Checked before the 1000 ms are over, so it shows what opening the connection does, not what
    // its answer does.
    expect(h.hasProgress('root')).toBe(progress);
    await h.settle(1000);
    // The comment keeps its leading, inner and trailing spaces: the channel does not trim what it
    // is given.
    expect(JSON.parse(channelSockets(h)[0]!.sent[0]!)).toMatchObject({ infotype, discussion });
  });

  it('hands a connection’s latest non-empty comment list on with every later push; an empty one stops that', async () => {
    const ranks: RankPush[] = [];
    const lists: Comment[][] = [];
    const page = definePage((ctx) => {
      // `service` is declared further down, which works because this function does not run until
      // `boot` loads the page, after the declaration.
      ctx.setPrefs('socket_token', service.state.socketToken(10001, String(RUNNING)));
      liveChannel(ctx, RUNNING, { rank: (d) => void ranks.push(d), comments: (l) => void lists.push(l) })('', 0);
      return {};
    });
    const service = createService({ testControl: true });
    // Spaces the service's own pushes 60 seconds apart, far beyond the time that passes here, so
    // the counts below come from the first answer and the test's pushes alone.
    await ctl(service, liveControl.interval, { path, room: String(RUNNING), ms: 60_000 });
    const h = await boot({ service, login: true, start: { url: 'test/live' }, pages: { 'test/live': page }, storage: rider });
    await h.settle(1000);
    // The answer: the ranking, then the competition's comments.
    expect(ranks).toHaveLength(1);
    expect(lists).toHaveLength(1);
    const push = (message: unknown) => ctl(service, liveControl.push, { path, room: String(RUNNING), message });
    await push({ show_data: { replytype: 'rank', myrank: '', ranks: [] } });
    await push({ show_data: { replytype: 'other' } });
    await h.settle();
    expect(ranks).toHaveLength(2);
    // One list came with the first answer, then one more with each of the two pushes, although
    // neither contained comments. The push of an unknown kind adds no ranking, so `ranks` grows by
    // just one.
    expect(lists).toHaveLength(3);
    expect(lists[2]).toEqual(lists[0]);
    await push({ show_data: { replytype: 'comment', comments: [] } });
    await push({ show_data: { replytype: 'rank', myrank: '', ranks: [] } });
    await h.settle();
    // The empty list is not handed on itself, and it clears the remembered one: the ranking after
    // it arrives without comments, leaving `lists` at 3 while `ranks` reaches 3.
    expect(lists).toHaveLength(3);
    expect(ranks).toHaveLength(3);
  });
});

describe('the live window', () => {
  it('draws the latest of several pushes once, the own row first; a team line opens its member results', async () => {
    // The long interval keeps the ticker from causing draws of its own, which would spoil the
    // frame count below.
    const h = await start({ id: 105, before: (s) => ctl(s, liveControl.interval, { path, room: '105', ms: 60_000 }) });
    await afterSend(h);
    expect(texts(h, '.ic-own .ic-name')).toEqual(['风速车队']);
    const push = (rank: number) =>
      ctl(h.service, liveControl.push, {
        path,
        room: '105',
        message: {
          show_data: {
            replytype: 'rank',
            myrank: '',
            ranks: [
              { type: 2, rank, motocade: { cover: '', name: `车队${rank}` }, speed: 1, competition_id: 105, motorcade_id: 9 },
            ],
          },
        },
      });
    // Taken after the first answer has been drawn, so the difference covers the three pushes
    // alone.
    const frames = h.frames.count;
    // The three pushes arrive before the next frame is drawn. Each replaces the waiting data, so
    // only rank 3 reaches the screen.
    await push(1);
    await push(2);
    await push(3);
    await h.settle(20);
    // One draw of the list and one of the own row, for the three pushes.
    expect(h.frames.count - frames).toBe(2);
    // Also shows that the own row is gone: the pushes carry an empty `myrank`, and the selector
    // would match a name there as well.
    expect(texts(h, '.ic-name')).toEqual(['车队3']);
    // The push holds a speed but no distance, climb, time or calories. Those fields show their
    // bare unit, not 'undefined'.
    expect(texts(h, '.ic-row')[0]).toBe('3 车队3速度1km/h 里程 km爬坡 km时间 h 卡路里 cal');
    await h.tap('@fnNearByMoment', WIN);
    expect(h.page('fleet_details').ctx.pageParam).toMatchObject({ motorcade_id: 9, rank: 3 });
  });

  it('keeps one handler per app event after repeated set-ups: two onlines leave three init connections', async () => {
    // Location refused: the prompt's request runs the set-up again.
    const h = await start({ granted: [], answers: { location: false } });
    expect(h.dialog()?.textContent).toContain('我们想要获取您的海拔信息');
    await h.answerDialog('去设置');
    expect(h.permissionRequests).toEqual([['location']]);
    // The prompt flag is set: the second set-up's detail asks nothing.
    expect(h.dialog()).toBeNull();
    // One connection from the opening and one from the set-up that follows the permission request,
    // even though the request was refused.
    expect(channelSockets(h)).toHaveLength(2);
    expect(h.frameNames(WIN)).toEqual(['head']);
    // The repeated set-up must not open a second carousel view or a second `head` frame over the
    // first.
    expect(h.carousel.opened.filter((c) => c.page === `${WIN}/`)).toHaveLength(1);
    await h.appEvent('online');
    await h.appEvent('online');
    // Two connections so far plus one per `online` makes four. If each set-up had added another
    // handler, a single `online` would already have opened several.
    expect(channelSockets(h)).toHaveLength(4);
    expect(h.sent(competition.competetionContestDetail.path)).toHaveLength(4);
    await h.appEvent('offline');
    expect(h.dialog()?.textContent).toContain('网络连接失败');
    // Counts the alerts themselves, since the text check above would pass with two stacked
    // dialogs.
    expect(h.shell.viewport.querySelectorAll('.vd-alert')).toHaveLength(1);
  });

  it('asks again at the next detail after "取消"; a registered rider’s resume reloads when granted, asks when not', async () => {
    // Without the grant, each completed detail can ask for the location, as long as the prompt has
    // not been answered with '去设置'.
    const h = await start({ granted: [] });
    await h.answerDialog('取消');
    await h.appEvent('online');
    expect(h.dialog()?.textContent).toContain('我们想要获取您的海拔信息');
    await h.answerDialog('取消');
    await h.appEvent('resume');
    expect(h.dialog()?.textContent).toContain('我们想要获取您的海拔信息');
    await h.answerDialog('去设置'); // granted: the set-up runs again
    // Counted after the answer, because the set-up it starts loads the detail too and must not be
    // taken for the one from `resume`.
    const loads = h.sent(competition.competetionContestDetail.path).length;
    await h.appEvent('resume');
    // Granted now: the window reloads from scratch.
    expect(h.sent(competition.competetionContestDetail.path).length).toBe(loads + 1);
    expect(h.dialog()).toBeNull();
  });

  it('a rider who has not entered gets no prompt and no resume reload', async () => {
    // The location is not granted here either, so the missing prompt is due to the rider's not
    // having entered 107 and not to a permission.
    const h = await start({ id: 107, granted: [] });
    expect(h.dialog()).toBeNull();
    const loads = h.sent(competition.competetionContestDetail.path).length;
    await h.appEvent('resume');
    expect(h.sent(competition.competetionContestDetail.path).length).toBe(loads);
  });

  it('reports the position once per rank push with the own row and a fix, and only then', async () => {
    // Holds back the ticker's pushes. Each could carry an own row and send another report, and the
    // count of one would no longer hold.
    const h = await start({ before: (s) => ctl(s, liveControl.interval, { path, room: String(RUNNING), ms: 60_000 }) });
    // Must be in place before the first answer is handled: that answer has the rider's own row and
    // so triggers the first position request.
    h.location.single = { ok: true, fix: fixOf({ lon: 116.41, lat: 39.92, altitude: 48.5 }) };
    await afterSend(h);
    const reports = () => h.sent(position.setLocalInfo.path);
    // The accuracy is configured before the fix is requested, and both calls belong to the
    // window's own page.
    expect(h.location.calls.filter((c) => c.page === `${WIN}/`).map((c) => [c.op, c.args])).toEqual([
      ['configure', { accuracy: '100m', distanceFilter: 1 }],
      ['getLocation', { timeout: 10000 }],
    ]);
    // The report sends the coordinates as strings. The control reply in the next check shows that
    // the service reads them back as numbers.
    expect(reports().map((r) => r.fields)).toEqual([
      { location_info_lng: '116.41', location_info_lat: '39.92', location_info_altitude: '48.5' },
    ]);
    expect((await ctl(h.service, competitionControl.reports, {})).reports).toEqual([{ lng: 116.41, lat: 39.92, altitude: 48.5 }]);
    const push = (myrank: unknown) =>
      ctl(h.service, liveControl.push, {
        path,
        room: String(RUNNING),
        message: { show_data: { replytype: 'rank', myrank, ranks: [] } },
      });
    await push('');
    await h.settle();
    // An empty `myrank` means there is no own row, so the push leads to no report even though a
    // fix is available.
    expect(reports()).toHaveLength(1);
    // From here on the fix fails. The pushes do have an own row, so the lack of a report comes
    // from the location alone.
    h.location.single = { ok: false, error: { code: 'timeout', msg: '超时' } };
    await push({ type: 1, rank: 3 });
    await h.settle();
    h.location.configureAnswer = { ok: false, error: { code: 'failed', msg: '' } };
    await push({ type: 1, rank: 3 });
    await h.settle();
    expect(reports()).toHaveLength(1);
    // A failed position is dropped silently: the rider sees no message, and the ranking goes on.
    expect(h.toasts()).toEqual([]);
  });

  it('an ended competition shows the final ranking and both bars, no comment bar and no connection', async () => {
    const h = await start({ id: ENDED });
    await h.settle(20);
    // The ranking checked below therefore reaches the page without the channel, which is not
    // opened for an ended competition.
    expect(channelSockets(h)).toHaveLength(0);
    // The comment bar is still in the page and merely hidden. A missing element would give
    // undefined and fail the check.
    expect(h.$('.ic-comment', WIN)?.hidden).toBe(true);
    expect(texts(h, '.ic-bar')).toEqual(['您已获得本场赛事奖励查看>', '您已获得一笔竞猜奖励查看>']);
    expect(texts(h, '.ic-list .ic-rank').slice(0, 3)).toEqual(['1', '2', '3']);
    expect(h.$('.ic-own', WIN)).toBeNull();
    expect(h.$('.ic-period', WIN)).toBeNull();
    await h.tap('.ic-stake', WIN);
    expect(h.winNames().at(-1)).toBe('myReward');
  });
});

describe('the end of the window', () => {
  it('leaves no socket, timer, draw request or carousel view when it closes', async () => {
    const h = await start();
    await afterSend(h);
    // Sending a comment opens a second connection beside the first, so the closing below has more
    // than one socket to clean up.
    await h.type('.ic-input', '再见', WIN);
    await h.tap('@send_reply2', WIN);
    await h.settle(1000);
    await h.settle(5);
    // Makes sure the view exists before the close. Otherwise finding none afterwards would prove
    // nothing.
    expect(h.shell.viewport.querySelector('.fake-carousel')).not.toBeNull();
    await h.tap('@closeWin', WIN);
    expect(h.winNames()).toEqual(['root']);
    // `every` covers the connection from the set-up as well as the comment's, as both are in the
    // harness's list.
    expect(channelSockets(h).every((s) => s.closed)).toBe(true);
    expect(h.leaks().filter((l) => l.includes(WIN))).toEqual([]);
    expect(h.shell.viewport.querySelector('.fake-carousel')).toBeNull();
    // The stand-in's room empties and its ticker stops.
    await h.settle(3000);
    expect(h.service.channels.room(path, String(RUNNING))).toBeUndefined();
  });
});

describe('the stand-in channel', () => {
  it.each([
    ['another competition’s token', () => ({ uid: 10001, room: '105' })],
    ['another rider’s id', () => ({ uid: 10002, room: String(RUNNING) })],
  ])('answers nothing to %s', async (_case, who) => {
    const heard: unknown[] = [];
    const service = createService({ testControl: true });
    const { uid, room } = who();
    const token = service.state.socketToken(10001, room);
    const page = definePage((ctx) => {
      // Uses a bare socket instead of `liveChannel`, so the test can write the message itself,
      // mismatched fields included.
      ctx.openSocket(`ws://localhost${path}`, { message: (t) => void heard.push(t) });
      return {};
    });
    const h = await boot({ service, login: true, start: { url: 'test/raw' }, pages: { 'test/raw': page } });
    const socket = channelSockets(h)[0]!;
    socket.send(JSON.stringify({ uid, token, competition_id: RUNNING, infotype: 'init', discussion: '' }));
    await h.settle(3000);
    expect(heard).toEqual([]);
    // The refused message must not create a room either, or a ticker could go on pushing to
    // nobody.
    expect(service.channels.room(path, String(RUNNING))).toBeUndefined();
  });
});

describe('the comment bar', () => {
  it('"请输入内容" for blanks; a comment goes as typed, "发送成功" once sent, and comes back in the barrage', async () => {
    const h = await start();
    await afterSend(h);
    // The field has not been touched yet, so this tests the empty text. The next tap tests one
    // made of blanks, and each adds its own toast.
    await h.tap('@send_reply2', WIN);
    await h.type('.ic-input', '   ', WIN);
    await h.tap('@send_reply2', WIN);
    expect(h.toasts()).toEqual(['请输入内容', '请输入内容']);
    await h.type('.ic-input', ' <b>冲啊</b> ', WIN);
    await h.tap('@send_reply2', WIN);
    // The field is emptied at the tap, about a second before the message leaves, so the success
    // toast must not be there yet.
    expect((h.$('.ic-input', WIN) as HTMLInputElement).value).toBe('');
    expect(h.toasts()).toHaveLength(2);
    await h.settle(1000);
    expect(h.lastToast()).toMatchObject({ msg: '发送成功', location: 'middle', duration: 2000 });
    // The comment travels on a connection of its own, the newest one. The exact array shows that
    // no init message is sent ahead of it.
    const sent = channelSockets(h)
      .at(-1)!
      .sent.map((t) => JSON.parse(t));
    expect(sent).toEqual([expect.objectContaining({ infotype: 'comment', discussion: ' <b>冲啊</b> ' })]);
    // The new list rotates from its first comment: the fourth line is the new one, shown as text.
    for (let i = 0; i < 4; i++) await h.settle(2500);
    expect(texts(h, '.vd-bl').at(-1)).toBe('骑行达人: <b>冲啊</b>');
    // The tags must show up as characters. A `b` element here would mean the rider's text had been
    // inserted as markup.
    expect(h.$('.vd-bl b', WIN)).toBeNull();
  });

  it('"发送失败" when its connection closes before the send; "请设置网络连接" once per offline after a comment', async () => {
    const h = await start();
    await afterSend(h);
    // No comment has been sent so far, so losing the network brings up no toast from the comment
    // bar.
    await h.appEvent('offline');
    expect(h.toasts()).toEqual([]);
    // The first connection is already open, so the single refusal falls on the one the comment is
    // about to open.
    await ctl(h.service, competitionControl.handshake, { refuse: true, times: 1 });
    await h.type('.ic-input', '加油', WIN);
    await h.tap('@send_reply2', WIN);
    await h.settle(1000);
    expect(h.toasts()).toEqual(['发送失败']);
    expect(h.lastToast()?.location).toBe('middle');
    await h.appEvent('offline');
    await h.appEvent('offline');
    // The failed comment is enough to turn the offline notice on, and each of the two `offline`
    // events adds exactly one toast.
    expect(h.toasts()).toEqual(['发送失败', '请设置网络连接', '请设置网络连接']);
  });
});
