// Stand-ins whose browser lacks the facility answer the kit's `unavailable` code.
import { describe, expect, it } from 'vitest';
import { PositionSource } from '../../src/platform/modules/location/position.ts';
import { webScanner } from '../../src/platform/modules/scanner/web.ts';
import type { ModuleHost } from '../../src/platform/modules/index.ts';
import type { ScanResult } from '../../src/platform/modules/scanner/definitions.ts';

/**
 * Keeps settings in a map private to each call, so every test starts with nothing stored. An unset
 * key reads as undefined, and `void` drops the map that `Map.set` would hand back.
 */
const store = () => {
  const kept = new Map<string, unknown>();
  return { get: <T>(k: string) => kept.get(k) as T | undefined, set: (k: string, v: unknown) => void kept.set(k, v) };
};

describe('the position source in a browser without geolocation', () => {
  it('answers unavailable until the simulated position is chosen', () => {
    expect(navigator.geolocation).toBeUndefined();
    const src = new PositionSource(store());
    expect(src.take()).toEqual({ ok: false, error: { code: 'unavailable', facility: 'location', msg: '定位不可用' } });
    // The same source is asked again after the setting is written, so the choice has to take
    // effect without building a new one.
    src.set({ simOnly: true });
    expect(src.take()).toMatchObject({ ok: true, fix: { lon: 116.397451, lat: 39.909187 } });
  });
});

describe('the scanner in a browser without a camera', () => {
  it('stays open with a note; the camera error chosen under "其他" carries the unavailable code', async () => {
    expect(navigator.mediaDevices).toBeUndefined();
    const layer = document.createElement('div');
    document.body.append(layer);
    // Only the members given here exist on the host, hence the cast through `unknown`. `on` hands
    // back an unsubscribe function that does nothing.
    const host = { ctx: { closed: false }, viewLayer: () => layer, on: () => () => {} } as unknown as ModuleHost;
    const got: ScanResult[] = [];
    const scanner = webScanner(host);
    scanner.open({}, (r) => got.push(r));
    // Gives up one microtask turn, so a result reported from an already resolved promise would be
    // in `got` before the emptiness check.
    await Promise.resolve();
    expect(got).toEqual([]);
    expect(layer.querySelector('.native-scanner-note')).not.toBeNull();
    const button = (root: ParentNode, text: string) =>
      [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
    // The order matters: the second button is looked up only after this click, and a label that is
    // not found makes `click` throw.
    button(layer, '其他').click();
    button(layer, '相机不可用').click();
    expect(got).toEqual([{ status: 'cameraError', error: { code: 'unavailable', facility: 'camera', msg: '相机不可用' } }]);
    scanner.close();
    // The layer hangs on the shared document body, so it is taken out by hand.
    layer.remove();
  });
});
