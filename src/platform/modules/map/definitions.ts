/**
 * The map view of a page (window or frame): one view per page, drawn over the page in a rectangle,
 * with markers, lines and the rider's own position, in map coordinates (GCJ-02). Overlays are kept
 * by id: adding an id again replaces what it drew. Later kinds of overlay (polygons,
 * routes) and services (geocoding, place search) join as further methods of the same shape.
 */
import type { ModuleError } from '../index.ts';
import type { FixResult } from '../location/definitions.ts';

export interface LngLat {
  lon: number;
  lat: number;
}

export interface MapRect {
  x: number;
  y: number;
  /** 'auto': to the right edge of the page. */
  w: number | 'auto';
  /** 'auto': to the bottom of the page. */
  h: number | 'auto';
}

export interface MapOpenOptions {
  rect: MapRect;
  center?: LngLat;
  /** 3 to 19; 14 when not given. */
  zoom?: number;
  /** Shows the rider's own position (as `setUserLocation` draws it). */
  showsUserLocation?: boolean;
  /** true: stays in place while the page scrolls; false: scrolls with the page. */
  fixed?: boolean;
}

export type MapError = { code: 'failed'; msg: string } | ModuleError;
export type MapDone = { ok: true } | { ok: false; error: MapError };

export interface Size {
  w: number;
  h: number;
}

export interface UserLocationStyle {
  visible: boolean;
  /** A picture address for the own-position marker; the view's own dot when not given. */
  picture?: string;
  size?: Size;
  accuracyRing?: boolean;
}

export type LogoPosition = 'left' | 'center' | 'right';

export interface MarkerSpec extends LngLat {
  id: number | string;
  picture: string;
  size?: Size;
  /** The rider may drag it. */
  draggable?: boolean;
}

/** A picture on the map with a second picture (an avatar) drawn inside it, in a box of its own. */
export interface BillboardSpec extends LngLat {
  id: number | string;
  /** The billboard's background picture. */
  background: string;
  size: Size;
  avatar: string;
  /** Where the avatar sits on the background, in its pixels. */
  avatarBox: { x: number; y: number; w: number; h: number };
  draggable?: boolean;
}

/** A marker that moves (`moveMarker`). */
export type MovingMarkerSpec = MarkerSpec;

/** A bubble over a marker: a title, a subtitle and a picture on the left. */
export interface BubbleSpec {
  id: number | string;
  title: string;
  subTitle?: string;
  titleColor?: string;
  titleSize?: number;
  subTitleColor?: string;
  subTitleSize?: number;
  picture?: string;
}

/** A line read from a track file: a JSON list of records of `longitude`, `latitude` (decimal texts) and `rgba`. */
export interface TrackSpec {
  id: number | string;
  /** widget://res/... (the app's resources) or fs://... (the app files). */
  file: string;
  width?: number;
  /** Zooms the view to the whole track. */
  zoomToFit?: boolean;
}

export interface LineStyle {
  /** Line ends and joins. */
  type?: 'round' | 'square';
  color?: string;
  width?: number;
  dash?: boolean;
  /** Arrows along the line, pointing from its first point to its last. */
  arrow?: boolean;
}

export interface LineSpec {
  id: number | string;
  points: LngLat[];
  style?: LineStyle;
}

export interface PolygonStyle {
  /** A CSS colour. */
  borderColor?: string;
  borderWidth?: number;
  /** A CSS colour, alpha included: rgba(82, 215, 175, 0.5). */
  fillColor?: string;
}

export interface PolygonSpec {
  id: number | string;
  points: LngLat[];
  style?: PolygonStyle;
}

/** What a view reports: a tap on a marker, the region shown after a move or zoom, a tap on the map. */
export interface MapEvents {
  markerTap: { id: number | string };
  /** `status` "end": the movement has come to rest. */
  regionChange: { center: LngLat; zoom: number; status?: 'end' };
  /** A tap on the map itself (not on a marker), where it fell. */
  tap: LngLat;
}

/** One plan of a route search: its length (m), time (s), path and the points where it turns. */
export interface RoutePlan {
  distance: number;
  duration: number;
  points: LngLat[];
  turns: LngLat[];
}
export interface RouteSearch {
  /** The id the route is kept and drawn by. */
  id: number | string;
  type: 'ride' | 'walk';
  from: LngLat;
  to: LngLat;
}
export type RouteResult = { ok: true; plans: RoutePlan[] } | { ok: false; error: MapError };
export interface RouteStyle {
  color?: string;
  width?: number;
  dash?: boolean;
  /** A picture at each turn (and none when not given). */
  turnPicture?: string;
  turnSize?: Size;
  /** A picture at the end point. */
  endPicture?: string;
  endSize?: Size;
  /** A picture at the start point. */
  startPicture?: string;
  startSize?: Size;
  /** Zooms the view to the whole route. */
  zoomToFit?: boolean;
}

