/*
 * Checks starting a rental by typed bike number: first the two pure helpers that choose the
 * deposit mark and judge the reply, then the whole path through the window. A tap sends the
 * deposit check, and only a reply with nothing missing leads to the start request and the inUseCar
 * window; otherwise payDepositAdd opens or a toast explains the refusal. The day count and cate
 * come from global data, so hand() stores them before it opens the window. Deposits are switched
 * through the service's test control.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { depositMark, noDepositMissing } from '../../../src/html/rent/_road.ts';
import { createService } from '../../../service/app.ts';
import { car } from '../../../src/api/index.ts';
import { sendControl } from '../../../src/api/control.ts';
import { carControl } from '../../../src/api/car.ts';

const HAND = 'handCarNum';
/**
 * Same envelope as the service's replies, with the payload under show_data, for tests that answer
 * requests themselves.
 */
const reply = (show_data: unknown, status = 200, msg = '') => Response.json({ status, msg, show_data });

/**
 * A handler takes over the answering of requests and is given just the path. Without one, the
 * service created here answers, with its test control turned on for holdDeposits.
 */
async function hand(type: string, globals: Record<string, string> = {}, handler?: (path: string) => Response) {
  const h = await boot({
    login: true,
    service: createService({ testControl: true }),
    ...(handler ? { handler: (req: Request) => handler(new URL(req.url).pathname) } : {}),
  });
  for (const [k, v] of Object.entries(globals)) h.page('root', 'rent').ctx.setGlobalData(k, v);
  await openWin(h, 'html/rent/handCarNum', { type }, HAND);
  return h;
}
async function useCar(h: Harness, number: string) {
  await h.type('#carNumber', number, HAND);
  await h.tap('@useCar', HAND);
}
const win = (h: Harness, name: string) => h.windows().find((w) => w.name === name);

describe('the bike-number road', () => {
  // cate matters for kind 2 alone: kind 1 with cate 2 is still general. Kind 2 without a cate
  // falls back to general too, and the last row shows that numbers work like strings.
  it.each([
    ['1', undefined, 'general'],
    ['1', '2', 'general'],
    ['2', '1', 'week'],
    ['2', '2', 'month'],
    ['2', '3', 'days'],
    ['2', undefined, 'general'],
    [2, 3, 'days'],
  ])('rental kind %j with cate %j checks the deposit %s', (type, cate, mark) => {
    expect(depositMark(type, cate)).toBe(mark);
  });

  // A plain Number() conversion would turn '0.00', '' and null into 0 and let them pass. Only 0
  // and '0' may count as nothing missing, so an absent amount does not start a rental.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', false],
    [199, false],
    ['', false],
    [null, false],
  ])('repair_deposit %j: nothing missing %s', (v, none) => expect(noDepositMissing(v)).toBe(none));

  it('an empty number toasts; blanks are sent unchanged and the unknown bike is refused with its message', async () => {
    const h = await hand('1');
    await h.tap('@useCar', HAND);
    expect(h.lastToast()).toMatchObject({ msg: '请输入车牌号', location: 'bottom' });
    expect(h.sent(car.depositMark.path)).toHaveLength(0);
    // Three blanks are not an empty string, so they get past the form's check, and the number is
    // not trimmed on this road.
    await useCar(h, '   ');
    expect(h.sent(car.depositMark.path)[0]!.fields).toEqual({ mark: 'general', carnumber: '   ' });
    expect(h.lastToast()!.msg).toBe('车辆不存在,请核对车牌号');
    expect(h.winNames()).toEqual(['root', HAND]);
  });

  it('a missing deposit opens payDepositAdd with the amount and starts nothing', async () => {
    const h = await hand('1');
    await useCar(h, '100002');
    expect(win(h, 'payDepositAdd')).toMatchObject({ url: 'html/rent/payDepositAdd', pageParam: { total: 199 } });
    expect(h.sent(car.cardUseCar.path)).toHaveLength(0);
  });

  it('a short rental after a long one sends general, day "0" and no cate, and opens inUseCar with the rental', async () => {
    // day 5 and cate 2 play the leftovers of an earlier long rental; neither may reach the
    // requests of a short one.
    const h = await hand('1', { day: '5', cate: '2' });
    await holdDeposits(h, { held: true });
    await useCar(h, '100002');
    expect(h.sent(car.depositMark.path)[0]!.fields).toEqual({ mark: 'general', carnumber: '100002' });
    expect(h.sent(car.cardUseCar.path)[0]!.fields).toEqual({ carNumber: '100002', type: '1', day: '0' });
    expect(win(h, 'inUseCar')!.pageParam).toMatchObject({ carNumber: '100002', car_number: '100002', rentType: 1 });
    // The rental's id is passed under both names, and they have to agree.
    expect(win(h, 'inUseCar')!.pageParam.id).toBe(win(h, 'inUseCar')!.pageParam.orderId);
    expect(h.winNames()).toContain(HAND); // stays beneath
    // The bike is now rented: a second start is refused.
    h.shell.bringWinToFront(HAND);
    await useCar(h, '100004');
    expect(h.lastToast()!.msg).toBe('您有未结束的行程');
  });

  it('a long rental sends the kept day count and cate as they were stored, even a 0', async () => {
    // Cate 1 gives the mark week, and the string '0' means no deposit is missing, so the second
    // request follows. A truthiness test on the stored day '0' would drop it from that request.
    const h = await hand('2', { day: '0', cate: '1' }, (path) =>
      path === car.depositMark.path ? reply({ repair_deposit: '0' }) : reply({ car_number: '100005', orderId: 77, rentType: 2 }),
    );
    await useCar(h, '100005');
    expect(h.sent(car.depositMark.path)[0]!.fields.mark).toBe('week');
    expect(h.sent(car.cardUseCar.path)[0]!.fields).toEqual({ carNumber: '100005', type: '2', day: '0', cate: '1' });
    expect(win(h, 'inUseCar')!.pageParam).toMatchObject({ carNumber: '100005', id: 77 });
  });

  it('"立即用车" is inert while its deposit check or its start runs', async () => {
    const h = await hand('1');
    await holdDeposits(h, { held: true });
    // Timeline: the check ends at 50 ms and the start then runs until about 100. The first settle
    // stops at 60, so the third click falls into the start, while the first two share the check.
    h.service.faults.set(car.depositMark.path, { delay: 50, times: 1 });
    h.service.faults.set(car.cardUseCar.path, { delay: 50, times: 1 });
    await h.type('#carNumber', '100002', HAND);
    const btn = h.$('[data-action="useCar"]', HAND)!;
    btn.click();
    btn.click();
    await h.settle(60);
    btn.click(); // the start is on its way
    await h.settle(60);
    await h.settle(60);
    expect(h.sent(car.depositMark.path)).toHaveLength(1);
    expect(h.sent(car.cardUseCar.path)).toHaveLength(1);
    expect(win(h, 'inUseCar')).toBeDefined();
  });
});

/** Marks every deposit of the sample rider as held (or none), through the test control path. */
async function holdDeposits(h: Harness, body: { held: boolean }) {
  // Asserted here so that a refused control call fails the test at its setup and not later as a
  // puzzling missing deposit.
  expect(await sendControl(h.service.app.request, carControl.deposits, body)).toEqual({ ok: true });
}
