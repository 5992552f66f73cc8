/*
 * Drives the fault-report window and its confirmation window through the harness and compares what
 * was sent, toasted and opened. Tests share no state: report() boots a new harness and puts a
 * rental in use into the service's order book before the window opens, so the order id in the page
 * parameter is one the service knows. A fault set on a path with times 1 delays or fails its next
 * request, so it has to be set before the tap that sends that request. h.settle(ms) then moves
 * time past the delay.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { orderBook } from '../../../service/families/order.ts';
import { reports } from '../../../service/families/repair.ts';
import { apipath } from '../../../src/config.ts';
import { common, order, repair } from '../../../src/api/index.ts';

const W = 'rent/repairCar';
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], { type: 'image/jpeg' });

/**
 * The 0 is a placeholder: when param has an id key, its value is replaced by the id of the order
 * just added. Passing {} leaves the key out, which is how a test opens the window without an
 * order.
 */
async function report(param: Record<string, unknown> = { id: 0 }) {
  const h = await boot({ start: blankStart, login: true, granted: ['camera', 'photos'] });
  const o = orderBook(h.service.state).add({
    userId: 10001,
    type: 2,
    state: 'using',
    total: '0.00',
    carNumber: '100007',
    rentType: 1,
  });
  await openWin(h, 'html/rent/repairCar', 'id' in param ? { ...param, id: o.id } : param);
  return { h, o };
}
/**
 * The picture is handed to the harness first, so it is ready by the time the answered sheet asks
 * for it.
 */
async function addPhoto(h: Harness, from: '拍照' | '相册选择') {
  h.pick(jpeg());
  await h.tap('[data-action="upload"]', W);
  await h.answerDialog(from);
}
const selected = (h: Harness) => [...h.root(W).querySelectorAll('.rc-part.selected')].map((e) => e.textContent!.trim());

