// The trip detail that the payment result opens: a header and nothing else.
import { definePage } from '../../platform/shell/types.ts';
import { headerBar, staticReady } from '../../script/header.ts';

export const title = '行程详情';

export default definePage((ctx) => ({
  markup: () => headerBar('行程详情'),
  ready: () => staticReady(ctx),
}));
