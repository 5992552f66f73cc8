import { afterEach, vi } from 'vitest';
import { checkLeaks } from './leaks.ts';

// What the app loads lazily is loaded once up front, so a lazy load settles like any other step of a test.
if (typeof document !== 'undefined') await import('../src/script/sanitize.ts');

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
