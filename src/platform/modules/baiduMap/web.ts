// Browser stand-in of the Baidu map view: a second face of the map stand-in (Leaflet without tiles)
// and of the same position source and panel.
import type { ModuleHost } from '../index.ts';
import { webMap } from '../map/web.ts';
import { positionSource } from '../location/position.ts';
import type { BaiduMapModule } from './definitions.ts';

/** The kit's codes: 1 no fix, 2 timed out. */
const codes = { failed: 1, timeout: 2, unavailable: 1 } as const;

export function webBaiduMap(host: ModuleHost): BaiduMapModule {
  const map = webMap(host);
  const src = positionSource(host);
  const later = (fn: () => void) => host.ctx.setTimeout(fn, 0);
  return {
    initMapSDK: (cb) => later(() => cb({ status: true })),
    getLocation(_o, cb) {
      const r = src.take();
      later(() => cb(r.ok ? { status: true, lon: r.fix.lon, lat: r.fix.lat } : { status: false, code: codes[r.error.code] }));
    },
    open(o, cb) {
      map.open(
        { rect: o.rect, center: o.center, zoom: o.zoomLevel, showsUserLocation: o.showUserLocation, fixed: o.fixed },
        (r) => cb({ status: r.ok }),
      );
      map.setLogoPosition('left');
    },
    showUserLocation(o) {
      map.setUserLocation({ visible: o.isShow });
      map.setTrackingMode(o.trackingMode);
    },
    getCenter: (cb) => map.getCenter(cb),
    addAnnotations: (list) =>
      map.addMarkers(list.map((a) => ({ id: a.id, lon: a.lon, lat: a.lat, picture: a.icon, draggable: a.draggable }))),
    onViewChange: (cb) => map.on('regionChange', (e) => cb({ center: e.center, zoom: e.zoom })),
    close: () => map.close(),
  };
}