describe('fault report', () => {
  it('starts on 鞍座, holds one part at a time, and places eight leader surfaces beside their parts', async () => {
    const { h } = await report();
    expect(selected(h)).toEqual(['鞍座']);
    await h.tap('[data-part="车把"].rc-part', W);
    await h.tap('[data-part="链条"].rc-part', W);
    expect(selected(h)).toEqual(['链条']);
    const canvases = [...h.root(W).querySelectorAll<HTMLCanvasElement>('canvas.rc-line')];
    // 链条 is missing here although it can be selected above: a part may be selectable without
    // having a leader surface.
    expect(canvases.map((c) => c.dataset.part)).toEqual(['二维码', '车锁', '鞍座', '灯光', '电机', '刹车', '车把', '车轮']);
    expect(canvases.every((c) => c.width === 100 && c.height === 100)).toBe(true);
  });

  it('sends the part, note and the uploaded photos keyed by position, waiting for one still uploading', async () => {
    const { h, o } = await report();
    await h.tap('[data-part="刹车"].rc-part', W);
    await h.type('#carNumber', '100007', W);
    await h.type('#note', '刹车失灵', W);
    await addPhoto(h, '拍照');
    // Set after the first photo has gone up, so the delay hits the second upload alone.
    h.service.faults.set(common.uploads.path, { delay: 500, times: 1 });
    await addPhoto(h, '相册选择');
    expect(h.root(W).querySelectorAll('.rc-thumb[data-state="uploading"]')).toHaveLength(1);
    await h.tap('[data-action="submitRepairCar"]', W);
    // Both taps fall inside the 500 ms upload. Neither sends at once, and together they lead to a
    // single report when the upload ends.
    await h.tap('[data-action="submitRepairCar"]', W);
    expect(h.sent(repair.carRepair.path)).toHaveLength(0);
    await h.settle(500);
    const sent = h.sent(repair.carRepair.path);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.fields).toMatchObject({ carNumber: '100007', orderId: String(o.id), part: '刹车', note: '刹车失灵' });
    // The form fields use bracketed positions, which the service reads back as an object with the
    // keys 0 and 1.
    expect(Object.keys(sent[0]!.fields).filter((k) => k.startsWith('image'))).toEqual(['image[0]', 'image[1]']);
    expect(sent[0]!.fields['image[0]']).toMatch(new RegExp(`^${apipath()}/uploads/`));
    expect(Object.keys(reports(h.service.state)[0]!.image)).toEqual(['0', '1']);
    expect(h.windows().at(-1)).toMatchObject({
      name: 'repairCarSubmitSuccess',
      pageParam: { carNumber: '100007', orderId: String(o.id) },
    });
  });

  it('a report sent after its upload keeps the tap held: a second tap sends no second report', async () => {
    const { h } = await report();
    await h.type('#carNumber', '100007', W);
    h.service.faults.set(common.uploads.path, { delay: 300, times: 1 });
    await addPhoto(h, '相册选择');
    h.service.faults.set(repair.carRepair.path, { delay: 300, status: 500, msg: '报修失败', times: 1 });
    await h.tap('[data-action="submitRepairCar"]', W);
    // The upload ends at 300 ms and the report then takes another 300, so 320 lands while the
    // report is on its way. The 300 ms after the second tap pass its end at about 600, when the
    // refusal is toasted.
    await h.settle(320);
    expect(h.sent(repair.carRepair.path)).toHaveLength(1);
    expect(h.$('[data-action="submitRepairCar"]', W)!.getAttribute('aria-busy')).toBe('true');
    await h.tap('[data-action="submitRepairCar"]', W);
    await h.settle(300);
    expect(h.sent(repair.carRepair.path)).toHaveLength(1);
    expect(h.toasts()).toContain('报修失败');
  });

  it('leaves out a photo whose upload failed, with its toast; an empty bike number stops the report', async () => {
    const { h } = await report();
    h.service.faults.set(common.uploads.path, { status: 500, msg: '失败', times: 1 });
    await addPhoto(h, '拍照');
    expect(h.toasts()).toEqual(['上传失败,请重新上传']);
    // The failed photo keeps its thumbnail, so the count of thumbnails is not the count of photos
    // sent.
    expect(h.root(W).querySelectorAll('.rc-thumb')).toHaveLength(1);
    await h.tap('[data-action="submitRepairCar"]', W);
    expect(h.toasts().at(-1)).toBe('输入车牌号');
    await h.type('#carNumber', '100007', W);
    await h.tap('[data-action="submitRepairCar"]', W);
    // With no usable photo a single empty image field goes out, not image[0].
    expect(h.sent(repair.carRepair.path)[0]!.fields).toMatchObject({ part: '鞍座', image: '' });
  });

  it('a cancelled photo sheet adds nothing; opened without an order id the report carries none', async () => {
    const { h } = await report({});
    await h.tap('[data-action="upload"]', W);
    await h.answerDialog('取消');
    expect(h.root(W).querySelectorAll('.rc-thumb')).toHaveLength(0);
    await h.type('#carNumber', '100009', W);
    await h.tap('[data-action="submitRepairCar"]', W);
    expect(h.sent(repair.carRepair.path)[0]!.fields).not.toHaveProperty('orderId');
    await h.settle();
    // The confirmation's own lookup has to leave orderId out as well; toEqual would reject an
    // extra field.
    expect(h.sent(repair.repairDetail.path)[0]!.fields).toEqual({ carNumber: '100009' });
  });
});

describe('report confirmation', () => {
  it('the pay button is inert until the record arrives, then opens the cashier with it', async () => {
    const { h, o } = await report();
    await h.type('#carNumber', '100007', W);
    // Holds the record back so that the confirmation window is already open, and can be tapped,
    // before its data is there.
    h.service.faults.set(repair.repairDetail.path, { delay: 300, times: 1 });
    await h.tap('[data-action="submitRepairCar"]', W);
    const S = 'repairCarSubmitSuccess';
    await h.tap('.rs-pay', S);
    expect(h.winNames().at(-1)).toBe(S);
    await h.settle(300);
    // [\s\S]* also crosses line breaks, so the pattern checks the order of the three entries and
    // not the layout between them.
    expect(h.root(S).querySelector('#repairDetail')!.textContent).toMatch(
      /车辆编号: 100007[\s\S]*报修日期: \d{4}-[\s\S]*报修原因:鞍座/,
    );
    await h.tap('.rs-pay', S);
    expect(h.windows().at(-1)).toMatchObject({
      name: 'rent/payOrder',
      pageParam: { orderId: String(o.id), car_number: '100007' },
    });
    await h.settle();
    expect(h.sent(order.orderBase.path).at(-1)!.fields).toEqual({ orderId: String(o.id) });
    // report() added this rental as using; by the time the cashier has loaded, the service holds
    // it as unpaid.
    expect(orderBook(h.service.state).byId(o.id)!.state).toBe('unpaid');
  });
});
