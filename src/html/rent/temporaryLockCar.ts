// Temporary locking with sample figures over the map-and-chart script: the map under the header,
// "查看更多数据 >>" swaps it for the extra figures and charts, "收起数据 >>" or a pull brings it back.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar } from '../../script/header.ts';
import { mapChart, mapChartStyle } from './_variants.ts';

/**
 * Lays out the header, the map area, the bottom panel and three chart boxes around mapChart, which
 * supplies the state and the rest of the page definition. The view turns the single flag
 * mc.state.more into classes that switch between the two arrangements. The figures are fixed text
 * in the markup, so a render changes which of them are visible but not their values.
 */
export const title = '临时锁车';

export const style = `${mapChartStyle}
.tl-top { display: flex; justify-content: space-between; align-items: center; font-size: 15px; color: #222; }
.tl-top img { height: 18px; vertical-align: middle; margin-right: 4px; }
.tl-figs { display: flex; margin-top: 14px; text-align: center; }
.tl-figs > div { flex: 1; }
.tl-figs b { display: block; font-size: 20px; color: #222; }
.tl-figs span { font-size: 12px; color: var(--vd-text-3); }
.tl-toggle { margin-top: 12px; text-align: center; color: var(--vd-green); font-size: 13px; }
.tl-toggle[hidden] { display: none; }
.mc-more { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; margin-top: 12px; }
.mc-more div { padding: 8px; background: #f8f8f8; border-radius: var(--vd-radius-s); font-size: 12px; color: var(--vd-text-3); }
.mc-more b { display: block; font-size: 16px; color: #222; }
.tl-footer { display: flex; gap: 10px; margin-top: 16px; }
.tl-btn { flex: 1; height: 42px; line-height: 42px; border-radius: 21px; text-align: center; font-size: 14px; background: #fff; color: var(--vd-green); border: 1px solid var(--vd-green); }
.tl-btn.tl-main { background: var(--vd-green); color: #fff; }
`;

export default definePage((ctx) => {
  // The view reads the state of this object and the page returns its spec, so both have to come
  // from the same call.
  const mc = mapChart(ctx);
  const view = () => {
    // Read anew on each render. When it is true, the map area gets mc-gone and the panel mc-low,
    // the extra figures and the charts lose mc-hidden, and the toggle that asks for more is
    // hidden; when it is false, all of this is reversed.
    const more = mc.state.more;
    return html`
      <div class="mc-header">${headerBar(title)}</div>
      <div class="mc-top ${more ? 'mc-gone' : ''}"></div>
      <div class="mc-bottom ${more ? 'mc-low' : ''}">
        <div class="tl-top">
          <span class="tl-number">车牌号100011</span>
          <span class="tl-battery"><img src=${picture('rent/battery')} alt="" />100%</span>
        </div>
        <div class="tl-figs">
          <div><b>00:26:18</b><span>骑行时间</span></div>
          <div><b>3.2</b><span>骑行路程(公里)</span></div>
          <div><b>2.00</b><span>预计费用(元)</span></div>
        </div>
        <div class="tl-toggle tapmode" data-action="moreData" ?hidden=${more}>查看更多数据 >></div>
        <div class="mc-more ${more ? '' : 'mc-hidden'}">
          <div><b>86</b>心率(次/分)</div>
          <div><b>12.5</b>平均速度(km/h)</div>
          <div><b>35</b>平均踩踏力(N)</div>
          <div><b>48</b>累计爬升(米)</div>
          <div><b>21</b>海拔上升(米)</div>
        </div>
        <div class="mc-charts ${more ? '' : 'mc-hidden'}">
          <div class="mc-chart"></div>
          <div class="mc-chart"></div>
          <div class="mc-chart"></div>
          <div class="tl-toggle tapmode" data-action="hideData">收起数据 >></div>
        </div>
        <div class="tl-footer">
          <div class="tl-btn open-win" win="html/rent/repairCar">故障报修</div>
          <div class="tl-btn tl-main open-win" win="html/rent/repairCar">临时锁车</div>
          <div class="tl-btn open-win" win="html/rent/finishBicycle">关闭未结束行程</div>
        </div>
      </div>
    `;
  };
  // The markup names the actions moreData and hideData, which are not defined here and have to
  // come from the spec. The spec is spread last, so a markup key in it would take the place of
  // view.
  return { markup: view, ...mc.spec };
});
