// A variant of the action-table wiring: every element with a data-action runs the entry of that
// name with itself, and the tap goes on to the enclosing elements. Wiring again replaces the handler.
import type { PageContext, PageSpec } from '../../platform/shell/types.ts';

export function operationDom(ctx: PageContext, actionList: NonNullable<PageSpec['actionList']>): void {
  ctx.root.querySelectorAll<HTMLElement>('[data-action]').forEach((el) => {
    el.onclick = () => {
      const fn = actionList[el.getAttribute('data-action') ?? ''];
      if (fn) fn.call(el, el);
    };
  });
}
