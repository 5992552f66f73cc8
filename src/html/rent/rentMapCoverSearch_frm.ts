// The place-search bar over the rental map; it shows the address of the map's centre.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { fnReady } from '../../script/wiring.ts';
import { coverStyle } from './_cover.ts';

export const title = '租车-搜索按钮';
export const style = `${coverStyle}
.rs-bar { display: flex; align-items: center; width: 94%; height: 44px; margin: 12px auto 0; padding: 0 14px; border-radius: 22px; background: #fff; box-shadow: 0 2px 8px rgba(0,0,0,0.12); cursor: pointer; }
.rs-bar input { flex: 1; min-width: 0; border: 0; background: transparent; font: inherit; font-size: 14px; color: var(--vd-text); outline: none; pointer-events: none; text-overflow: ellipsis; }
.rs-bar img { width: 22px; height: 22px; margin-left: 8px; }
`;

export default definePage((ctx) => ({
  markup: () =>
    html`<div class="rs-bar open-win" win="html/rent/searchFrame">
      <input id="endCity" type="text" readonly placeholder="请输入您想搜索的地点" />
      <img src=${picture('rent/search')} alt="搜索" />
    </div>`,
  functions: {
    /** The map's centre moved: the bar shows its address (the flag is not used). */
    insertEndCity(_lat: string, _lon: string, address: string) {
      const input = ctx.root.querySelector<HTMLInputElement>('#endCity');
      if (input) input.value = address === undefined || address === null ? '' : String(address);
    },
  },
  ready: () => fnReady(ctx),
}));
