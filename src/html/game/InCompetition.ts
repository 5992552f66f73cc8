// The live competition window. Running: pictures, the period and a countdown to the end, the ranking
// pushed over the live channel (drawn once a frame, the latest push winning), the comment barrage and the
// comment bar, and a position report on every ranking that holds the rider's own line. Ended: the final
// ranking and the reward bars. The state is fixed when the window opens.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { competition, type Comment, type ContestDetail, type RankPush, type RankRow } from '../../api/competition.ts';
import { position } from '../../api/riding.ts';
import { call, usual } from '../../script/request.ts';
import { fnReady } from '../../script/wiring.ts';
import { headerBar } from '../../script/header.ts';
import { goPageFromBottom, showToast, toast } from '../../script/open.ts';
import { onEvent, params, windows } from '../../script/names.ts';
import { is, isRecord, num, record, rows, text } from '../../script/loose.ts';
import { msUntil, nowSecond } from '../../script/format.ts';
import { hasPermission } from '../../script/permission.ts';
import { windowedList } from '../../script/windowed.ts';
import { barrage, barrageStyle } from '../../script/barrage.ts';
import { liveChannel } from '../../script/competitionLive.ts';
import { CAROUSEL_HEIGHT, headerHeight, openCarousel, openHead, picturesOf, startCountdown } from '../../script/competition.ts';

/**
 * Runs one competition window in two modes, chosen in setup from the end time. While running, the
 * detail reply brings a socket token and starts the live channel, whose pushes feed the ranking,
 * the rider's own line and the comment barrage; each has a region of its own, so a push need not
 * redraw the page. After the end, one request fills the ranking and the reward flags. Since setup
 * can run again after a permission request, the flags declared at the top of the page guard what
 * must not happen twice.
 */
export const title = '赛事详情';

/** One line of the ranking, px. */
const ROW_HEIGHT = 84;
/** The comment bar, px (above the home indicator). */
const BAR_HEIGHT = 50;

export const style = `
:scope { background: #f5f5f5; min-height: 100%; box-sizing: border-box; padding-bottom: ${BAR_HEIGHT + 10}px; }
:scope.ic-ended { padding-bottom: 110px; }
:scope > .bar { position: fixed; top: 0; left: 0; right: 0; z-index: 2; }
.ic-detail { padding: 12px 15px; background: #fff; }
.ic-title { font-size: 18px; font-weight: 600; color: var(--vd-text); }
.ic-period { display: flex; flex-wrap: wrap; gap: 4px 14px; margin-top: 6px; font-size: 13px; color: var(--vd-text-2); }
.ic-count b { color: var(--vd-red); font-weight: 600; }
.ic-own { margin: 10px 12px 0; border-radius: var(--vd-radius-l); background: var(--vd-green-tint); border: 1px solid rgba(var(--vd-green-rgb), 0.35); }
.ic-list { margin: 10px 12px 0; background: #fff; border-radius: var(--vd-radius-l); }
.ic-row { display: flex; align-items: center; gap: 10px; height: ${ROW_HEIGHT}px; padding: 0 12px; border-bottom: 1px solid #f0f0f0; box-sizing: border-box; }
.ic-rank { flex: none; width: 52px; display: flex; align-items: center; gap: 2px; color: var(--vd-orange); font-weight: 600; font-size: 15px; }
.ic-rank img { width: 22px; height: 22px; }
.ic-main { flex: 1; min-width: 0; font-size: 12px; color: var(--vd-text-2); }
.ic-l1, .ic-l2 { display: flex; align-items: center; gap: 8px; white-space: nowrap; }
.ic-l1 img { flex: none; width: 28px; height: 28px; border-radius: 50%; object-fit: cover; background: #eee; }
.ic-name { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; font-size: 14px; color: var(--vd-text); }
.ic-l2 { margin-top: 4px; gap: 10px; overflow: hidden; }
.ic-l3 { margin-top: 2px; }
@media (max-width: 340px) { .ic-rank { width: 40px; } .ic-main { font-size: 11px; } .ic-l2 { gap: 6px; } }
.ic-bars { position: fixed; left: 12px; right: 12px; bottom: calc(12px + var(--safe-bottom, 0px)); z-index: 3; display: flex; flex-direction: column; gap: 8px; }
.ic-bar { display: flex; justify-content: space-between; padding: 12px 14px; border-radius: var(--vd-radius-l); background: var(--vd-green); color: #fff; font-size: 14px; }
.ic-comment { position: fixed; left: 0; right: 0; bottom: 0; z-index: 3; display: flex; align-items: center; gap: 10px; height: ${BAR_HEIGHT}px; padding: 0 12px var(--safe-bottom, 0); background: #fff; border-top: 1px solid #eee; }
.ic-comment input { flex: 1; min-width: 0; height: 34px; padding: 0 12px; border: 0; border-radius: 17px; background: #f2f2f2; font-size: 14px; }
.ic-send { flex: none; padding: 6px 14px; border-radius: 16px; background: var(--vd-green); color: #fff; font-size: 14px; }
${barrageStyle}
`;

