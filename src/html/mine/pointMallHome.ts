// The point mall's home: the rider's points, the ride goods carousel and the goods grid page by page.
import { html } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { interal, type Goods, type RideGoods } from '../../api/interal.ts';
import { user } from '../../api/user.ts';
import type { UserRecord } from '../../api/records.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { onEvent, sendEvent, windows } from '../../script/names.ts';
import { call, fromServer, usual } from '../../script/request.ts';
import { pagedList } from '../../script/paged.ts';
import { num, record, rows, text } from '../../script/loose.ts';
import { shownAvatar } from '../../script/userText.ts';
import { carousel } from '../../script/carousel.ts';
import { goodsTile, tileStyle } from './_mall.ts';

/**
 * Shows the user's points, a carousel of ride goods and the grid of point goods, each loaded by
 * its own request. The grid grows through the paged list and redraws its region alone. The
 * carousel grows by an event: reaching its end sends `pageAdd` with the next page number, and the
 * listener set in ready() loads that page and appends it. fnGetUserDetail is listed under
 * `functions`, so other windows can have the points fetched again by name.
 */
export const title = '积分商城';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.mh-panel { display: flex; align-items: center; gap: 12px; margin: 12px; padding: 16px; border-radius: var(--vd-radius-xl); color: #fff; background: linear-gradient(120deg, var(--vd-green), var(--vd-green-light)); }
.mh-avatar { width: 56px; height: 56px; border-radius: 50%; object-fit: cover; background: #fff; border: 2px solid rgba(255, 255, 255, 0.8); }
.mh-who { flex: 1; min-width: 0; }
.mh-name { font-size: 17px; font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.mh-badge { display: inline-block; margin-top: 4px; padding: 0 8px; border-radius: 10px; font-size: 12px; line-height: 20px; background: rgba(0, 0, 0, 0.15); }
.mh-points { font-size: 14px; text-align: right; }
.mh-points b { display: block; font-size: 22px; }
.mh-entries { display: flex; margin: 0 12px; background: #fff; border-radius: var(--vd-radius-l); }
.mh-entries > div { flex: 1; padding: 14px 0; text-align: center; font-size: 15px; color: var(--vd-text); cursor: pointer; }
.mh-entries > div + div { border-left: 1px solid #f0f0f0; }
.mh-head { display: flex; align-items: center; justify-content: space-between; margin: 18px 12px 10px; font-size: 16px; font-weight: 600; color: var(--vd-text); }
.mh-head span { font-size: 13px; font-weight: 400; color: var(--vd-text-3); cursor: pointer; }
.mh-ride { margin: 0 12px; min-height: 84px; }
.mh-ride .swiper-slide { border-radius: var(--vd-radius-m); overflow: hidden; cursor: pointer; background: #fff; }
.mh-ride .swiper-slide img { display: block; width: 100%; aspect-ratio: 4 / 3; object-fit: cover; }
${tileStyle}
`;

export default definePage((ctx) => {
  // Undefined until the first reply, which the panel shows as "--" for name, level and points.
  let rider: UserRecord | undefined;
  let slides: RideGoods[] = [];
  /** The ride goods page last asked for; it grows and never goes back. */
  let ridePage = 1;

  /** The goods by the page they came in: a page drawn once is not gone through again. */
  let pages: Goods[][] = [];
  const goods = pagedList<Goods>(ctx, {
    load: (page, more) =>
      call(ctx, interal.getInteralGoods, { page }, (ret, err) =>
        usual(ctx, ret, err, (got) => {
          ctx.removePrefs('address');
          const list = rows<Goods>(record<{ data: unknown }>(got)?.data);
          // When take() returns false, the grid stays as it is and is not redrawn.
          if (!goods.take(list, more)) return;
          // Earlier pages keep their array identity, which `guard` compares in the goods region; a
          // first page starts the grid afresh.
          pages = more ? [...pages, list] : [list];
          // Only the grid is drawn again (and wired) for a page of goods.
          ctx.render('goods');
        }),
      ),
  });

  const ride = carousel(ctx, {
    slidesPerView: 2.8,
    spaceBetween: 10,
    // The counter is raised before it is sent, so the first time the end is reached the event
    // carries page 2.
    onEnd: () => sendEvent(ctx, 'pageAdd', { page: ++ridePage }),
    onTap: (i) => {
      // `slides` is read at the time of the tap, so appended goods are found by the same index; an
      // index without an entry is ignored.
      const s = slides[i];
      if (s) ctx.openWin({ name: windows.rideGoods, url: 'html/mine/rideGoods', pageParam: { url: text(s.url_link) } });
    },
  });

  // Fetches one page of ride goods. With `more` it is added after the slides already there,
  // otherwise it replaces them.
  function loadRide(page: number, more: boolean) {
    call(ctx, interal.getRigingGoods, { page }, (ret, err) =>
      usual(ctx, ret, err, (got) => {
        const got1 = rows<RideGoods>(record<{ data: unknown }>(got)?.data);
        // An empty further page means there is nothing to add, and setting the carousel up again
        // is spared. An empty first page goes on and clears it.
        if (more && !got1.length) return;
        slides = more ? [...slides, ...got1] : got1;
        // The carousel is filled outside the template, into an element the markup leaves empty,
        // and is given the full list of images on each call.
        const box = ctx.root.querySelector<HTMLElement>('#rideGoods');
        if (box)
          ride.setup(
            box,
            slides.map((s) => fromServer(text(s.image))),
          );
      }),
    );
  }

  // Also run by name from the points exchange and the mall cashier, so it must stay listed under
  // `functions` as spelled here.
  function fnGetUserDetail() {
    ctx.showProgress({ modal: false });
    call(ctx, user.userDetail, {}, (ret, err) =>
      usual(ctx, ret, err, (got) => {
        // A reply that is not a record becomes {}, so the panel counts as loaded and drops its
        // "--" marks.
        rider = record<UserRecord>(got) ?? {};
        ctx.render();
      }),
    );
  }

  const panel = () => {
    // The stock picture stands in both before loading and for a user without an avatar to show.
    const avatar = rider ? (shownAvatar(rider) ?? picture('mine/avatar')) : picture('mine/avatar');
    // Three cases: "--" before loading, 暂无 for a nickname that is null, and otherwise the nickname
    // as text.
    const name = !rider ? '--' : rider.nickname === null ? '暂无' : text(rider.nickname);
    const badge = rider ? text(record<{ title?: unknown }>(rider.level)?.title) : '--';
    const points = rider ? text(record<{ total_integral?: unknown }>(rider.interal)?.total_integral) : '--';
    return html`<div class="mh-panel">
      <img class="mh-avatar" src=${avatar} alt="头像" />
      <div class="mh-who">
        <div class="mh-name">${name}</div>
        <span class="mh-badge">${badge}</span>
      </div>
      <div class="mh-points">可用积分<b id="points">${points}</b></div>
    </div>`;
  };

  return {
    markup: () =>
      html`${headerBar('积分商城')} ${panel()}
        <div class="mh-entries">
          <div class="open-win" win="html/mine/pointDetail">积分详情</div>
          <div class="open-win" win="html/mine/pointExchange">积分兑换</div>
        </div>
        <div class="mh-head">骑行活动商城</div>
        <div class="mh-ride" id="rideGoods"></div>
        <div class="mh-head">积分商城<span class="open-win" win="html/mine/pointMall">更多</span></div>
        <div class="gt-grid" data-region="goods"></div>`,
    regions: { goods: () => html`${pages.map((p) => guard([p], () => p.map((g) => goodsTile(g, { broken: '图片损坏' }))))}` },
    functions: { fnGetUserDetail },
    ready() {
      staticReady(ctx);
      fnGetUserDetail();
      goods.first();
      // Page 1 replaces the slides and matches the starting value of `ridePage`, so the next page
      // asked for is 2.
      loadRide(1, false);
      ctx.removePrefs('address');
      // Takes over the page number in the event and falls back on the current counter if none can
      // be read. Loading hangs on the event, not on the carousel's own callback, so without this
      // listener the ride goods would stop at page 1.
      onEvent(ctx, 'pageAdd', (e) => {
        ridePage = num(e.page, ridePage);
        loadRide(ridePage, true);
      });
    },
  };
});
