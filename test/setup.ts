import { afterEach, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  if (typeof document === 'undefined') return; // tests of the stand-in run on node
  document.body.replaceChildren();
  document.head.querySelectorAll('style[data-page]').forEach((s) => s.remove());
});
