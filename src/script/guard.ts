// One request per tap: a button whose tap sent a request that changes the server is inert until
// that request has answered or failed. The wiring runs every tap through `duringTap`; the request
// layer holds the tapped element for a writing request and runs its callback under the same tap,
// so a request sent from that callback (a check, then the change) keeps the button inert.
const holds = new WeakMap<Element, number>();
let current: Element | undefined;

/** The class of a held element; it carries `aria-busy` too while held. */
export const HELD_CLASS = 'vd-held';

/** Runs `fn` as the handling of a tap on `el`. */
export function duringTap<T>(el: Element | undefined, fn: () => T): T {
  const before = current;
  current = el;
  try {
    return fn();
  } finally {
    current = before;
  }
}

/** Whether taps on `el` are ignored now. */
export function isHeld(el: Element): boolean {
  return (holds.get(el) ?? 0) > 0;
}

/**
 * Holds the element of the tap being handled, if any: it ignores taps until the returned release
 * runs (once; later calls do nothing). Pages call it for waits of their own, such as a delay before
 * the next window opens.
 */
export function holdTap(): { el: Element | undefined; release: () => void } {
  const el = current;
  if (!el) return { el, release: () => {} };
  holds.set(el, (holds.get(el) ?? 0) + 1);
  el.classList.add(HELD_CLASS);
  el.setAttribute('aria-busy', 'true');
  let done = false;
  return {
    el,
    release: () => {
      if (done) return;
      done = true;
      const n = (holds.get(el) ?? 1) - 1;
      if (n > 0) holds.set(el, n);
      else {
        holds.delete(el);
        el.classList.remove(HELD_CLASS);
        el.removeAttribute('aria-busy');
      }
    },
  };
}
