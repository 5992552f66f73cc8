// The fence bar over the bike-in-use map: it opens the fence view with the rental parameter.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { params } from '../../script/names.ts';

/**
 * Draws one tappable bar that passes the rental parameter on to the fence page. The parameter is
 * read once when the page is set up and travels as JSON text in the param attribute.
 */
export const title = '电子围栏用车';
export const style = `
:scope { height: 100%; }
.rb-bar { display: flex; align-items: center; gap: 8px; height: 100%; padding: 0 14px; box-sizing: border-box; background: rgba(60,60,60,0.6); color: #fff; font-size: 14px; }
.rb-bar img { width: 20px; height: 20px; }
.rb-bar span { flex: 1; }
.rb-bar .rb-arrow { width: 16px; height: 16px; }
`;

export default definePage((ctx) => {
  const p = params<{ param: string }>(ctx);
  // Although typed as a string, only an object is passed on; a missing value, null or a string
  // becomes {}, so the attribute holds valid JSON in each case.
  const param = p.param && typeof p.param === 'object' ? p.param : {};
  return {
    markup: () =>
      html`<div class="rb-bar open-win" win="html/rent/inElectronicUseCar" param=${JSON.stringify(param)}>
        <img src=${picture('rent/warn')} alt="" />
        <span>请在黄色电子围栏范围内骑行</span>
        <img class="rb-arrow" src=${picture('common/arrow')} alt="" />
      </div>`,
  };
});
