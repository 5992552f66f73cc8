/*
 * Makes the chart library's module fail on its first import and checks that `loadCharts` rejects,
 * then resolves on the next call once the mock lets the real module through.
 */
import { describe, expect, it, vi } from 'vitest';

describe('chart kit', () => {
  it('a failed load of the chart library is tried again by the next call', async () => {
    vi.resetModules();
    let fail = true;
    vi.doMock('../../src/script/charts/echarts.ts', async (real) => {
      if (fail) throw new Error('offline');
      return real();
    });
    const { loadCharts } = await import('../../src/script/chart.ts');
    await expect(loadCharts()).rejects.toThrow();
    fail = false;
    // `loadCharts` stays the function imported before this reset, so a rejected promise it had
    // kept would surface in the next call.
    vi.resetModules();
    await expect(loadCharts()).resolves.toHaveProperty('init');
    vi.doUnmock('../../src/script/charts/echarts.ts');
  }, 20000);
});
