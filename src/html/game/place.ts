// The gathering place of a competition on the map, with one marker.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { MAP_CENTRE } from '../../config.ts';
import type { RegistState } from '../../api/competition.ts';
import { fnReady } from '../../script/wiring.ts';
import { headerBar } from '../../script/header.ts';
import { params } from '../../script/names.ts';
import { num } from '../../script/loose.ts';
import { headerHeight } from '../../script/competition.ts';

export const title = '集合地点';
export const style = `
:scope { background: #fff; min-height: 100%; }
`;

export default definePage((ctx) => {
  const p = params<RegistState>(ctx);
  // An unreadable position falls back to the maps' default centre.
  const at = { lon: num(p.longitude, Number(MAP_CENTRE.lon)), lat: num(p.latitude, Number(MAP_CENTRE.lat)) };

  return {
    markup: () => html`${headerBar('集合地点')}`,
    ready() {
      fnReady(ctx);
      ctx.showProgress({ title: '努力加载中...', modal: false });
      const map = ctx.modules.map;
      const y = ctx.root.querySelector<HTMLElement>('#header')?.offsetHeight || headerHeight(ctx);
      map.open(
        {
          rect: { x: 0, y, w: 'auto', h: Math.max(0, ctx.winHeight - y) },
          center: at,
          zoom: 17,
          showsUserLocation: false,
          fixed: true,
        },
        (done) => {
          ctx.hideProgress();
          if (!done.ok) return;
          map.showScaleBar(false);
          map.showCompass(false);
          map.setTrackingMode('none');
          map.addMarkers([{ id: 1, ...at, picture: picture('rent/marker_shop'), size: { w: 60, h: 60 }, draggable: false }]);
          // A tap on the marker is not listened for: it does nothing.
          map.setLogoPosition('center');
        },
      );
    },
  };
});
