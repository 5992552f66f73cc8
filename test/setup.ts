import { afterEach, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  document.head.querySelectorAll('style[data-page]').forEach((s) => s.remove());
});
