// How the bike-in-use maps look once open: the rider's position picture, no scale bar or compass,
// the logo on the right.
import type { MapModule } from '../../platform/modules/map/definitions.ts';
import { picture } from '../../assets.ts';

export function rentalMapLook(map: MapModule): void {
  map.setUserLocation({
    visible: true,
    picture: picture('rent/position'),
    size: { w: 40, h: 40 },
    accuracyRing: false,
  });
  map.showScaleBar(false);
  map.showCompass(false);
  map.setLogoPosition('right');
}
