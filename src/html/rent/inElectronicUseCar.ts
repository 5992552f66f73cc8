// The fence view: the map at the first fix, then the bike's fence drawn and centred on its first point.
import { html } from 'lit-html';
import { rentalMapLook } from './_mapLook.ts';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { car, type FencePoint } from '../../api/car.ts';
import { call, usual } from '../../script/request.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { params } from '../../script/names.ts';
import { record, rows } from '../../script/loose.ts';

/**
 * Draws the fence of one bike on a map. Two independent chains start in ready: the request for the
 * fence points, and the location fix that opens the map. Either may finish first, so each stores
 * its result and then calls draw, which acts only when both are there. The flag drawn keeps the
 * polygon from being added twice.
 */
export const title = '请在电子围栏内用车';
export const style = `
:scope { min-height: 100%; background: #fff; }
.ie-bottom { position: fixed; left: 0; right: 0; bottom: 0; z-index: 3; display: flex; align-items: center; gap: 10px; padding: 12px 16px calc(12px + var(--safe-bottom, 0px)); background: #fff; box-shadow: 0 -2px 8px rgba(0,0,0,0.08); font-size: 13px; color: #555; line-height: 1.5; }
.ie-bottom img { width: 36px; height: 36px; flex: none; }
`;

/** The fence's polygon id on the map. */
export const FENCE = 4;

export default definePage((ctx) => {
  const carNumber = String(params<{ carNumber: string }>(ctx).carNumber ?? '');
  // Undefined means the reply has not come yet, which draw treats differently from a list without
  // usable points.
  let fence: FencePoint[] | undefined;
  let mapOpen = false;
  let drawn = false;

  function draw() {
    if (!mapOpen || !fence || drawn) return;
    // Coordinates are turned into numbers and a point is dropped if either half is not finite: lng
    // '116.4' with lat 'x' gives NaN and goes, so the map never receives it.
    const points = fence
      .map((p) => ({ lon: Number(p.lng), lat: Number(p.lat) }))
      .filter((p) => Number.isFinite(p.lon) && Number.isFinite(p.lat));
    // Leaving before drawn is set matters: a list without usable points does not count as a
    // finished drawing.
    if (!points.length) return;
    drawn = true;
    const map = ctx.modules.map;
    map.setCenter(points[0]!, true);
    map.addPolygon({
      id: FENCE,
      points,
      style: { borderColor: '#00b050', borderWidth: 3, fillColor: 'rgba(82, 215, 175, 0.5)' },
    });
  }

  function openMap() {
    const location = ctx.modules.location;
    location.configure({ accuracy: '100m', distanceFilter: 1 }, (r) => {
      if (!r.ok) return;
      let first = true;
      location.startLocation((fix) => {
        // A further fix can arrive before stopLocation takes effect; the flag makes sure the map
        // is opened for one fix only.
        if (!fix.ok || !first) return;
        first = false;
        location.stopLocation();
        const map = ctx.modules.map;
        // The map begins under the header. A missing header and a measured height of 0 both fall
        // back to 60.
        const y = ctx.root.querySelector<HTMLElement>('#header')?.offsetHeight || 60;
        const bottom = ctx.root.querySelector<HTMLElement>('.ie-bottom')?.offsetHeight ?? 0;
        // The height is what header and bottom bar leave, held between 200 and 540. A window of
        // 800 with 60 and 70 taken leaves 670, cut to 540; a window of 300 leaves 170, raised to
        // 200.
        map.open(
          {
            rect: { x: 0, y, w: 'auto', h: Math.max(200, Math.min(540, ctx.winHeight - y - bottom)) },
            center: { lon: fix.fix.lon, lat: fix.fix.lat },
            zoom: 17,
            showsUserLocation: true,
            fixed: true,
          },
          (done) => {
            if (!done.ok) return;
            rentalMapLook(map);
            // This must be set before draw is called, since draw returns at once while the map is
            // not open.
            mapOpen = true;
            draw();
          },
        );
      });
    });
  }

  return {
    markup: () =>
      html`${headerBar('请在电子围栏内用车')}
        <div class="ie-bottom">
          <img src=${picture('rent/fence_bottom')} alt="" />
          <span>请您在Vadedu骑行围栏内用车，若您将车辆行至超出围 栏范围区域，将收取额外的费用。</span>
        </div>`,
    ready() {
      staticReady(ctx);
      call(ctx, car.fence, { carNumber }, (ret, err) =>
        usual<{ fence_region?: FencePoint[] }>(ctx, ret, err, (data) => {
          fence = rows<FencePoint>(record<{ fence_region?: unknown }>(data)?.fence_region);
          draw();
        }),
      );
      // The map does not wait for the fence reply, so it can show the rider's position even if
      // that request fails.
      openMap();
    },
  };
});
