/** The Baidu map view and its location: the same kind of view as `map`, with the Baidu kit's own calls. */
import type { LngLat, MapRect } from '../map/definitions.ts';

/** A fix, or the location kit's error code. */
export type BaiduFix = { status: true; lon: number; lat: number } | { status: false; code: number };

export interface BaiduAnnotation extends LngLat {
  id: number | string;
  icon: string;
  draggable?: boolean;
}

export interface BaiduMapModule {
  /** iOS only: starts the kit before the first view. */
  initMapSDK(cb: (r: { status: boolean; code?: number }) => void): void;
  /** One fix (`autoStop`: stops after it); `filter` is the distance filter in metres. */
  getLocation(o: { accuracy: '10m' | '100m'; autoStop: boolean; filter: number }, cb: (r: BaiduFix) => void): void;
  open(
    o: { rect: MapRect; center?: LngLat; zoomLevel: number; showUserLocation: boolean; fixed: boolean },
    cb: (r: { status: boolean }) => void,
  ): void;
  showUserLocation(o: { isShow: boolean; trackingMode: 'none' | 'follow' }): void;
  getCenter(cb: (c: LngLat) => void): void;
  addAnnotations(list: BaiduAnnotation[]): void;
  /** Every change of the view (pan, zoom); returns the unsubscribe. */
  onViewChange(cb: (e: { center: LngLat; zoom: number }) => void): () => void;
  close(): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    baiduMap: BaiduMapModule;
  }
}
