// Official competitions: the team and the individual ones, each a strip swiped sideways.
import { html, nothing } from 'lit-html';
import { definePage, type PageContext } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { competition, type Competition } from '../../api/competition.ts';
import { call, usual } from '../../script/request.ts';
import { fnReady } from '../../script/wiring.ts';
import { headerBar } from '../../script/header.ts';
import { onEvent } from '../../script/names.ts';
import { isRecord, record, text } from '../../script/loose.ts';
import { carousel } from '../../script/carousel.ts';
import { fnNearByMoment } from '../../script/competition.ts';
import { phaseLabel, phaseStyle, timedRows } from '../../script/competitionLists.ts';

/**
 * Shows two independent strips of competitions, one per category, each with its own state and
 * carousel. A strip's load fetches its cards, renders the whole page and then fills the carousel
 * in its own box, so the two replies can land in either order. A 'success' event puts both back
 * into the loading state and fetches again.
 */
export const title = '官方赛';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.oc-section { margin: 12px 0; padding: 12px 0; background: #fff; }
.oc-head { padding: 0 14px 10px; font-size: 16px; font-weight: 600; color: var(--vd-text); }
.oc-strip { min-height: 1px; }
.oc-card { padding: 0 6px; }
.oc-card img { display: block; width: 100%; height: 90px; object-fit: cover; border-radius: var(--vd-radius-m); background: #eee; }
.oc-title { margin-top: 6px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; font-size: 13px; color: var(--vd-text); }
.oc-card .vd-phase { display: block; margin-top: 2px; }
.oc-none { padding: 20px 0; text-align: center; font-size: 13px; color: var(--vd-text-3); }
.oc-loading { display: block; width: 28px; height: 28px; margin: 10px auto; }
${phaseStyle}
`;

/** One strip: its category's cards, swiped two and a half at a time. */
function strip(ctx: PageContext, cate: 3 | 4) {
  // Shared state of one strip: load writes the fields, section reads them for the markup, and the
  // card and tap functions read cards when they are called. Load can use swipe although it is
  // declared further down, because its callback runs only after strip has returned.
  const s = {
    cate,
    /** undefined until the reply (the loading picture). */
    done: false,
    none: false,
    cards: [] as Competition[],
    load() {
      // One request for page 1 covers the strip; no further pages are asked for.
      call(ctx, competition.getCompetitionList, { cate_id: cate, offset: 1000, page: 1 }, (ret, err) => {
        // Set before the reply is judged, so the loading picture goes away after an error as well.
        s.done = true;
        usual(ctx, ret, err, (got) => {
          // null, or an object without fields: nothing to show.
          s.none = !isRecord(got) || !Object.keys(got).length;
          // With null or {} none is true and the cards are emptied, which also clears the ones
          // from an earlier load.
          s.cards = s.none ? [] : timedRows(record<{ list?: unknown }>(got)?.list);
        });
        // The render comes before the lookup, so that the box is in the page when the carousel is
        // set up in it. The data-cate value tells the two strips' boxes apart.
        ctx.render();
        const box = ctx.root.querySelector<HTMLElement>(`.oc-strip[data-cate="${cate}"]`);
        if (box)
          swipe.setup(
            box,
            s.cards.map((c) => text(c.cover)),
          );
      });
    },
  };
  const card = (i: number) => {
    // Expects an index within the current cards; the tap handler below checks for itself instead.
    const c = s.cards[i]!;
    return html`<div class="oc-card">
      <img src=${text(c.cover)} alt="" />
      <div class="oc-title">${text(c.title)}</div>
      ${phaseLabel(c)}
    </div>`;
  };
  const swipe = carousel(ctx, {
    slidesPerView: 2.5,
    spaceBetween: 0,
    slide: card,
    onTap(i) {
      // A tap can name a slide that has no card, for instance when the cards have changed since,
      // and is then ignored.
      const c = s.cards[i];
      if (c) fnNearByMoment(ctx, c);
    },
  });
  return s;
}

export default definePage((ctx) => {
  const team = strip(ctx, 4);
  const single = strip(ctx, 3);

  const section = (name: string, s: ReturnType<typeof strip>) =>
    html`<div class="oc-section">
      <div class="oc-head">${name}</div>
      ${s.none ? html`<div class="oc-none">暂无数据</div>` : nothing}
      <div class="oc-strip" data-cate=${s.cate}></div>
      ${s.done ? nothing : html`<img class="oc-loading" src=${picture('loading_more')} alt="" />`}
    </div>`;

  function load() {
    team.load();
    single.load();
  }

  return {
    markup: () => html`${headerBar('官方赛')} ${section('团体赛', team)} ${section('个人赛', single)}`,
    ready() {
      onEvent(ctx, 'success', () => {
        // Clearing done and rendering first brings the loading pictures back while both requests
        // are on their way.
        team.done = single.done = false;
        ctx.render();
        load();
      });
      fnReady(ctx);
      load();
    },
  };
});
