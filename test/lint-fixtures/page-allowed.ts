// What a page may use: its folder's parts, the library, the contract, the shell's types, the modules'
// definitions, the typed names and its declared lifecycle.
import { editStyle } from './_editStyle.ts';
import { showToast } from '../../script/open.ts';
import { execScript, onEvent, params, sendEvent, windows } from '../../script/names.ts';
import { statusIs } from '../../api/reply.ts';
import { definePage } from '../../platform/shell/types.ts';
import type { LngLat } from '../../platform/modules/map/definitions.ts';
import { picture } from '../../assets.ts';

export const style = editStyle;
export default definePage((ctx) => {
  const { id } = params<{ id: number }>(ctx);
  const centre: LngLat = { lon: 116.397451, lat: 39.909187 };
  return {
    ready() {
      ctx.setTimeout(() => statusIs(undefined, 200) || showToast(ctx, picture('x')), 10);
      onEvent(ctx, 'tabframe', () => execScript(ctx, { name: windows.root, frameName: 'home' }, 'GetRideStatus', 1));
    },
    shown: () => sendEvent(ctx, 'refreshMyInfo'),
    bottom: () => ctx.toast({ msg: `${String(id)} ${centre.lon}` }),
  };
});
