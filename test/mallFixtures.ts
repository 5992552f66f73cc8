// Shipping addresses and mall orders for the mall's tests.
import type { Harness } from './harness.ts';
import type { Service } from '../service/app.ts';
import { addressSlice, type StoredAddress } from '../service/families/user.ts';
import { interal } from '../src/api/index.ts';

/** An address of the sample rider. */
export const shippingAddress = (id: number, o: Partial<StoredAddress> = {}): StoredAddress => ({
  address_id: id,
  userId: 10001,
  consignee: `收件人${id}`,
  mobile: '139 1234 5678',
  postal_code: '',
  address: '北京市东城区',
  address_detail: `人民路${id}号`,
  is_default: 0,
  ...o,
});

/** Gives the sample rider these addresses (by default one default address, 701). */
export function seedAddresses(service: Service, rows = [shippingAddress(701, { is_default: 1 })]): void {
  service.state.get(addressSlice).list.push(...rows);
}

/** A mall order of one 302 (money and points) to address 701; its id. */
export async function mallOrder(h: Harness): Promise<number> {
  const made = await h.service.app.request(interal.createInteralGoodsOrder.path, {
    method: 'POST',
    headers: { 'access-token': String(h.stored('token')) },
    body: new URLSearchParams({ interal_goods_id: '302', number: '1', address_id: '701' }),
  });
  return ((await made.json()) as { show_data: { order_id: number } }).show_data.order_id;
}
