// The drop-down of all categories under the category window's strip.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { interal, type GoodsCategory } from '../../api/interal.ts';
import { execScript, windows } from '../../script/names.ts';
import { call, usual } from '../../script/request.ts';
import { rows, text } from '../../script/loose.ts';

/**
 * Draws a sliding panel of category cells and reports the choice to the window named by
 * `windows.pointMall`. `chosen` is an index into `cats`, and `down` moves the panel through a CSS
 * class. The two buttons don't close the frame; they run functions in the mall window, while
 * `slideUp`, offered as a page function, folds the panel and then closes the frame.
 */
export const style = `
:scope { background: transparent; overflow: hidden; }
.fc-panel { background: #fff; transform: translateY(-100%); transition: transform 0.3s; box-shadow: 0 6px 12px rgba(0, 0, 0, 0.12); }
.fc-panel.down { transform: none; }
.fc-cells { display: grid; grid-template-columns: repeat(4, 1fr); gap: 10px; padding: 14px 12px; }
.fc-cell { min-width: 0; height: 32px; padding: 0 4px; border-radius: 16px; line-height: 32px; text-align: center; font-size: 13px; color: var(--vd-text-2); background: #f5f5f5; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; cursor: pointer; }
.fc-cell.chosen { color: #fff; background: var(--vd-green); }
.fc-cell.fc-head { background: none; color: var(--vd-text); font-weight: 600; cursor: default; }
.fc-btns { display: flex; border-top: 1px solid #f0f0f0; }
.fc-btns > div { flex: 1; height: 44px; line-height: 44px; text-align: center; font-size: 15px; cursor: pointer; }
.fc-btns .fc-ok { color: #fff; background: var(--vd-green); }
`;

/**
 * Equals the 0.3s transition of `.fc-panel` in the style above; the two have to change together.
 */
const SLIDE_MS = 300;

export default definePage((ctx) => {
  let cats: GoodsCategory[] = [];
  // -1 means that no cell is chosen.
  let chosen = -1;
  let down = false;
  const mall = { name: windows.pointMall };

  const cell = (c: GoodsCategory, i: number) =>
    html`<div class="fc-cell tapmode ${i === chosen ? 'chosen' : ''}" data-action="choose" data-i=${i}>${text(c.name)}</div>`;

  return {
    markup: () =>
      html`<div class="fc-panel ${down ? 'down' : ''}">
        <div class="fc-cells">
          ${
            cats.length
              ? html`<div class="fc-cell fc-head">全部分类</div>
                  ${cats.map(cell)}`
              : nothing
          }
        </div>
        <div class="fc-btns">
          <div class="tapmode" data-action="cancel">取消</div>
          <div class="fc-ok tapmode" data-action="sure">确定</div>
        </div>
      </div>`,
    actionList: {
      choose(el) {
        const i = Number(el.dataset.i);
        // A second tap on the chosen cell clears it: tapping cell 2 gives 2, tapping it again
        // gives -1.
        chosen = chosen === i ? -1 : i;
        ctx.render();
      },
      cancel: () => execScript(ctx, mall, 'foldMore'),
      sure() {
        // With `chosen` at -1, or before the list has arrived, this is undefined, and the button
        // then only folds the panel, as cancel does.
        const c = cats[chosen];
        if (c) execScript(ctx, mall, 'FnFindCatory', c.id);
        else execScript(ctx, mall, 'foldMore');
      },
    },
    functions: {
      slideUp() {
        // The class has to go first, so that the panel can slide up while the frame still exists.
        // The frame closes after 300 + 50 = 350 ms, a little later than the slide ends.
        down = false;
        ctx.render();
        ctx.setTimeout(() => ctx.closeFrame(), SLIDE_MS + 50);
      },
    },
    ready() {
      // The panel is first drawn without the `down` class, and a later render adds it. If the
      // class were there from the first drawing, the transition would have no starting position
      // and the panel would simply appear.
      ctx.setTimeout(() => {
        down = true;
        ctx.render();
      }, 20);
      ctx.showProgress({ modal: true });
      // The list loads apart from the slide, so the panel may come down with its buttons alone and
      // get its cells afterwards.
      call(ctx, interal.getInteralGoodsCategoryList, {}, (ret, err) =>
        usual(ctx, ret, err, (got) => {
          cats = rows<GoodsCategory>(got);
          ctx.render();
        }),
      );
    },
  };
});
