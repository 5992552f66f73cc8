// Place search: places of the rider's city by keyword (the city "加载中" until its lookup answers);
// the search button alone searches; a chosen place goes to `choose` and the window closes.
import { html } from 'lit-html';
import type { PageContext, PageSpec } from '../platform/shell/types.ts';
import type { Place } from '../platform/modules/map/definitions.ts';
import { picture } from '../assets.ts';
import { fnReady, padStatusBar } from './wiring.ts';

/**
 * `content-box` on the head makes padding add to its 52px, so top padding pushes the row down
 * instead of squeezing it.
 */
export const placeSearchStyle = `
:scope { background: #fff; min-height: 100%; }
.sf-head { display: flex; align-items: center; height: 52px; padding-right: 12px; border-bottom: 1px solid #f0f0f0; box-sizing: content-box; }
.sf-back { width: var(--vd-bar-height); height: var(--vd-bar-height); display: flex; align-items: center; justify-content: center; }
.sf-back img { width: 22px; }
.sf-field { flex: 1; display: flex; align-items: center; height: 36px; padding: 0 12px; border-radius: 18px; background: #f5f5f5; }
.sf-field input { flex: 1; min-width: 0; border: 0; background: transparent; font: inherit; font-size: 14px; outline: none; }
.sf-field img { width: 20px; height: 20px; margin-left: 6px; cursor: pointer; }
.sf-row { padding: 12px 16px; border-bottom: 1px solid #f2f2f2; cursor: pointer; }
.sf-name { font-size: 15px; }
.sf-addr { margin-top: 4px; color: var(--vd-text-3); font-size: 12px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
`;

/**
 * `city` and `places` live in this closure and `view` reads them afresh, so a change to either
 * shows only after `ctx.render()`. A row carries its place in data attributes, which is how the
 * `choose` action gets it back without looking it up in `places`.
 */
export function placeSearch(ctx: PageContext, choose: (p: { lat: string; lon: string; name: string }) => void): PageSpec {
  // This text is also what a search sends as its city until the reverse geocode in `ready`
  // answers; a failed fix or lookup leaves it in place.
  let city = '加载中';
  let places: Place[] = [];
  // A function, so the map module is looked up when an action or `ready` needs it, not when the
  // page spec is built.
  const map = () => ctx.modules.map;
  const view = () =>
    html`<div class="sf-head" id="header">
        <div class="sf-back tapmode" data-action="closeWin"><img src=${picture('common/back')} alt="返回" /></div>
        <div class="sf-field">
          <input id="keyword" type="text" placeholder="请输入您想搜索的地点" />
          <img class="tapmode" data-action="search" src=${picture('rent/search')} alt="搜索" />
        </div>
      </div>
      <input type="hidden" id="city" .value=${city} />
      <div class="sf-list">
        ${places.map(
          (p) =>
            html`<div
              class="sf-row tapmode"
              data-action="choose"
              data-lat=${String(p.lat)}
              data-lon=${String(p.lon)}
              data-name=${p.name}
            >
              <div class="sf-name">${p.name}</div>
              <div class="sf-addr">${p.address}</div>
            </div>`,
        )}
      </div>`;
  return {
    markup: view,
    actionList: {
      search() {
        // The keyword is read from the field at the moment of the search, as no variable follows
        // the typing. An empty field sends nothing.
        const keyword = ctx.root.querySelector<HTMLInputElement>('#keyword')?.value ?? '';
        if (keyword === '') return;
        // Only page 1 is asked for, so a search lists at most the 20 places requested, and they
        // replace the earlier ones.
        map().searchInCity({ city, keyword, page: 1, pageSize: 20, sort: 0 }, (r) => {
          // A failed search and one without hits give the same alert, and the places of the
          // previous search stay listed.
          if (!r.ok || r.places.length === 0) return ctx.alert({ msg: '没有搜索到结果' });
          places = r.places;
          ctx.render();
        });
      },
      choose() {
        // `this` is the element that carries the data attributes, so this has to stay a method: an
        // arrow function would not receive it. Dataset values are strings, which is why `lat` and
        // `lon` are handed on as text.
        const d = this.dataset;
        choose({ lat: d.lat ?? '', lon: d.lon ?? '', name: d.name ?? '' });
        // The choice is handed over first, while this window is still open.
        ctx.closeWin();
      },
    },
    ready() {
      fnReady(ctx);
      padStatusBar(ctx, ctx.root.querySelector<HTMLElement>('#header'));
      ctx.root.querySelector<HTMLInputElement>('#keyword')?.focus();
      // Two steps in a row: the position fix, then its city name. Each gives up quietly on
      // failure, and the page stays usable meanwhile.
      map().getLocation({}, (f) => {
        if (!f.ok) return;
        map().reverseGeocode({ lon: f.fix.lon, lat: f.fix.lat }, (r) => {
          if (!r.ok) return;
          city = r.city;
          // Needed to bring the new city into the hidden field. The keyword input has no bound
          // value in the template, so text already typed is not overwritten by it.
          ctx.render();
        });
      });
    },
  };
}
