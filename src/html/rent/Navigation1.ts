// Turn-by-turn riding navigation between fixed sample points; the module's answer in an alert.
import { definePage } from '../../platform/shell/types.ts';
import { headerBar, staticReady } from '../../script/header.ts';

/**
 * Renders nothing but a header bar and starts the navigation module as soon as the page is ready,
 * without reading a parameter or the rider's location.
 */
export const title = '地图导航';

/**
 * Spread into the `start` call, so its keys must keep the names the module takes.
 */
const route = {
  start: { lon: 116.397451, lat: 39.909187 },
  wayPoints: [{ lon: 116.403322, lat: 39.914554 }],
  end: { lon: 116.410886, lat: 39.918058 },
};

export default definePage((ctx) => ({
  markup: () => headerBar('地图导航'),
  ready() {
    staticReady(ctx);
    ctx.modules.navigation.start(
      {
        type: 'ride',
        ...route,
        strategy: 'fastest',
        mode: 'gps',
        theme: 'day',
        showCompass: false,
        showCrossImage: false,
        viewAngle: 30,
        rerouteOnDeviation: false,
        rerouteOnTraffic: false,
        keepScreenOn: false,
      },
      (a) => ctx.alert({ msg: JSON.stringify(a) }),
    );
  },
}));
