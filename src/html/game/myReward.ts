// My prizes: stake and competition rewards, page by page.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { competition, type Prize } from '../../api/competition.ts';
import { fnReady } from '../../script/wiring.ts';
import { headerBar } from '../../script/header.ts';
import { is, record, rows, text } from '../../script/loose.ts';
import { emptyBlock } from '../../script/paged.ts';
import { flaggedPages } from '../../script/competitionLists.ts';

/**
 * Shows one paged list of prizes as cards, loaded from the first page once the page is ready. Each
 * prize's type picks the heading and the first of its three cells, while the other two cells are
 * built alike for both kinds. The cards are for reading only: there are no tap actions and no
 * reload hooks.
 */
export const title = '我的奖励';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.mr-row { margin: 10px 12px; padding: 12px 14px; background: #fff; border-radius: var(--vd-radius-l); }
.mr-head { display: flex; justify-content: space-between; font-size: 15px; font-weight: 600; color: var(--vd-text); }
.mr-head span { font-size: 12px; font-weight: normal; color: var(--vd-text-3); }
.mr-game { display: flex; align-items: center; gap: 8px; margin-top: 8px; font-size: 13px; color: var(--vd-text-2); }
.mr-cate { flex: none; padding: 0 6px; border-radius: 3px; line-height: 18px; font-size: 11px; color: var(--vd-green); background: var(--vd-green-tint); }
.mr-title { flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.mr-cells { display: grid; grid-template-columns: repeat(3, 1fr); margin-top: 12px; text-align: center; }
.mr-cell img { width: 26px; height: 26px; }
.mr-figure { margin-top: 4px; font-size: 16px; font-weight: 600; color: var(--vd-red); }
.mr-caption { margin-top: 2px; font-size: 12px; color: var(--vd-text-3); }
`;

export default definePage((ctx) => {
  // Page n is requested as { offset: 10, page: n }, and the reply is turned into prizes by the
  // last function.
  const list = flaggedPages(
    ctx,
    competition.getMyPrizes,
    (page) => ({ offset: 10, page }),
    (l) => rows<Prize>(l),
  );

  // The figure arrives as finished text, so the caller decides on a plus sign: points get one, a
  // rank does not.
  const cell = (icon: string, figure: string, caption: string) =>
    html`<div class="mr-cell">
      <img src=${picture(icon)} alt="" />
      <div class="mr-figure">${figure}</div>
      <div class="mr-caption">${caption}</div>
    </div>`;

  const row = (p: Prize) => {
    // Type 0 is a stake prize and any other value counts as a competition prize. With type 0 and
    // stake_integral 50 the first cell reads "+50"; with type 1 and rank 3 it reads "3".
    const stake = is(p.type, 0);
    // The competition is nested in the prize and may be absent, which is why its two fields are
    // read with optional chaining below.
    const game = record<{ cate_name?: unknown; title?: unknown }>(p.competition);
    return html`<div class="mr-row">
      <div class="mr-head">${stake ? '押注奖励' : '比赛奖励'}<span>${text(p.createtime)}</span></div>
      <div class="mr-game">
        <span class="mr-cate">${text(game?.cate_name)}</span><span class="mr-title">${text(game?.title)}</span>
      </div>
      <div class="mr-cells">
        ${stake ? cell('game/stake', `+${text(p.stake_integral)}`, '押注积分') : cell('game/rank', text(p.rank), '比赛名次')}
        ${cell('game/award', `+${text(p.awards)}`, '奖励积分')} ${cell('game/total', `+${text(p.awards)}`, '获得总积分')}
      </div>
    </div>`;
  };

  return {
    markup: () => html`${headerBar('我的奖励')} ${list.empty ? emptyBlock('暂无奖励!') : nothing} ${list.rows.map(row)}`,
    ready() {
      fnReady(ctx);
      list.first();
    },
  };
});
