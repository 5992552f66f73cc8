// Favourites: marked goods of the point mall and marked articles, page by page.
import { html } from 'lit-html';
import { headerBar } from '../../script/header.ts';
import { definePage } from '../../platform/shell/types.ts';
import { user, type Article, type Goods } from '../../api/user.ts';
import { apipath } from '../../config.ts';
import { call, usual } from '../../script/request.ts';
import { padStatusBar } from '../../script/wiring.ts';
import { emptyBlock, pagedList, type PagedList } from '../../script/paged.ts';
import { priceText } from '../../script/price.ts';
import { coverOf } from '../../script/articleList.ts';

/**
 * Keeps two paged lists, goods and articles, behind two tabs and fills both from one request that
 * differs only in its type. A load runs from pagedList through GetFavorate, which turns the reply
 * into rows, hands them to the matching list's take and renders. Only the shown list counts as
 * active, yet both stay in the markup, the other one hidden. Goods load on ready; articles wait
 * for a tab switch.
 */
export const title = '收藏';

export const style = `
.fv-top { position: sticky; top: 0; z-index: 2; background: #fff; }
.fv-tabs { border-bottom: 1px solid #eee; }
.fv-goods { display: flex; padding: 12px 14px; border-bottom: 1px solid #f3f3f3; cursor: pointer; }
.fv-goods img { width: 80px; height: 80px; border-radius: var(--vd-radius-s); object-fit: cover; background: #f2f2f2; flex: none; }
.fv-goods .fv-info { flex: 1; min-width: 0; margin-left: 12px; display: flex; flex-direction: column; justify-content: space-between; }
.fv-title { font-size: 15px; line-height: 1.4; overflow: hidden; text-overflow: ellipsis; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
.fv-price { color: #f5543e; font-weight: 600; }
.fv-article { display: flex; padding: 12px 14px; border-bottom: 1px solid #f3f3f3; cursor: pointer; }
.fv-article .fv-info { flex: 1; min-width: 0; margin-right: 12px; display: flex; flex-direction: column; justify-content: space-between; }
.fv-time { color: var(--vd-text-3); font-size: 12px; }
.fv-article img { width: 110px; height: 76px; border-radius: var(--vd-radius-s); object-fit: cover; background: #f2f2f2; flex: none; }
`;

/**
 * Rows are prepared when the reply arrives, so the view has little left to work out; the source
 * record stays along because the tap passes it on as JSON.
 */
type GoodsRow = { goods: Goods; thumb: string };
type ArticleRow = { article: Article; cover: string; time: string };

/**
 * typeof null is 'object', so null needs its own test. Rows whose record fails here are filtered
 * out before the maps below read fields from it.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && typeof v === 'object';

export default definePage((ctx) => {
  let shown: 1 | 2 = 1;
  // Set per list after its first accepted reply, so the empty block doesn't flash up while the
  // first page is still on its way.
  let loaded: Record<1 | 2, boolean> = { 1: false, 2: false };
  // The load passes mode 2 to append the next page and 1 to start over.
  const goods = pagedList<GoodsRow>(ctx, { load: (p, more) => GetFavorate(p, 1, more ? 2 : 1), active: () => shown === 1 });
  const articles = pagedList<ArticleRow>(ctx, { load: (p, more) => GetFavorate(p, 2, more ? 2 : 1), active: () => shown === 2 });
  const listOf = (kind: 1 | 2): PagedList<GoodsRow> | PagedList<ArticleRow> => (kind === 1 ? goods : articles);

  // Takes unknown arguments because it is also exposed under functions: kind 2 or '2' means
  // articles, anything else goods; mode 2 means append, anything else a fresh list.
  function GetFavorate(page: unknown, kindArg: unknown, modeArg: unknown) {
    const kind = Number(kindArg) === 2 ? 2 : 1;
    const more = Number(modeArg) === 2;
    call(ctx, user.getUserMarkList, { page: page as number, type: kind }, (ret, err) =>
      usual(ctx, ret, err, (got) => {
        const data = got ?? {};
        // A reply without an array counts as zero rows, and take still hears about it.
        const rows = Array.isArray(data.data) ? data.data : [];
        let ok: boolean;
        if (kind === 1) {
          ok = goods.take(
            rows
              .filter((r) => present(r?.interal))
              .map((r) => ({ goods: r.interal!, thumb: apipath() + String(r.interal!.thumb_image ?? '') })),
            more,
          );
        } else {
          ok = articles.take(
            rows
              .filter((r) => present(r?.information))
              .map((r) => ({
                article: r.information!,
                cover: coverOf(r.information!.cover_image),
                time: String(r.create_time ?? ''),
              })),
            more,
          );
        }
        // A fresh load asked for through functions doesn't pass through pagedList, so the page
        // counter is set here. The kind test leaves the hidden list's counter alone when its reply
        // comes late.
        if (!more && kind === shown) listOf(kind).page = 1;
        if (!ok) return;
        // kind is the requested one, not the shown one: a tab switched meanwhile doesn't mark the
        // wrong list.
        loaded = { ...loaded, [kind]: true };
        ctx.render();
      }),
    );
  }

  const view = () => html`
    <div class="fv-top">
      ${headerBar('收藏')}
      <div class="tab-row fv-tabs">
        <div class="tab ${shown === 1 ? 'active' : ''}" data-action="switchTab" data-kind="1">商品</div>
        <div class="tab ${shown === 2 ? 'active' : ''}" data-action="switchTab" data-kind="2">文章</div>
      </div>
    </div>
    <div class="fv-list" data-kind="1" ?hidden=${shown !== 1}>
      ${loaded[1] && goods.empty ? emptyBlock() : null}
      ${goods.rows.map(
        ({ goods: g, thumb }) =>
          html`<div class="fv-goods open-win" win="html/mine/goodsDetail" param=${JSON.stringify(g)}>
            <img src=${thumb} alt="" />
            <div class="fv-info">
              <div class="fv-title">${String(g.title ?? '')}</div>
              <div class="fv-price">${priceText(g, true)}</div>
            </div>
          </div>`,
      )}
    </div>
    <div class="fv-list" data-kind="2" ?hidden=${shown !== 2}>
      ${loaded[2] && articles.empty ? emptyBlock() : null}
      ${articles.rows.map(
        ({ article: a, cover, time }) =>
          html`<div class="fv-article open-win" win="html/message/articleDetail_win" param=${JSON.stringify(a)}>
            <div class="fv-info">
              <div class="fv-title">${String(a.title ?? '')}</div>
              <div class="fv-time">${time}</div>
            </div>
            <img src=${cover} alt="" />
          </div>`,
      )}
    </div>
  `;

  return {
    markup: view,
    functions: { GetFavorate },
    actionList: {
      switchTab() {
        // Needs a method, not an arrow function, because this is the tapped tab.
        shown = this.dataset.kind === '2' ? 2 : 1;
        // The other list starts at its top, not where the last one was left.
        ctx.root.scrollTop = 0;
        // Shows the tab at once with the rows it already holds; the list is then loaded again on
        // each switch.
        ctx.render();
        listOf(shown).first();
      },
    },
    ready() {
      padStatusBar(ctx, ctx.root.querySelector('.bar'));
      goods.first();
    },
  };
});
