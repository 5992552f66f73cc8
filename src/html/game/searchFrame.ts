// The meeting-place search: a chosen place centres the picker's map.
import { definePage } from '../../platform/shell/types.ts';
import { sendEvent } from '../../script/names.ts';
import { placeSearch, placeSearchStyle } from '../../script/placeSearch.ts';

export const title = '搜索';
export const style = placeSearchStyle;

export default definePage((ctx) =>
  placeSearch(ctx, (p) => sendEvent(ctx, 'myEvent', { lat1: Number(p.lat), lon1: Number(p.lon), name: p.name })),
);
