// A page that runs a function by a name no table holds, sends an untyped event and reads its parameters raw.
import { definePage } from '../../platform/shell/types.ts';

export default definePage((ctx) => ({
  ready() {
    ctx.execScript({ name: 'root', frameName: 'home' }, 'GetRideStatus', 1);
    ctx.sendEvent('refreshMyInfo');
    const id = ctx.pageParam.id;
    const { pageParam } = ctx;
    ctx.toast({ msg: String(id ?? pageParam.id) });
  },
}));
