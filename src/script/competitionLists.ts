// What the competition lists share: a reply's records with their times, the phase label drawn as a
// badge or as text, and the loading indicator of a page.
import { html, nothing } from 'lit-html';
import type { PageContext } from '../platform/shell/types.ts';
import type { Competition, NeedAttention } from '../api/competition.ts';
import { is, record, rows, text } from './loose.ts';
import { goPageFromBottom, showToast } from './open.ts';
import { windows } from './names.ts';
import { pagedList, type PagedList } from './paged.ts';
import { call, usual } from './request.ts';
import type { ClientFields, Endpoint, FieldDecls } from '../api/contract.ts';
import { nowSecond } from './format.ts';
import { phaseOf, withTimes } from './competition.ts';

/** The records of a reply's `list`, each with `timea`, `timeb` and `timec` taken now. */
export function timedRows(list: unknown): Competition[] {
  const now = nowSecond();
  return rows<Competition>(list).map((r) => withTimes(r, now));
}

/** The phase label of a timed record: `badge` outlined, otherwise coloured text; nothing without a label. */
export function phaseLabel(r: Competition, look: 'badge' | 'text' = 'text') {
  const p = phaseOf(r);
  return p ? html`<span class="vd-phase vd-phase-${look} vd-phase-${p.tone}">${p.label}</span>` : nothing;
}

/** The modal indicator of a page of a list; the request layer takes it down with the reply. */
export function loadingPage(ctx: PageContext): void {
  ctx.showProgress({ title: '努力加载中...', modal: true });
}

/** The labels' colours (for the pages' styles). */
export const phaseStyle = `
.vd-phase { flex: none; font-size: 12px; white-space: nowrap; }
.vd-phase-badge { padding: 0 5px; border: 1px solid currentColor; border-radius: 3px; line-height: 18px; }
.vd-phase-green { color: var(--vd-green); }
.vd-phase-orange { color: var(--vd-orange); }
.vd-phase-grey { color: var(--vd-text-3); }
`;

/**
 * A refused competition request: its toast, and when it asks to follow the publisher first, the
 * question whose "去关注" opens the publisher page and whose "取消" runs `cancel`.
 */
export function refusedAsking(ctx: PageContext, ret: { msg?: unknown; show_data?: unknown }, cancel: () => void): void {
  showToast(ctx, text(ret.msg));
  const asked = record<NeedAttention>(ret.show_data);
  if (!asked || !is(asked.need_attention, 1)) return;
  ctx.confirm({ title: '提醒', msg: '请先关注该用户', buttons: ['去关注', '取消'] }, (i) => {
    if (i === 1) goPageFromBottom(ctx, windows.follow, 'html/game/follow', { ...asked });
    else if (i === 2) cancel();
  });
}

/** The points a typed stake sends: its whole-number part; undefined for blank, negative or unreadable text. */
export function stakePoints(typed: string): number | undefined {
  const t = typed.replace(/\s+/g, '');
  if (t === '') return undefined;
  const n = Number(t);
  if (!Number.isFinite(n) || n < 0) return undefined;
  return Math.trunc(n) + 0;
}

/**
 * A list of `{ list, next }` pages ending by the end flag: each page sent with the modal "努力加载中...",
 * its `list` read by `read` and its `next` handed over; the page draws again when something changed.
 */
export function flaggedPages<T, F extends FieldDecls, R>(
  ctx: PageContext,
  entry: Endpoint<F, R>,
  fields: (page: number) => ClientFields<F>,
  read: (list: unknown) => T[],
  active?: () => boolean,
): PagedList<T> {
  const list: PagedList<T> = pagedList<T>(ctx, {
    ending: 'flag',
    ...(active ? { active } : {}),
    load(page, more) {
      loadingPage(ctx);
      call(ctx, entry, fields(page), (ret, err) =>
        usual(ctx, ret, err, (got) => {
          const p = record<{ list?: unknown; next?: unknown }>(got);
          if (list.take(read(p?.list), more, p?.next)) ctx.render();
        }),
      );
    },
  });
  return list;
}
