// A static sample of an ended competition's result; it sends no request.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';

/**
 * Everything shown comes from the constant riders array, which the markup maps to one row each, in
 * array order. There is no page state and no handler, so nothing here asks for a second render.
 * Only ready does any work, passing the context to the shared static setup.
 */
export const title = '赛事详情';

/**
 * The page's 120px bottom padding leaves room for the fixed foot with its two banners, which would
 * otherwise cover the last rider at the end of the scroll. The figures grid has four equal columns
 * for the four figures of a row; a fifth would wrap to a new line.
 */
export const style = `
.fc-page { min-height: 100%; background: #f5f5f5; padding-bottom: 120px; box-sizing: border-box; }
.fc-pic { display: block; width: 100%; aspect-ratio: 750 / 300; object-fit: cover; }
.fc-row { display: flex; align-items: center; margin: 10px 12px 0; padding: 12px; background: #fff; border-radius: var(--vd-radius-l); }
.fc-own { border: 1px solid var(--vd-green); }
.fc-place { width: 30px; flex: none; text-align: center; font-weight: 600; color: var(--vd-text-2); }
.fc-place img { width: 26px; height: 30px; }
.fc-row > img { width: 44px; height: 44px; border-radius: 50%; margin-right: 10px; flex: none; }
.fc-info { flex: 1; min-width: 0; }
.fc-name { display: flex; justify-content: space-between; font-size: 14px; color: var(--vd-text); }
.fc-name b { color: var(--vd-green); font-weight: 600; }
.fc-figs { display: grid; grid-template-columns: repeat(4, 1fr); margin-top: 6px; font-size: 11px; color: var(--vd-text-3); text-align: center; }
.fc-figs span b { display: block; font-size: 13px; color: var(--vd-text); }
.fc-foot { position: fixed; left: 0; right: 0; bottom: 0; padding: 8px 12px; background: #fff; }
.fc-banner { display: flex; justify-content: space-between; padding: 10px 12px; margin-top: 6px; border-radius: var(--vd-radius-m); font-size: 13px;
  color: #fff; background: linear-gradient(90deg, var(--vd-green-light), var(--vd-green)); }
`;

/**
 * Place 0 marks the rider's own row and isn't a rank: being falsy, it adds the green border and
 * leaves the medal cell empty. Places from 1 up become part of a picture name, so place 2 shows
 * game/activity_medal_2, and a new place needs a picture of its own. All figures are ready-made
 * strings, printed without rounding or conversion; the units come from the markup.
 */
const riders = [
  { place: 0, name: '我', speed: '24.6', mile: '32.5', climb: '210', time: '01:19:20', kcal: '860' },
  { place: 1, name: '南山车神', speed: '31.2', mile: '32.5', climb: '210', time: '01:02:30', kcal: '1020' },
  { place: 2, name: '山城骑士', speed: '29.8', mile: '32.5', climb: '210', time: '01:05:26', kcal: '980' },
  { place: 3, name: '风之子', speed: '28.1', mile: '32.5', climb: '210', time: '01:09:24', kcal: '940' },
];

export default definePage((ctx) => ({
  markup: () =>
    html`<div class="fc-page">
      ${headerBar('赛事详情')}
      <img class="fc-pic" src=${picture('game/activity_ranking')} alt="" />
      ${riders.map(
        (r) =>
          html`<div class="fc-row ${r.place ? '' : 'fc-own'}">
            <div class="fc-place">
              ${r.place ? html`<img src=${picture(`game/activity_medal_${r.place}`)} alt=${r.place} />` : ''}
            </div>
            <img src=${picture('mine/avatar')} alt="" />
            <div class="fc-info">
              <div class="fc-name"><span>${r.name}</span><b>${r.speed}km/h</b></div>
              <div class="fc-figs">
                <span><b>${r.mile}</b>里程</span><span><b>${r.climb}</b>爬坡</span><span><b>${r.time}</b>时间</span
                ><span><b>${r.kcal}</b>卡路里</span>
              </div>
            </div>
          </div>`,
      )}
      <div class="fc-foot">
        <div class="fc-banner"><span>您已获得本场冠军奖励已到账</span><span>查看></span></div>
        <div class="fc-banner"><span>您已获得一笔竞猜奖励</span><span>查看></span></div>
      </div>
    </div>`,
  ready: () => staticReady(ctx),
}));
