import { afterEach, vi } from 'vitest';
import { checkLeaks } from './leaks.ts';

afterEach(async () => {
  try {
    await checkLeaks();
  } finally {
    vi.useRealTimers();
    if (typeof document !== 'undefined') {
      // tests of the stand-in run on node
      document.body.replaceChildren();
      document.head.querySelectorAll('style[data-page]').forEach((s) => s.remove());
    }
  }
});