/**
 * Compares nickname and text position by position, so fresh objects with the same words count as
 * equal and a reordered list does not. The length test comes first and is what makes b[i]! hold
 * for each index of a.
 */
const sameComments = (a: Comment[], b: Comment[]) =>
  a.length === b.length &&
  a.every((c, i) => text(c.nickname) === text(b[i]!.nickname) && text(c.discussion) === text(b[i]!.discussion));

export default definePage((ctx) => {
  const p = params<{ id: unknown; end_date_time: unknown }>(ctx);
  const competitionId = p.id;
  /** Fixed once, at the first set-up. */
  let running: boolean | undefined;
  // Undefined until a reply with content arrives; until then the detail region is empty and the
  // header shows its default title.
  let detail: ContestDetail | undefined;
  // The rider's line from the latest push, or undefined when that push had none.
  let own: RankRow | undefined;
  let award = false;
  let stake = false;
  /** What the countdown writes; these until its first tick. */
  let count = { h: '0', m: '0', s: '0' };
  // Set once and not cleared, so a second setup finds the countdown already going.
  let counting = false;
  // Set when the permission request comes back, whatever the rider chose. It breaks a loop: setup
  // fetches the detail, the detail reply calls post, and post would ask again.
  let promptFlag = false;
  let appEvents = false;
  // Turned on for registered riders, whose climb is worked out from their position; for other
  // viewers resume does nothing.
  let resumeOn = false;
  // Set by the first comment sent; going offline then adds a toast about the network to the alert.
  let commented = false;
  /** The comment list last handed to the barrage. */
  let handed: Comment[] = [];

  // ROW_HEIGHT also sets the height of .ic-row in the style. A windowed list works out the visible
  // rows from that number, so a row of another height would shift what is drawn.
  const list = windowedList<RankRow>(ctx, 'ranking', {
    rowHeight: ROW_HEIGHT,
    scroller: 'page',
    row: (r, i) => rankLine(r, 'list', i),
  });
  // Tied to the frame, so several pushes within one frame end in a single drawing of the latest
  // own line.
  const drawOwn = ctx.onFrame(() => ctx.render('own'));
  const comments = barrage(ctx, 'barrage', {
    row: 5,
    time: 2500,
    gap: 15,
    position: 'fixed',
    direction: 'bottom left',
    ismoseoverclose: true,
    height: 30,
    offset: BAR_HEIGHT + 6,
  });
  // The function returned here is used in two ways: with an empty text and 2 after each detail
  // reply while running, and with the typed text and 1 to send a comment.
  const GetSoketTokenConnectSoket = liveChannel(ctx, competitionId, {
    rank: onRank,
    comments(l: Comment[]) {
      // The same list handed on again with every push would restart the rotation at its first comment (and
      // end a pause) each time: only a list that differs replaces the one rotating.
      if (sameComments(l, handed)) return;
      handed = l;
      // The barrage gets a copy, so changes it makes to its array cannot disturb the list kept in
      // handed for the next comparison.
      comments.data = [...l];
      comments.start();
    },
  });

  // Type 1 is a single rider; a line of another type is treated as a team, which also makes it
  // tappable.
  const team = (r: RankRow) => !is(r.type, 1);
  /** A line by the display rule: the rank, the picture and name, then the figures as sent. */
  function rankLine(r: RankRow, where: 'list' | 'own', i: number) {
    // The own line has picture and name on the row itself, while a list line nests them under
    // motocade for a team or user for a rider. The field names differ as well: cover and name for
    // a team, avatarUrl and nickname for a rider.
    const who =
      where === 'own' ? r : team(r) ? record<Record<string, unknown>>(r.motocade) : record<Record<string, unknown>>(r.user);
    const pic = team(r) ? who?.cover : who?.avatarUrl;
    const name = team(r) ? who?.name : who?.nickname;
    return html`<div
      class="ic-row ${team(r) ? 'tapmode' : ''}"
      data-action=${team(r) ? 'fnNearByMoment' : nothing}
      data-where=${where}
      data-index=${i}
    >
      <div class="ic-rank"><img src=${picture('game/rider')} alt="" />${text(r.rank)}</div>
      <div class="ic-main">
        <div class="ic-l1">
          <img src=${text(pic) || picture('mine/avatar')} alt="" /><span class="ic-name">${text(name)}</span
          ><span>${`速度${text(r.speed)}km/h`}</span>
        </div>
        <div class="ic-l2">
          <span>${`里程 ${text(r.mileage)}km`}</span><span>${`爬坡 ${text(r.climbing)}km`}</span
          ><span>${`时间 ${text(r.total_time)}h`}</span>
        </div>
        <div class="ic-l3">${`卡路里 ${text(r.calorie)}cal`}</div>
      </div>
    </div>`;
  }

  function onRank(d: RankPush) {
    // The server sends an empty string when the rider has no line. It becomes undefined, so the
    // own line disappears as soon as a push comes without it.
    const mine = d.myrank === '' ? undefined : record<RankRow>(d.myrank);
    own = mine;
    list.set(rows<RankRow>(d.ranks));
    drawOwn();
    // Reports are paced by the pushes and not by a timer: no own line, no report.
    if (mine) report();
  }

  /** One fix, then the position report; no fix or a refused setting: nothing. */
  function report() {
    const location = ctx.modules.location;
    // The fix is requested inside the callback, so it is taken with the accuracy and distance
    // settings already accepted.
    location.configure({ accuracy: '100m', distanceFilter: 1 }, (r) => {
      if (!r.ok) return;
      location.getLocation({ timeout: 10000 }, (f) => {
        if (!f.ok) return;
        const { lon, lat, altitude } = f.fix;
        call(
          ctx,
          position.setLocalInfo,
          { location_info_lng: lon, location_info_lat: lat, location_info_altitude: altitude },
          (ret, err) => usual(ctx, ret, err, () => {}),
        );
      });
    });
  }

  const located = () => hasPermission(ctx, ['location']).status;

  function prompt(then: () => void) {
    ctx.confirm(
      { title: '提醒', msg: '我们想要获取您的海拔信息\n用于计算您的累计爬升高度', buttons: ['去设置', '取消'] },
      (i) => {
        // Buttons count from 1, so 1 is "去设置". Cancelling does not run then, which leaves
        // promptFlag unset in post, and the next detail reply may ask again.
        if (i === 1) ctx.requestPermission(['location'], then);
      },
    );
  }

  /** The location check of a registered rider. */
  function post() {
    if (located() || promptFlag) return;
    prompt(() => {
      // Must be set before setup runs, because the detail reply that setup brings about comes back
      // to post.
      promptFlag = true;
      setup();
    });
  }

  function FnInGameDetail() {
    call(ctx, competition.competetionContestDetail, { competition_id: text(competitionId) }, (ret, err) =>
      usual(ctx, ret, err, (data) => {
        // Stored before the channel is started, so a connection made from the stored token uses
        // the new one.
        ctx.setPrefs('socket_token', text(record<ContestDetail>(data)?.socket_token));
        if (running) GetSoketTokenConnectSoket('', 2);
        // An empty reply stops here, after the token and the channel, and leaves the title and
        // pictures already shown in place.
        if (!isRecord<ContestDetail>(data) || !Object.keys(data).length) return;
        ctx.modules.carousel.setPictures(picturesOf(data.competition_image));
        // Someone who only watches is not asked for a location.
        if (is(data.has_regist, 1)) {
          post();
          resumeOn = true;
        }
        detail = data;
        ctx.render();
      }),
    );
  }

  function Ranking() {
    ctx.showProgress({ title: '努力加载中...', modal: false });
    call(ctx, competition.competitionDetailEnded, { competition_id: text(competitionId) }, (ret, err) =>
      usual(ctx, ret, err, (data) => {
        if (!isRecord(data)) return;
        award = is(data.award, 1);
        stake = is(data.stake, 1);
        const lines = rows<RankRow>(data.rank);
        // An empty ranking leaves the list untouched, while the reward flags set above still reach
        // the screen through the render.
        if (lines.length) list.set(lines);
        ctx.render();
      }),
    );
  }

  /** Set-up; run again after a permission request, it keeps one handler for each app event and one countdown. */
  function setup() {
    if (!appEvents) {
      appEvents = true;
      onEvent(ctx, 'offline', () => {
        ctx.alert({ msg: '网络连接失败' });
        if (commented) toast(ctx, '请设置网络连接');
      });
      // Back online, the detail is fetched again, and in the running mode its reply also calls the
      // live channel again.
      onEvent(ctx, 'online', FnInGameDetail);
    }
    fnReady(ctx);
    // The first answer is kept: with five minutes left it is true, and a second setup after the
    // end still finds it true, so the layout does not change under the rider. A remainder of
    // exactly 0 counts as ended.
    running ??= msUntil(p.end_date_time, nowSecond()) > 0;
    if (running) {
      if (!counting) {
        counting = true;
        startCountdown(ctx, msUntil(p.end_date_time, nowSecond()), (c) => {
          count = c;
          // Without a detail there is nothing to draw, so early ticks just update count, and the
          // first drawing shows the current time left.
          if (detail) ctx.render('detail');
        });
      }
      FnInGameDetail();
    } else {
      // Raises the bottom padding from 60px (BAR_HEIGHT 50 plus 10) to 110px, so the fixed reward
      // bars do not cover the last lines of the ranking.
      ctx.root.classList.add('ic-ended');
      FnInGameDetail();
      Ranking();
    }
    // Head and carousel are opened in both modes without waiting for the requests; the pictures
    // follow from the detail reply through setPictures.
    openHead(ctx);
    openCarousel(ctx, 'rgba(0,0,0,0.4)');
    ctx.render();
  }

  const detailView = () =>
    detail
      ? html`<div class="ic-detail">
          <div class="ic-title">${text(detail.title)}</div>
          ${
            running
              ? html`<div class="ic-period">
                  <span>比赛时段 ${text(detail.start_time)}-${text(detail.end_time)}</span>
                  <span class="ic-count"
                    >倒计时 <b class="ic-h">${count.h}:</b><b class="ic-m">${count.m}:</b><b class="ic-s">${count.s}</b></span
                  >
                </div>`
              : nothing
          }
        </div>`
      : html``;

  return {
    // Before setup has run, running is undefined. The bars therefore test for false and the
    // comment bar for anything but true, so neither shows until the mode is known. The region
    // hosts are left empty here and filled from regions below, which lets a tick redraw the detail
    // alone.
    markup: () => html`
      ${headerBar(text(detail?.title) || '赛事详情')}
      <div class="ic-body" style="padding-top: ${headerHeight(ctx) + CAROUSEL_HEIGHT}px">
        <div data-region="detail"></div>
        <div data-region="own"></div>
        ${list.host('ic-list')}
      </div>
      ${
        running === false
          ? html`<div class="ic-bars">
              ${award ? html`<div class="ic-bar ic-award tapmode" data-action="lans"><span>您已获得本场赛事奖励</span><span>查看></span></div>` : nothing}
              ${stake ? html`<div class="ic-bar ic-stake tapmode" data-action="lans"><span>您已获得一笔竞猜奖励</span><span>查看></span></div>` : nothing}
            </div>`
          : nothing
      }
      <div class="ic-comment" ?hidden=${running !== true}>
        <input class="ic-input" type="text" placeholder="说点什么" enterkeyhint="send" data-enter="send_reply2" />
        <span class="ic-send tapmode" data-action="send_reply2">评论</span>
      </div>
      ${comments.host()}
    `,
    regions: {
      detail: detailView,
      // The index 0 is a filler: the tap handler finds this line by its data-where and does not
      // read the index.
      own: () => (own ? html`<div class="ic-own">${rankLine(own, 'own', 0)}</div>` : html``),
      ranking: list.view,
      barrage: comments.view,
    },
    actionList: {
      fnNearByMoment(el) {
        // List taps are looked up by position in list.rows, and an unreadable index becomes -1,
        // which finds no line and opens nothing.
        const line = el.dataset.where === 'own' ? own : list.rows[num(el.dataset.index, -1)];
        if (line) goPageFromBottom(ctx, windows.fleetDetails, 'html/game/fleet_details', line);
      },
      lans() {
        goPageFromBottom(ctx, windows.myReward, 'html/game/myReward');
      },
      send_reply2() {
        const input = ctx.root.querySelector<HTMLInputElement>('.ic-input');
        // Trimming is for the empty test alone; the comment is sent as typed, with its spaces.
        const typed = input?.value ?? '';
        if (typed.trim() === '') return showToast(ctx, '请输入内容');
        GetSoketTokenConnectSoket(typed, 1);
        commented = true;
        if (input) input.value = '';
      },
    },
    resume() {
      // On returning to the window, a registered rider who now has the permission gets a full
      // reload, which starts with fresh flags. One who still lacks it is asked again, and setup
      // runs once the request comes back.
      if (!resumeOn) return;
      if (located()) return ctx.reloadWin();
      prompt(setup);
    },
    ready: setup,
  };
});
