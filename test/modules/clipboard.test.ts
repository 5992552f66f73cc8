// The clipboard stand-in: the browser's clipboard, a refusal, and a browser without one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webClipboard } from '../../src/platform/modules/clipboard/web.ts';
import type { ClipboardResult } from '../../src/platform/modules/clipboard/definitions.ts';
import type { ModuleHost } from '../../src/platform/modules/index.ts';

/**
 * Only the two members given here exist; the cast hides that from the type checker.
 */
const host = () => ({ ctx: { closed: false }, viewLayer: () => document.body }) as unknown as ModuleHost;
/**
 * Turns the callback into a promise; if no answer came, the test would time out.
 */
const write = (text: string) => new Promise<ClipboardResult>((done) => webClipboard(host()).write(text, done));

describe('the clipboard stand-in', () => {
  // Without this the replaced navigator would carry over into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('answers unavailable where the browser has no clipboard', async () => {
    // Confirms the precondition first: the test's DOM must have no clipboard, or the next check
    // would prove nothing.
    expect(navigator.clipboard).toBeUndefined();
    expect(await write('C1')).toEqual({ ok: false, error: { code: 'unavailable', facility: 'clipboard', msg: '剪贴板不可用' } });
  });

  // A refusal answers a bare ok: false, without the error details of the unavailable case.
  it.each([
    ['writes the text', () => Promise.resolve(), { ok: true }],
    ['answers failure when refused', () => Promise.reject(new Error('denied')), { ok: false }],
  ])('%s', async (_n, writeText, want) => {
    const spy = vi.fn(writeText);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: spy } });
    expect(await write('C123456')).toEqual(want);
    expect(spy).toHaveBeenCalledWith('C123456');
  });
});
