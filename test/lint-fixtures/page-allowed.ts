// What a page may use: its folder's parts, the library, the contract and the platform.
import { editStyle } from './_editStyle.ts';
import { showToast } from '../../script/open.ts';
import { statusIs } from '../../api/reply.ts';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';

export const style = editStyle;
export default definePage((ctx) => ({
  ready: () => ctx.setTimeout(() => statusIs(undefined, 200) || showToast(ctx, picture('x')), 10),
}));
