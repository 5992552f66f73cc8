/*
 * Follows a booking from the shop list through the shop detail and the form to the success page.
 * The list asks for shops only once it has a position fix, so booking() sets one between boot and
 * the first window. The form tests open the list first and the form above it, because a finished
 * or refused booking has to come back to that list. Requests, toasts and the topmost window are
 * the evidence.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { bespeak } from '../../../src/api/index.ts';

/**
 * as const keeps ok as the literal true, so the type checker can tell a successful fix from a
 * failed one.
 */
const fix = { ok: true as const, fix: { lon: 116.397451, lat: 39.909187, altitude: 0, timestamp: 0 } };
/**
 * Stands for the list row that is handed over as page parameter, so the form can be opened without
 * tapping through the list. Its id 202 comes back as shopId in the booking.
 */
const shopRow = {
  id: 202,
  name: 'Vadedu王府井租车店',
  distance: '1.1km',
  address: '北京市东城区王府井大街25号',
  surplus: 12,
  logo: 'x',
};

async function booking(o: Parameters<typeof boot>[0] = {}) {
  // The caller's options are spread last, so a test can replace the defaults or add a handler.
  const h = await boot({ start: blankStart, login: true, ...o });
  h.location.single = fix;
  return h;
}
const W = 'rent/immediateOrder';
const field = (h: Harness, id: string) => h.$(`#${id}`, W) as HTMLInputElement;

describe('shop list and detail', () => {
  it('lists the shops nearest first from the fix; a row opens its detail with the row', async () => {
    const h = await booking();
    await openWin(h, 'html/rent/storeOrder', {}, 'storeOrder');
    expect(h.sent(bespeak.shopList.path)[0]!.fields).toEqual({ latitude: '39.909187', longitude: '116.397451' });
    const rows = [...h.root('storeOrder').querySelectorAll('#storeList > .open-win')];
    expect(rows).toHaveLength(12);
    expect(rows[0]!.textContent).toContain('当前车辆数:');
    await h.tap(rows[0]!);
    const win = h.windows().at(-1)!;
    expect(win.name).toBe('rent/storeOrderDetail');
    // The first row is the nearest shop, 201, and the whole row travels on as the page parameter.
    expect(win.pageParam).toMatchObject({ id: 201, name: 'Vadedu天安门租车店' });
    await h.settle();
    const detail = h.root('rent/storeOrderDetail');
    expect(detail.querySelector('.sh-where')!.textContent).toMatch(/^\d+\.\d\d公里\|/);
    expect(detail.textContent).toContain('营业时间:09:00-21:30');
    const nav = detail.querySelector('.sd-nav')!;
    // The navigation button keeps its target as JSON in an attribute, and the coordinates have to
    // be numbers there, not the strings the list request uses.
    expect(JSON.parse(nav.getAttribute('param')!)).toMatchObject({ longitude: expect.any(Number), latitude: expect.any(Number) });
    await h.tap(detail.querySelector('.sd-book')!);
    expect(h.windows().at(-1)).toMatchObject({ name: 'rent/immediateOrder', pageParam: { id: 201 } });
  });

  it('sends nothing without a fix, and shows an empty reply as an empty page', async () => {
    // Uses boot directly because booking() would supply a fix.
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/rent/storeOrder', {}, 'storeOrder');
    expect(h.sent(bespeak.shopList.path)).toHaveLength(0);
    const e = await booking({ handler: () => Response.json({ status: 200, show_data: [] }) });
    await openWin(e, 'html/rent/storeOrder', {}, 'storeOrder');
    expect(e.root('storeOrder').querySelector('#storeList')!.children).toHaveLength(0);
    // An empty list is left blank, without a no-data text.
    expect(e.root('storeOrder').textContent).not.toContain('暂无数据');
  });
});

