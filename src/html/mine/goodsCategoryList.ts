// One category's goods in the category window's frame group, page by page.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { interal, type Goods } from '../../api/interal.ts';
import { params } from '../../script/names.ts';
import { call, usual } from '../../script/request.ts';
import { emptyBlock, pagedList } from '../../script/paged.ts';
import { record, rows, text } from '../../script/loose.ts';
import { goodsTile, tileStyle } from './_mall.ts';

/**
 * Shows the goods of the category `id` it was opened with as a grid of tiles. `pagedList` calls
 * `load` for a page, and the answer returns to it through `goods.take`, so the rows are held there
 * and not in this page.
 */
export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-top: 10px; box-sizing: border-box; }
${tileStyle}
`;

export default definePage((ctx) => {
  const { id } = params<{ id: number | string }>(ctx);
  // Set by the first good answer, so that the empty block doesn't show while that answer is still
  // on its way.
  let loaded = false;
  const goods = pagedList<Goods>(ctx, {
    load: (page, more) =>
      call(ctx, interal.getInteralGoods, { page, category_id: text(id) }, (ret, err) =>
        usual(ctx, ret, err, (got) => {
          loaded = true;
          // `more` goes back unchanged with the rows it was asked for. The page is redrawn only
          // when `take` returns a truthy value.
          if (goods.take(rows<Goods>(record<{ data: unknown }>(got)?.data), more)) ctx.render();
        }),
      ),
  });
  return {
    markup: () =>
      html`${loaded && goods.empty ? emptyBlock() : nothing}
        <div class="gt-grid">${goods.rows.map((g) => goodsTile(g, { full: true }))}</div>`,
    ready() {
      goods.first();
      ctx.removePrefs('address');
    },
  };
});