export interface Place extends LngLat {
  name: string;
  address: string;
}
export interface PlaceSearch {
  city: string;
  keyword: string;
  /** From 1. */
  page?: number;
  /** 20 when not given. */
  pageSize?: number;
  /** The provider's sort rule (0: by relevance). */
  sort?: number;
}
export type GeocodeResult = { ok: true; address: string; city: string } | { ok: false; error: MapError };
export type PointResult = { ok: true; point: LngLat } | { ok: false; error: MapError };
export type PlacesResult = { ok: true; places: Place[] } | { ok: false; error: MapError };

/** The map view's own location (single fix, or continuous). */
export interface MapLocationOptions {
  /** Fixes carry the altitude. */
  altitude?: boolean;
  /** The platform may stop a continuous stream by itself (when the app is in the background). */
  autoStop?: boolean;
  /** Keeps locating in the background with a foreground notice. */
  foreground?: boolean;
}

export interface MapModule {
  /** Opens the view; while it is open, a further open keeps the one view and moves it to the new centre. */
  open(o: MapOpenOptions, cb?: (r: MapDone) => void): void;
  close(): void;
  show(): void;
  hide(): void;
  setRect(rect: MapRect): void;
  setCenter(center: LngLat, animated?: boolean): void;
  setZoom(zoom: number, animated?: boolean): void;

  setUserLocation(o: UserLocationStyle): void;
  showScaleBar(show: boolean): void;
  showCompass(show: boolean): void;
  setLogoPosition(position: LogoPosition): void;

  /** `interval`: ms between one marker appearing and the next (all at once when not given). */
  addMarkers(markers: MarkerSpec[], o?: { interval?: number }): void;
  removeMarkers(ids: (number | string)[]): void;
  /** Adds a billboard (an id added again replaces it). */
  addBillboard(b: BillboardSpec): void;
  /** Removes every billboard. */
  removeBillboards(): void;
  /** Shows a bubble over a marker; false when there is no such marker. */
  setBubble(o: BubbleSpec, cb?: (r: { ok: boolean }) => void): void;
  /** Moves a marker to `to` over `duration` seconds; `cb` hears its arrival. */
  moveMarker(o: { id: number | string; to: LngLat; duration: number }, cb?: (r: { id: number | string }) => void): void;
  /** Draws a track file as a line; fails when the file is missing or not a track. */
  addTrack(o: TrackSpec, cb?: (r: MapDone) => void): void;
  /** The view follows the rider's own position ('follow') or stays ('none'). */
  setTrackingMode(mode: 'none' | 'follow', animated?: boolean): void;
  /** The centre of the view. */
  getCenter(cb: (c: LngLat) => void): void;
  addLine(line: LineSpec): void;
  removeLines(ids: (number | string)[]): void;
  addPolygon(polygon: PolygonSpec): void;
  removePolygons(ids: (number | string)[]): void;

  /** Searches a route and keeps it by its id (a new search of the id replaces it). */
  searchRoute(o: RouteSearch, cb: (r: RouteResult) => void): void;
  /** Draws the kept route of the id (its plan `plan`, the first by default); an unknown id draws nothing. */
  drawRoute(o: { id: number | string; plan?: number; style?: RouteStyle }): void;
  removeRoute(ids: (number | string)[]): void;
  /** The address and city of a point. */
  reverseGeocode(point: LngLat, cb: (r: GeocodeResult) => void): void;
  /** The point a place text names in a city ('' for any city). */
  geocode(o: { address: string; city: string }, cb: (r: PointResult) => void): void;
  /** Places of a city by keyword, one page at a time. */
  searchInCity(o: PlaceSearch, cb: (r: PlacesResult) => void): void;

  /** One GPS (WGS-84) point to map coordinates (GCJ-02). */
  convertFromGps(point: LngLat, cb: (r: { ok: true; point: LngLat } | { ok: false; error: MapError }) => void): void;

  getLocation(o: MapLocationOptions, cb: (r: FixResult) => void): void;
  /** A stream that runs keeps running; the new callback takes its fixes. */
  startLocation(o: MapLocationOptions, cb: (r: FixResult) => void): void;
  stopLocation(): void;

  /** Hears the view's events; returns the unsubscribe. */
  on<E extends keyof MapEvents>(event: E, cb: (e: MapEvents[E]) => void): () => void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    map: MapModule;
  }
}