describe('booking form', () => {
  async function form(o: Parameters<typeof boot>[0] = {}) {
    const h = await booking(o);
    await openWin(h, 'html/rent/storeOrder', {}, 'storeOrder');
    await openWin(h, 'html/rent/immediateOrder', shopRow);
    return h;
  }
  // An undefined date leaves the time wheel untouched, which is different from opening it and
  // cancelling.
  async function fill(h: Harness, date: string | undefined, contact: string, phone: string) {
    if (date !== undefined) {
      await h.tap('#date', W);
      expect(h.picker.opened.at(-1)!.o).toMatchObject({ type: 'dateTime', minYear: 2000, maxYear: 2100 });
      h.picker.answer(date);
      await h.settle();
    }
    await h.type('#contact', contact, W);
    await h.type('#phone', phone, W);
  }

  it('books the chosen type for the chosen time, sends refreshMyInfo and opens the success page', async () => {
    const h = await form();
    const heard: unknown[] = [];
    h.page(W).ctx.addEventListener('refreshMyInfo', (e) => heard.push(e));
    expect([...h.root(W).querySelectorAll('#carTypeList option')].map((o) => o.textContent)).toEqual([
      '城市单车',
      '公路车',
      '电动助力车',
    ]);
    expect(field(h, 'carTypeList').value).toBe('1');
    // Setting value from script fires no change event, so the booking can carry 3 only if the form
    // reads the select when it is submitted.
    (field(h, 'carTypeList') as unknown as HTMLSelectElement).value = '3';
    // A time in the past goes as chosen.
    await fill(h, '2020-05-01 09:30', '王骑', '13800138000');
    expect(field(h, 'date').value).toBe('2020-05-01 09:30');
    await h.tap('[data-action="immediateOrder"]', W);
    expect(h.sent(bespeak.bespeak.path)[0]!.fields).toEqual({
      shopId: '202',
      bespeakTime: '2020-05-01 09:30',
      carTypeId: '3',
      contact: '王骑',
      phone: '13800138000',
    });
    expect(heard).toHaveLength(1);
    expect(h.windows().at(-1)).toMatchObject({ name: 'storeOrderSuccess', pageParam: { createTime: '2020-05-01 09:30' } });
    expect(h.root('storeOrderSuccess').querySelector('#createTime')!.textContent).toBe('2020-05-01 09:30');
    await h.tap('[data-action="finish"]', 'storeOrderSuccess');
    // Finishing leaves the shop list on top, not the form that was filled in.
    expect(h.winNames().at(-1)).toBe('storeOrder');
  });

  // Each row lacks exactly one entry, so the toast can only be about that one. The phone 138 shows
  // that a short number counts as filled in.
  it.each([
    ['no time', undefined, '王骑', '138', '请选择预约时间'],
    ['no contact', '2026-05-01 09:30', '', '138', '请填写联系人姓名'],
    ['no phone', '2026-05-01 09:30', '王骑', '', '请填写联系人电话'],
  ])('stops at %s', async (_n, date, contact, phone, toast) => {
    const h = await form();
    await fill(h, date, contact, phone);
    await h.tap('[data-action="immediateOrder"]', W);
    expect(h.toasts()).toEqual([toast]);
    expect(h.sent(bespeak.bespeak.path)).toHaveLength(0);
  });

  it('a shop without bike types cannot book; a cancelled wheel leaves the time empty', async () => {
    const h = await form();
    // The form is already open under this name, so reload is what makes it start again, now for
    // shop 204, which has no bike types.
    h.shell.openWin(undefined, {
      name: 'rent/immediateOrder',
      url: 'html/rent/immediateOrder',
      pageParam: { ...shopRow, id: 204 },
      reload: true,
    });
    await h.settle();
    expect(h.root(W).querySelectorAll('#carTypeList option')).toHaveLength(0);
    await h.tap('#date', W);
    // undefined is the answer of a cancelled wheel.
    h.picker.answer(undefined);
    await h.settle();
    expect(field(h, 'date').value).toBe('');
    // The other entries are filled in now, so the missing bike type is the only reason left to
    // stop.
    await fill(h, '2026-05-01 09:30', '王骑', '13800138000');
    await h.tap('[data-action="immediateOrder"]', W);
    expect(h.toasts()).toEqual(['请选择预约车型']);
  });

  it('a refused booking reads 网络错误 and returns to the shop list after 1000 ms; a second tap meanwhile sends nothing', async () => {
    const h = await form();
    // The form accepts this phone because it is not empty; the refusal comes with the reply to the
    // request.
    await fill(h, '2026-05-01 09:30', '王骑', 'not a phone');
    await h.tap('[data-action="immediateOrder"]', W);
    // By now the first booking has been refused and the window is waiting to close. The tap must
    // not send it again in that second.
    await h.tap('[data-action="immediateOrder"]', W);
    expect(h.sent(bespeak.bespeak.path)).toHaveLength(1);
    expect(h.toasts()).toEqual(['网络错误']);
    expect(h.winNames().at(-1)).toBe(W);
    await h.settle(1000);
    expect(h.winNames().at(-1)).toBe('storeOrder');
  });
});
