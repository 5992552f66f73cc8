// A header over the map-and-chart script: the map, the fence bar and the pull.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { headerBar } from '../../script/header.ts';
import { mapChart, mapChartStyle } from './_variants.ts';

export const title = '正在用车';
export const style = mapChartStyle;

export default definePage((ctx) => {
  const mc = mapChart(ctx);
  const view = () => html`<div class="mc-header">${headerBar(title)}</div>`;
  return { markup: view, ...mc.spec };
});
