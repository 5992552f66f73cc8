/*
 * Tests the address list and the address form, first through the functions that decide their state
 * and then in booted pages. The pure checks call `listMode`, `markRows` and `saveCheck` with plain
 * objects. The page tests seed a fresh service, boot a harness on it and open the list. From there
 * they reach the form by tapping, so the list stays open underneath and can reload after a save.
 * What the pages did is read back from the DOM, the stored `address`, the toasts, the open windows
 * and the requests the service received.
 */
import { describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { definePage } from '../../../src/platform/shell/types.ts';
import { createService } from '../../../service/app.ts';
import type { StoredAddress } from '../../../service/families/user.ts';
import { seedAddresses, shippingAddress } from '../../mallFixtures.ts';
import { user } from '../../../src/api/index.ts';
import { listMode, markRows } from '../../../src/html/mine/addressManager.ts';
import { saveCheck, type AddressForm } from '../../../src/html/mine/addAddress.ts';
// The pages and Swiper load with the file, not inside the first test's time.
import '../../../src/html/mine/addressManager.ts';
import '../../../src/html/mine/addAddress.ts';
import '../../../src/script/swiper.ts';

const L = 'mine/addressManager';
const F = 'mine/addAddress';
/**
 * The overrides are spread last, so a case can blank or replace any default, as `postal_code: ''`
 * does below.
 */
const row = (id: number, o: Partial<StoredAddress> = {}) =>
  shippingAddress(id, {
    consignee: `收件人${id}`,
    postal_code: '518000',
    address: '广东省深圳市南山区',
    address_detail: `科技园${id}号`,
    ...o,
  });

/** Pages standing in for the mall windows the list runs `fnSelectAddress` in; each run is logged. */
function spies(log: string[]) {
  return {
    'html/x/spy': definePage((ctx) => ({
      markup: () => html`<div></div>`,
      functions: {
        // An entry reads window/frame:id. A window that is not a frame leaves the middle part
        // empty, as in `exchangePay/:2`, while a dialog inside a window gives
        // `mine/goodsDetail/buyMessageSure:2`.
        fnSelectAddress: (a: { address_id?: unknown }) => log.push(`${ctx.winName}/${ctx.frameName}:${String(a.address_id)}`),
      },
    })),
  };
}

/**
 * Rows are seeded before the boot because the list loads as its window opens. Each call makes its
 * own service, so a deletion or a fault in one test can't reach another. A caller that wants to
 * read the spy log passes in its own array.
 */
async function list(rows: StoredAddress[] = [], param?: Record<string, unknown>, log: string[] = []) {
  const service = createService();
  seedAddresses(service, rows);
  const h = await boot({ login: true, service, pages: spies(log) });
  await openWin(h, 'html/mine/addressManager', param);
  return h;
}
/**
 * Queried afresh on each call, so call it again after a tap or a reload instead of holding on to
 * earlier elements.
 */
const cards = (h: Harness) => [...h.root(L).querySelectorAll<HTMLElement>('.am-card')];

describe('the address list', () => {
  // A `default_address` outranks the outer `type`: `{ type: 0, default_address: { type: 1 } }`
  // gives 1. An address with an id but no type gives NaN, which `toBe` can match because it
  // compares with `Object.is`. An empty object or an empty string gives 1, and so does a parameter
  // holding just a title; the completely empty parameter gives 0.
  it.each([
    [{}, 0],
    [{ type: 1 }, 1],
    [{ type: '1' }, 1],
    [{ type: 2 }, 2],
    [{ type: 0, default_address: { address_id: 7, type: 1 } }, 1],
    [{ default_address: { address_id: 7, type: 2 } }, 2],
    [{ default_address: { address_id: 7 } }, NaN],
    [{ default_address: {} }, 1],
    [{ default_address: '' }, 1],
    [{ title: '骑行手套' }, 1],
  ])('opened with %o is in mode %s', (p, mode) => expect(listMode(p)).toBe(mode));

  it('adds type, isnop and, when handed a chosen address, isaddress_id', () => {
    // One id is a number and the other a string, so the last check below proves that a handed id
    // of 2 still finds the row whose id is '2'.
    const rows = [{ address_id: 1 }, { address_id: '2' }];
    expect(markRows(rows, {})).toEqual([
      { address_id: 1, type: 1, isnop: false },
      { address_id: '2', type: 1, isnop: false },
    ]);
    // `toEqual` treats a missing key and an undefined one alike, so the `in` test is what shows
    // that `isaddress_id` is not added at all when no address was handed over.
    expect(markRows(rows, { type: 1 }).map((r) => [r.isnop, 'isaddress_id' in r])).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(markRows(rows, { default_address: { address_id: 2 } }).map((r) => r.isaddress_id)).toEqual([false, true]);
  });

  it('shows each card; the mark column only in select mode, chosen on the handed address', async () => {
    const rows = [row(1, { is_default: 1 }), row(2, { postal_code: '' })];
    const h = await list(rows);
    // Whitespace is stripped because the template's own spacing would otherwise be part of the
    // text. The default label sits in the same element, so it leads the first card's address.
    expect(cards(h).map((c) => c.querySelector('.am-where')!.textContent!.replace(/\s+/g, ''))).toEqual([
      '默认地址广东省深圳市南山区科技园1号',
      '广东省深圳市南山区科技园2号',
    ]);
    // The name 收件人1 runs straight into the phone 139 1234 5678, hence the apparent 1139.
    expect(cards(h)[0]!.querySelector('.am-who')!.textContent).toBe('收件人1139 1234 5678');
    expect(cards(h)[1]!.querySelector('.am-code')!.textContent).toBe('邮编:');
    expect(h.$('.am-mark', L)).toBeNull();

    // The handed row carries type 1, which puts the list in select mode, and its id 2 picks the
    // second dot. With an empty string instead, below, both dots are drawn and neither is chosen.
    const chosen = await list(rows, { default_address: { ...rows[1], type: 1 } });
    expect(cards(chosen).map((c) => !!c.querySelector('.am-dot.chosen'))).toEqual([false, true]);
    const none = await list(rows, { type: 1, default_address: '' });
    expect([none.root(L).querySelectorAll('.am-dot').length, none.root(L).querySelectorAll('.am-dot.chosen').length]).toEqual([
      2, 0,
    ]);
  });

  it('a choice runs fnSelectAddress in the goods detail, the checkout and the dialog, in order, stores the row and closes 1000 ms later', async () => {
    const log: string[] = [];
    const h = await list([row(1), row(2)], { type: 1 }, log);
    // The checkout is opened before the goods detail, yet the log expects the goods detail first.
    // The order checked is therefore the one in which the list makes its calls, not the order of
    // the windows.
    h.shell.openWin(undefined, { name: 'exchangePay', url: 'html/x/spy' });
    h.shell.openWin(undefined, { name: 'mine/goodsDetail', url: 'html/x/spy' });
    await h.settle();
    // The dialog is a frame of the goods detail, so that page must have settled before its `ctx`
    // can open one.
    h.page('mine/goodsDetail').ctx.openFrame({ name: 'buyMessageSure', url: 'html/x/spy' });
    h.shell.bringWinToFront(L);
    await h.settle();
    await h.tap(cards(h)[1]!);
    expect(log).toEqual(['mine/goodsDetail/:2', 'exchangePay/:2', 'mine/goodsDetail/buyMessageSure:2']);
    // The row is stored as a JSON string together with the marks the list added to it, so whoever
    // reads it back also gets `type`, `isnop` and `isaddress_id`.
    expect(JSON.parse(h.stored<string>('address')!)).toMatchObject({ address_id: 2, type: 1, isnop: true, isaddress_id: true });
    expect(cards(h).map((c) => !!c.querySelector('.am-dot.chosen'))).toEqual([false, true]);
    // The two waits bracket the delay: the list is still open after 900 ms and gone after the
    // remaining 100.
    await h.settle(900);
    expect(h.winNames()).toContain(L);
    await h.settle(100);
    expect(h.winNames()).not.toContain(L);
  });

  it('in manage mode a tap on a card chooses nothing; "编辑" opens the form with the row, "删除" deletes at once and reloads', async () => {
    const h = await list([row(1), row(2)]);
    await h.tap(cards(h)[0]!);
    expect(h.stored('address')).toBeUndefined();
    await h.tap(cards(h)[0]!.querySelector<HTMLElement>('.open-win')!);
    // The form receives the row as the list marked it, not as the service stored it, which is
    // where `type` and `isnop` come from.
    expect(h.windows().at(-1)).toMatchObject({ name: F, pageParam: { address_id: 1, type: 1, isnop: false } });
    h.shell.closeWin(F);
    await h.settle();
    // The stored choice is deliberately the address about to be deleted. With another id, the
    // final check could not show that a deletion leaves it alone.
    h.shell.setPrefs('address', JSON.stringify({ address_id: 2 }));
    await h.tap(cards(h)[1]!.querySelector<HTMLElement>('[data-action="del"]')!);
    // Ids arrive at the service as strings, so the numeric 2 is expected as '2'.
    expect(h.sent(user.delUserAddress.path).map((r) => r.fields)).toEqual([{ address_id: '2' }]);
    expect(cards(h)).toHaveLength(1);
    expect(h.toasts()).toEqual([]);
    // The chosen address stays stored.
    expect(h.stored('address')).toBe(JSON.stringify({ address_id: 2 }));
  });

  it('no rows: the empty block and "暂无地址请添加地址" at the top; a refusal also its msg at the bottom', async () => {
    const h = await list();
    expect(h.$('.vd-empty', L)?.textContent).toContain('暂无数据');
    expect(h.shell.ui.toasts.map((t) => [t.msg, t.location])).toEqual([['暂无地址请添加地址', 'top']]);

    const service = createService();
    // The fault has to be in place before the window opens, since opening it sends the request.
    // The refused load leaves no rows either, so the empty hint appears first and the service's
    // message second.
    service.faults.set(user.getUserAddressList.path, { status: 500, msg: '服务器繁忙' });
    const r = await boot({ login: true, service });
    await openWin(r, 'html/mine/addressManager');
    expect(r.shell.ui.toasts.map((t) => [t.msg, t.location])).toEqual([
      ['暂无地址请添加地址', 'top'],
      ['服务器繁忙', 'bottom'],
    ]);
  });
});

describe('the address form', () => {
  // The base form passes `saveCheck`, so whatever a case overrides is the sole reason for its
  // refusal. Its empty postcode shows that the field is optional.
  const form = (o: Partial<AddressForm>): AddressForm => ({
    name: '张三',
    phone: '139 1234 5678',
    postcode: '',
    region: '北京市东城区',
    picked: true,
    detail: '人民路1号',
    ...o,
  });
  // Blank text counts as empty. The name is checked before the phone, since the case with both
  // empty reports the name. The phone cases cover a prefix that is not accepted (120) and a number
  // one digit short; spaces between the groups do no harm.
  it.each([
    [{ name: '   ' }, '请输入姓名', 'bottom'],
    [{ name: '', phone: '' }, '请输入姓名', 'bottom'],
    [{ phone: ' ' }, '请输入电话', 'bottom'],
    [{ phone: '120 1234 5678' }, '手机号格式有误', 'top'],
    [{ phone: '139 1234 567' }, '手机号格式有误', 'top'],
    [{ phone: '139 1234 5678', picked: false }, '请选择地址', 'bottom'],
    [{ detail: ' \n ' }, '请输入详细地址', 'bottom'],
  ])('%o is refused with "%s" at the %s', (o, msg, at) => expect(saveCheck(form(o))).toEqual({ msg, at }));
  it('passes a name with inner spaces and a formatted phone', () => expect(saveCheck(form({ name: '张 三' }))).toBeUndefined());

  async function newForm() {
    const h = await list();
    await h.tap(h.$('.am-add', L)!);
    return h;
  }
  const field = (h: Harness, id: string) => h.$(`#${id}`, F) as HTMLInputElement;
  async function key(h: Harness, text: string) {
    const el = field(h, 'mobile');
    el.value = text;
    // Assigning `value` from script fires no event, so the keyup that triggers the formatting is
    // dispatched by hand. The value is read again after settling to get the formatted text.
    el.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    await h.settle();
    return el.value;
  }

  it('formats the phone on each key: digits only, grouped 3-4-4, at most 11', async () => {
    const h = await newForm();
    expect(h.root(F).querySelector('.bar-title')?.textContent).toBe('新建地址');
    expect(field(h, 'is_default').checked).toBe(true);
    expect(await key(h, '1391')).toBe('139 1');
    // The letter is dropped before grouping: 139a12 becomes 13912 and then 139 12. In the next
    // line the twelfth digit, 9, is cut off.
    expect(await key(h, '139a12')).toBe('139 12');
    expect(await key(h, '139 1234 56789')).toBe('139 1234 5678');
    expect(await key(h, '')).toBe('');
  });

  it('saves a new address as typed, with the picked region; the list reloads and the form closes', async () => {
    const h = await newForm();
    field(h, 'consignee').value = ' 张 三';
    await key(h, '13912345678');
    (h.$('#address_detail', F) as HTMLTextAreaElement).value = '科技园8栋';
    // Everything but the region is filled in, so the refusal can come from nothing else. The
    // single request expected further down also proves that this attempt sent nothing.
    await h.tap('@save', F);
    expect(h.lastToast()).toMatchObject({ msg: '请选择地址', location: 'bottom' });
    await h.tap('@pickRegion', F);
    await h.settle(400);
    const province = h.$('.rp-province', F)!;
    province.scrollTop = 2 * 40;
    // The scroll event is sent by hand after the position is set, and the picker gets time to
    // react before it is confirmed. Only the province is moved; the city and district in the
    // expected text follow from it.
    province.dispatchEvent(new Event('scroll'));
    await h.settle(200);
    await h.tap('.rp-ok', F);
    expect(field(h, 'address').value).toBe('广东省广州市越秀区');
    field(h, 'postal_code').value = '51';
    await h.tap('@save', F);
    // The name keeps its leading and inner spaces and the phone its grouping. An empty
    // `address_id` goes with a new address, where the edit below sends '5', and the checkbox is
    // sent as '1' or '0'.
    expect(h.sent(user.userAddressSave.path).map((r) => r.fields)).toEqual([
      {
        consignee: ' 张 三',
        country: '中国',
        address: '广东省广州市越秀区',
        address_detail: '科技园8栋',
        mobile: '139 1234 5678',
        twon: '',
        address_id: '',
        postal_code: '51',
        is_default: '1',
      },
    ]);
    expect(h.lastToast()).toMatchObject({ msg: '添加成功', location: 'bottom' });
    expect(h.winNames()).toEqual(['root', L]);
    expect(cards(h)).toHaveLength(1);
  });

  it('an edit fills the form, keeps the stored region as chosen and sends the id; a refusal keeps it open', async () => {
    const h = await list([row(5, { is_default: 0 })]);
    await h.tap(cards(h)[0]!.querySelector<HTMLElement>('.open-win')!);
    expect(h.root(F).querySelector('.bar-title')?.textContent).toBe('编辑地址');
    expect(['consignee', 'mobile', 'postal_code', 'address'].map((id) => field(h, id).value)).toEqual([
      '收件人5',
      '139 1234 5678',
      '518000',
      '广东省深圳市南山区',
    ]);
    expect(field(h, 'is_default').checked).toBe(false);
    // The fault applies once, so the same open form can be saved again right after the refusal and
    // succeed.
    h.service.faults.set(user.userAddressSave.path, { status: 500, msg: '地址不存在', times: 1 });
    await h.tap('@save', F);
    expect(h.lastToast()?.msg).toBe('地址不存在');
    expect(h.winNames().at(-1)).toBe(F);
    await h.tap('@save', F);
    // The region was never picked in this form, so getting past the check shows that the stored
    // one counts as chosen.
    expect(h.sent(user.userAddressSave.path).at(-1)!.fields).toMatchObject({
      address_id: '5',
      address: '广东省深圳市南山区',
      is_default: '0',
    });
    expect(h.winNames().at(-1)).toBe(L);
  });
});
