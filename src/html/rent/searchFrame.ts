// Place search: places of the rider's city by keyword; a chosen place re-centres the rental map.
import { definePage } from '../../platform/shell/types.ts';
import { sendEvent } from '../../script/names.ts';
import { placeSearch, placeSearchStyle } from '../../script/placeSearch.ts';

export const title = '搜索';
export const style = placeSearchStyle;

export default definePage((ctx) =>
  placeSearch(ctx, (p) => sendEvent(ctx, 'myEvents', { lat1: p.lat, lon1: p.lon, name: p.name })),
);
