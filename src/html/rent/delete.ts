// The bike-in-use map variant over the map-and-chart script: a header, a top area under which the
// map lies, and a bottom area with two arrow icons.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar } from '../../script/header.ts';
import { mapChart, mapChartStyle } from './_variants.ts';

export const title = '请在电子围栏内用车';
export const style = mapChartStyle;

export default definePage((ctx) => {
  const mc = mapChart(ctx);
  const view = () =>
    html`<div class="mc-header">${headerBar(title)}</div>
      <div class="mc-top ${mc.state.more ? 'mc-gone' : ''}"></div>
      <div class="mc-bottom ${mc.state.more ? 'mc-low' : ''}">
        <div class="mc-arrows">
          <img src=${picture('common/arrow')} alt="" style="transform: rotate(180deg)" />
          <img src=${picture('common/arrow')} alt="" />
        </div>
      </div>`;
  return { markup: view, ...mc.spec };
});
