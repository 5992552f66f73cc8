/*
 * Checks the scanner window by feeding it scan results and watching where they go. The page
 * parameter picks the way: club mode hands the raw code to the page beneath as a saofleet event,
 * while rental mode runs the deposit check and may start a rental. scanner() listens on the rent
 * frame before opening the window, so no event is missed, and scan() delivers a result and lets
 * the work it causes finish. Failed reads and missing permissions end with the window closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { createService } from '../../../service/app.ts';
import type { ScanResult } from '../../../src/platform/modules/scanner/definitions.ts';
import { car } from '../../../src/api/index.ts';
import { sendControl } from '../../../src/api/control.ts';
import { carControl } from '../../../src/api/car.ts';

const SCAN = 'fnscanner_frm';

async function scanner(pageParam: Record<string, unknown>) {
  const h = await boot({ login: true, service: createService({ testControl: true }) });
  let heard: unknown[] = [];
  h.page('root', 'rent').ctx.addEventListener('saofleet', (e) => heard.push(e));
  await openWin(h, 'html/rent/fnscanner_frm', pageParam, SCAN);
  // Lets the opening finish, so that the camera and its overlay frame are up before a test sends a
  // result.
  await h.settle(100);
  return { h, heard: () => heard, reset: () => (heard = []) };
}
const scan = async (h: Harness, r: ScanResult, ms = 0) => {
  h.scanner.answer(r);
  await h.settle(ms);
};

describe('the scanner window', () => {
  it('opens the rear camera over the page, then the overlay; pauses and resumes with the app', async () => {
    const { h } = await scanner({});
    expect(h.scanner.options).toEqual({ camera: 'back' });
    // The light and back buttons live in this overlay frame, so taps on them have to name add_frm.
    expect(h.frameNames(SCAN)).toEqual(['add_frm']);
    await h.appEvent('pause');
    expect(h.scanner.reading).toBe(false);
    await h.appEvent('resume');
    expect(h.scanner.reading).toBe(true);
    await h.tap('@light', SCAN, 'add_frm');
    await h.tap('@light', SCAN, 'add_frm');
    expect(h.scanner.calls.filter((c) => c.startsWith('light'))).toEqual(['light on', 'light off']);
    await h.tap('@back', SCAN, 'add_frm');
    expect(h.winNames()).toEqual(['root']);
    expect(h.scanner.open).toBe(false);
  });

  // Club mode depends on name being 1, as a number or a string. Another name, or none, means
  // rental, with or without a type.
  it.each([
    [{ name: 1 }, 'club'],
    [{ name: '1' }, 'club'],
    [{ type: '1' }, 'rental'],
    [{ name: 2, type: '1' }, 'rental'],
    [{}, 'rental'],
  ])('with %j a read code goes the %s way', async (param, mode) => {
    const { h, heard } = await scanner(param);
    // The blanks around the code tell the two ways apart: the club event carries them unchanged,
    // while the rental request carries the trimmed number.
    await scan(h, { status: 'success', content: ' 100002 ' });
    if (mode === 'club') {
      expect(heard()).toEqual([{ content: ' 100002 ', source: 2 }]);
      expect(h.sent(car.depositMark.path)).toHaveLength(0);
    } else {
      expect(heard()).toEqual([]);
      expect(h.sent(car.depositMark.path)[0]!.fields).toEqual({ mark: 'general', carnumber: '100002' });
      // No deposit is held in this test, so the rental way stops at the deposit window.
      expect(h.winNames()).toContain('payDepositAdd');
    }
    expect(h.winNames()).not.toContain(SCAN);
  });

  it('an empty read (or only blanks in rental mode) keeps the scanner reading', async () => {
    for (const param of [{ name: 1 }, {}]) {
      const { h, heard } = await scanner(param);
      await scan(h, { status: 'success', content: '' });
      // Blanks count as empty in rental mode only because the code is trimmed there; club mode
      // passes codes on as read, so that case is left out.
      if (!('name' in param)) await scan(h, { status: 'success', content: '  \n' });
      expect(heard()).toEqual([]);
      expect(h.winNames()).toContain(SCAN);
      expect(h.scanner.reading).toBe(true);
    }
  });

  it('a scanned bike with its deposits held starts the rental of the kind the dialog handed over', async () => {
    const { h } = await scanner({ type: '2' });
    // Kind 2 with cate 3 gives the mark days below. The stored strings go out as they are, while
    // the opened window gets rentCate as a number.
    h.page('root', 'rent').ctx.setGlobalData('day', '4');
    h.page('root', 'rent').ctx.setGlobalData('cate', '3');
    await sendControl(h.service.app.request, carControl.deposits, { held: true });
    await scan(h, { status: 'success', content: '100006' });
    // The second code would start another check if the window still listened; the single
    // depositMark request proves that it does not.
    await scan(h, { status: 'success', content: '100007' }); // one road per opening
    expect(h.sent(car.depositMark.path).map((r) => r.fields)).toEqual([{ mark: 'days', carnumber: '100006' }]);
    expect(h.sent(car.cardUseCar.path)[0]!.fields).toEqual({ carNumber: '100006', type: '2', day: '4', cate: '3' });
    expect(h.windows().find((w) => w.name === 'inUseCar')!.pageParam).toMatchObject({ carNumber: '100006', rentCate: 3 });
    expect(h.winNames()).not.toContain(SCAN);
  });

  it.each([
    [{ status: 'failure' } as ScanResult, '扫码失败,请从新扫码'],
    [{ status: 'none' } as ScanResult, '扫码错误请稍后再试'],
  ])('%j toasts %s and closes 100 ms later', async (r, msg) => {
    const { h } = await scanner({ name: 1 });
    await scan(h, r);
    // Read before the extra 100 ms, so the message is already shown while the window is still
    // open.
    expect(h.lastToast()).toMatchObject({ msg, duration: 2000, location: 'bottom' });
    await h.settle(100);
    expect(h.winNames()).toEqual(['root']);
  });

  it.each([
    [{ status: 'cameraError' } as ScanResult, '相机', 'camera'],
    [{ status: 'albumError' } as ScanResult, '相册', 'photos'],
  ])('%j asks for the %s permission (naming club codes) and closes once answered', async (r, what, perm) => {
    const { h } = await scanner({});
    await scan(h, r);
    expect(h.dialog()?.textContent).toContain(`Vadedu骑行需要授权访问${what}`);
    expect(h.dialog()?.textContent).toContain('用于识别车队邀请码');
    // Closing follows the answer to the dialog, so the window stays as long as the question is
    // open.
    await h.answerDialog('去设置');
    expect(h.permissionRequests).toEqual([[perm]]);
    await h.settle(100);
    expect(h.winNames()).toEqual(['root']);
  });

  it('the scan line runs from 17 % to 51 % of the frame, a pixel every 1000/60 ms, and starts again', async () => {
    const { h } = await scanner({});
    const top = () => Number.parseInt(h.$('.ad-line', SCAN, 'add_frm')!.style.top);
    const H = h.page(SCAN, 'add_frm').ctx.frameHeight;
    // For a frame 800 high this gives 136 and 408, a run of 272 pixels. The loop then takes 408
    // ticks, one full run and half of the next, so exactly one jump back is seen.
    const [from, to] = [Math.round(H * 0.17), Math.round(H * 0.51)];
    const seen: number[] = [];
    for (let i = 0; i < (to - from) * 1.5; i++) {
      await vi.advanceTimersByTimeAsync(1000 / 60);
      seen.push(top());
    }
    expect(Math.min(...seen)).toBe(from);
    expect(Math.max(...seen)).toBe(to);
    // slice(1) shifts the list by one, so seen[i] is the reading before t and each entry is the
    // movement between two readings.
    const steps = seen.slice(1).map((t, i) => t - seen[i]!);
    // Down a pixel a tick (the fake clock may run two ticks in one step), then back to the start once.
    expect(steps.filter((d) => d <= 0)).toEqual([from - to]);
    expect(steps.every((d) => d <= 2)).toBe(true);
  });
});
