// A moment as the lists and the detail show it: the author, the ride link, the text (cut in the
// nearby list), the pictures three to a row, the time and the like; and the rules they share.
import { html, nothing, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import type { PageContext } from '../platform/shell/types.ts';
import { talkings, type Moment } from '../api/talkings.ts';
import { picture } from '../assets.ts';
import { is, num, text } from './loose.ts';
import { windows } from './names.ts';
import { call, usual } from './request.ts';
import { showToast } from './open.ts';

/** UTF-16 units a folded text shows. */
export const CUT = 62;
/** Texts longer than this carry "全文". */
export const LONG = 58;

/** The folded or whole text, and the link under it ("全文", "收起", or none). */
export function momentText(content: string, expanded: boolean): { shown: string; link?: '全文' | '收起' } {
  if (content.length <= LONG) return { shown: content.slice(0, CUT) };
  return expanded ? { shown: content, link: '收起' } : { shown: content.slice(0, CUT), link: '全文' };
}

/** A moment's pictures, as texts, without empty entries. */
export const momentPictures = (m: Moment): string[] => (Array.isArray(m.imgs) ? m.imgs.map(text).filter(Boolean) : []);

/** The first linked ride, or '' for none. */
export const firstRide = (m: Moment): string => (Array.isArray(m.riding_ids) && m.riding_ids.length ? text(m.riding_ids[0]) : '');

/** The picture list parameter of the browser: every backslash turned into a slash. */
export const browseList = (imgs: string[]): string => JSON.stringify(imgs.map((p) => ({ picUrl: p.replace(/\\/g, '/') })));

export interface LikeShown {
  liked: boolean;
  count: number;
}

/**
 * The like after a `clickLike` reply, read from its text: "点赞成功" adds one and marks it liked; any other
 * text takes one away and unmarks it. The nearby list changes nothing at 0; the own list keeps 0 and unmarks.
 */
export function likeAfter(msg: string, shown: LikeShown, list: 'nearby' | 'own'): LikeShown {
  if (msg === '点赞成功') return { liked: true, count: shown.count + 1 };
  if (shown.count > 0) return { liked: false, count: shown.count - 1 };
  return list === 'nearby' ? shown : { liked: false, count: 0 };
}

/** The like a row shows now. */
export const likeShown = (m: Moment): LikeShown => ({ liked: !is(m.is_like, 0), count: num(m.user_talkings_like_count, 0) });

/** Puts a like onto the row it is shown by. */
export function showLike(m: Moment, l: LikeShown): void {
  m.is_like = l.liked ? 1 : 0;
  m.user_talkings_like_count = l.count;
}

/**
 * The like action of a list: posts `clickLike` (the nearby list under its modal progress) and shows the
 * reply's text and the like it leaves.
 */
export function toggleLike(ctx: PageContext, shown: ShownMoments, m: Moment | undefined, list: 'nearby' | 'own'): void {
  if (!m) return;
  if (list === 'nearby') ctx.showProgress({ text: '努力加载中...', modal: true });
  const before = likeShown(m);
  call(ctx, talkings.clickLike, { talking_id: num(m.id, 0) }, (ret, err) =>
    usual(ctx, ret, err, (_d, r) => {
      const msg = text(r.msg);
      showToast(ctx, msg);
      showLike(m, likeAfter(msg, before, list));
      shown.changed(m);
    }),
  );
}

/** The taps both lists answer alike: the item opens its detail, "#骑行记录" its ride, the like toggles. */
export function listActions(ctx: PageContext, shown: ShownMoments, list: 'nearby' | 'own') {
  return {
    fnNearByMoment: (el: HTMLElement) => openDetail(ctx, shown.at(rowIndex(el))),
    fnRideRecord: (el: HTMLElement) => openRide(ctx, shown.at(rowIndex(el))),
    Like: (el: HTMLElement) => toggleLike(ctx, shown, shown.at(rowIndex(el)), list),
  };
}

/** Opens the moment's first ride in the ride detail. */
export function openRide(ctx: PageContext, m: Moment | undefined): void {
  const id = m && firstRide(m);
  if (id) ctx.openWin({ name: windows.bycicleDetail, url: 'html/home/bycicleDetail', pageParam: { id }, bounces: false });
}

/** Opens the moment's detail with its record. */
export function openDetail(ctx: PageContext, m: Moment | undefined): void {
  if (m) ctx.openWin({ name: windows.momentDetail, url: 'html/game/momentDetail', pageParam: { ...m }, bounces: false });
}

/** The place in its list of the moment a control stands in (its item's `data-index`), or -1. */
export const rowIndex = (el: HTMLElement): number => num(el.closest<HTMLElement>('.mo-item')?.dataset.index, -1);

export interface ItemOptions {
  /** The row's place in its list (the item's `data-index`). */
  index: number;
  /** The item's own tap. */
  action?: string;
  /** The author's head, with "关注" (`outlined` once tapped) when `follow` is set. */
  author?: { follow: boolean; outlined?: boolean };
  /** The text as shown, with its link. */
  text: { shown: string; link?: string };
  /** The delete icon. */
  del?: boolean;
  /** The like element. */
  like?: boolean;
  /** The pictures' own tap (the detail's browser); in the lists they are not tappable. */
  pictureAction?: string;
}

/** Empty regions kept ahead of the pages shown, so that the next pages draw on their own. */
const AHEAD = 20;

/**
 * The rows a list shows, kept by the page they came with, each page in a region of its own: an
 * appended page or a changed row draws (and wires) only its page, however long the list; page 1 and
 * the page past the regions ahead draw the whole markup.
 */
export class ShownMoments {
  private pages: { rows: Moment[]; from: number; drawn: number }[] = [];
  /** Every row shown, in order (what `data-index` counts). */
  rows: Moment[] = [];
  /** The page's `regions`: one for each page shown. */
  readonly regions: Record<string, () => TemplateResult> = {};
  private ahead = AHEAD;

  constructor(
    private readonly ctx: PageContext,
    private readonly row: (m: Moment, index: number) => TemplateResult,
  ) {}

  /** A page that came back, drawn: page 1 replaces (the whole markup), a further page is appended. */
  take(found: Moment[], more: boolean): void {
    if (!more) {
      this.pages = [];
      this.rows = [];
      // The pages shown before are drawn empty by the whole render that follows.
      for (const k of Object.keys(this.regions)) this.regions[k] = () => html``;
      this.ahead = AHEAD;
    }
    const k = this.pages.length;
    if (found.length) {
      const page = { rows: found, from: this.rows.length, drawn: 0 };
      this.pages.push(page);
      this.rows = [...this.rows, ...found];
      this.regions[`mo-p${k}`] = () =>
        html`${guard([page.rows, page.drawn], () => page.rows.map((m, i) => this.row(m, page.from + i)))}`;
    }
    if (more && k < this.ahead) return this.ctx.render(`mo-p${k}`);
    this.ahead = this.pages.length + AHEAD;
    this.ctx.render();
  }
  /** The row at `index`. */
  at(index: number): Moment | undefined {
    return this.rows[index];
  }
  /** A row whose look changed: its page draws again. */
  changed(m: Moment): void {
    const k = this.pages.findIndex((x) => x.rows.includes(m));
    if (k < 0) return;
    this.pages[k]!.drawn += 1;
    this.ctx.render(`mo-p${k}`);
  }
  /** The regions' places in the markup, the pages shown and those ahead. */
  host(): TemplateResult {
    return html`${Array.from({ length: this.ahead }, (_, k) => html`<div data-region=${`mo-p${k}`}></div>`)}`;
  }
}

/** The pictures by rows of three. */
const threes = (pics: string[]) => Array.from({ length: Math.ceil(pics.length / 3) }, (_, r) => pics.slice(r * 3, r * 3 + 3));

/** A row of up to three pictures a list shows, not tappable: one template for the row, not one for each picture. */
const stillRow = ([a, b, c]: string[]) =>
  c !== undefined
    ? html`<img class="mo-pic" src=${a!} loading="lazy" decoding="async" alt="" /><img
          class="mo-pic"
          src=${b!}
          loading="lazy"
          decoding="async"
          alt=""
        /><img class="mo-pic" src=${c} loading="lazy" decoding="async" alt="" />`
    : b !== undefined
      ? html`<img class="mo-pic" src=${a!} loading="lazy" decoding="async" alt="" /><img
            class="mo-pic"
            src=${b}
            loading="lazy"
            decoding="async"
            alt=""
          />`
      : html`<img class="mo-pic" src=${a!} loading="lazy" decoding="async" alt="" />`;

/** One moment. */
export function momentItem(m: Moment, o: ItemOptions): TemplateResult {
  const i = o.index;
  const l = likeShown(m);
  const pics = momentPictures(m);
  const user = m.user && typeof m.user === 'object' ? m.user : undefined;
  return html`<div class="mo-item ${o.action ? 'tapmode' : ''}" data-action=${o.action ?? nothing} data-index=${i}>
    ${
      o.author
        ? html`<div class="mo-head">
            <img class="mo-avatar" src=${text(user?.avatarUrl) || picture('mine/avatar')} alt="" />
            <span class="mo-name">${text(user?.nickname) || '暂无昵称'}</span>
            ${
              o.author.follow
                ? html`<span class="mo-follow tapmode ${o.author.outlined ? 'mo-outlined' : ''}" data-action="fnFollows"
                    >关注</span
                  >`
                : nothing
            }
          </div>`
        : nothing
    }
    <div class="mo-body">
      <div class="mo-text">
        ${firstRide(m) ? html`<span class="mo-ride tapmode" data-action="fnRideRecord">#骑行记录</span>` : nothing}
        <span class="mo-words">${o.text.shown}</span>
      </div>
      ${o.del ? html`<img class="mo-del tapmode" data-action="fnDeleteRecord" src=${picture('moment/delete')} alt="删除" />` : nothing}
    </div>
    ${o.text.link ? html`<span class="mo-all tapmode" data-action="lookall">${o.text.link}</span>` : nothing}
    ${
      pics.length
        ? html`<div class="mo-pics">
            ${
              o.pictureAction
                ? pics.map(
                    (p, n) =>
                      html`<img
                        class="mo-pic tapmode"
                        data-action=${o.pictureAction!}
                        data-n=${n}
                        src=${p}
                        decoding="async"
                        alt=""
                      />`,
                  )
                : threes(pics).map(stillRow)
            }
          </div>`
        : nothing
    }
    <div class="mo-foot">
      <span class="mo-time"><img src=${picture('moment/clock')} alt="" />${text(m.add_time)}</span>
      ${
        o.like
          ? html`<span class="mo-like tapmode ${l.liked ? 'mo-liked' : ''}" data-action="Like"
              ><img src=${picture(l.liked ? 'moment/like_on' : 'moment/like')} alt="" /><b>${l.count}</b></span
            >`
          : nothing
      }
    </div>
  </div>`;
}

/** The style of `momentItem`, for the pages that show moments. */
export const momentStyle = `
.mo-item { margin: 10px 12px; padding: 12px; background: #fff; border-radius: var(--vd-radius-l); content-visibility: auto; contain-intrinsic-size: auto 220px; }
.mo-head { display: flex; align-items: center; gap: 10px; margin-bottom: 8px; }
.mo-avatar { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; background: #eee; }
.mo-name { flex: 1; min-width: 0; font-size: 15px; color: var(--vd-text); overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.mo-follow { flex: none; padding: 3px 12px; border: 1px solid var(--vd-green); border-radius: 13px; background: var(--vd-green); color: #fff; font-size: 13px; cursor: pointer; }
.mo-follow.mo-outlined { background: #fff; color: var(--vd-green); }
.mo-body { display: flex; align-items: flex-start; gap: 8px; }
.mo-text { flex: 1; min-width: 0; font-size: 15px; line-height: 1.6; color: var(--vd-text); overflow-wrap: anywhere; }
.mo-words { white-space: pre-wrap; }
.mo-ride { margin-right: 4px; color: var(--vd-green); cursor: pointer; }
.mo-del { flex: none; width: 22px; height: 22px; padding: 2px; cursor: pointer; }
.mo-all { display: inline-block; margin-top: 2px; font-size: 13px; color: var(--vd-green); cursor: pointer; }
.mo-pics { display: grid; grid-template-columns: repeat(3, 1fr); gap: 6px; margin-top: 8px; }
.mo-pic { width: 100%; height: 96px; object-fit: cover; border-radius: var(--vd-radius-s); background: #f0f0f0; }
.mo-foot { display: flex; align-items: center; justify-content: space-between; margin-top: 10px; font-size: 12px; color: var(--vd-text-3); }
.mo-time, .mo-like { display: inline-flex; align-items: center; gap: 4px; }
.mo-time img, .mo-like img { width: 16px; height: 16px; }
.mo-like { padding: 2px 0 2px 12px; cursor: pointer; }
.mo-like b { font-weight: normal; }
.mo-like.mo-liked { color: var(--vd-red); }
`;
