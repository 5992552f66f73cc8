// The map demo: the rider's position on a Baidu map view, and a marker at the map's centre each time
// the view comes to rest (earlier markers stay).
import type { PageContext } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';

export function mapDemo(ctx: PageContext): void {
  const bmap = ctx.modules.baiduMap;
  let next = 1;
  const icon = () => picture(ctx.frameWidth < 360 ? 'rent/position' : 'home/marker_position');
  const markCentre = () => bmap.getCenter((c) => bmap.addAnnotations([{ id: next++, lon: c.lon, lat: c.lat, icon: icon() }]));

  bmap.getLocation({ accuracy: '100m', autoStop: true, filter: 1 }, (r) => {
    if (!r.status) return ctx.alert({ msg: String(r.code) });
    bmap.open(
      {
        rect: { x: 0, y: 0, w: Math.round(ctx.frameWidth * 0.8), h: ctx.frameHeight },
        zoomLevel: 15,
        showUserLocation: true,
        fixed: true,
      },
      (done) => {
        if (!done.status) return;
        markCentre();
        ctx.onClose(bmap.onViewChange(() => markCentre()));
      },
    );
    bmap.showUserLocation({ isShow: true, trackingMode: 'none' });
  });
}
