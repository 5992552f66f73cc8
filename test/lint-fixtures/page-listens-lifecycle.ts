// A page that wires its own lifecycle in ready instead of declaring it.
import { definePage } from '../../platform/shell/types.ts';

export default definePage((ctx) => ({
  ready() {
    ctx.addEventListener('viewappear', () => ctx.toast({ msg: 'shown' }));
    ctx.setRefreshHeaderInfo({}, () => ctx.refreshHeaderLoadDone());
  },
}));
