// /app/bespeak/: shops near the rider, their bike types, the rider's bookings and their cancellation.
// Bookings keep their state for the life of the stand-in.
import type { Context } from 'hono';
import { slice, type State } from '../core.ts';
import { route } from '../route.ts';
import { family } from '../family.ts';
import { paged } from '../reply.ts';
import { bespeak as api, type Reservation, type ReservationDetail } from '../../src/api/bespeak.ts';
import { BIKE_TYPES, km, sampleShops, type Shop } from '../data/shops.ts';
import { CENTRE } from '../data/fleet.ts';
import { timeText } from '../data/billing.ts';

/** '0' booked, '1' did not come, '2' came, '3' cancelled. */
type Arrival = '0' | '1' | '2' | '3';

/**
 * A booking starts in is_arrivals '0' when the rider makes it and moves to '3' when the rider
 * cancels it, which is also when `note` is filled in. `userId` ties it to its rider. The replies
 * below pick their fields one by one, so a new field here reaches no client until a handler names
 * it.
 */
export interface Booking {
  order_sn: string;
  userId: number;
  shopId: number;
  carTypeId: number;
  reservation_date: string;
  contact: string;
  phone: string;
  is_arrivals: Arrival;
  create_time: string;
  note?: string;
}

const PER_PAGE = 10;

/**
 * Holds the shops and the bookings of all riders together. `list` has the latest added booking
 * first, and the handlers reach it through `of`, which narrows it to one rider.
 */
class Bookings {
  shops = sampleShops();
  list: Booking[] = [];
  /**
   * Runs on across days and riders without a reset, so the number at the end of each order number
   * differs from the ones before.
   */
  private seq = 1;

  constructor() {
    // The sample rider's past bookings: twelve that came or did not come, none still booked.
    for (let i = 0; i < 12; i++) {
      // Steps back two days at a time, from 28 for i = 0 to 06 for i = 11. The padding keeps the
      // date at ten characters, which `add` relies on when it takes eight digits from it.
      const day = String(28 - i * 2).padStart(2, '0');
      this.add({
        userId: 10001,
        shopId: this.shops[i % 5]!.id,
        carTypeId: 1 + (i % 3),
        reservation_date: `2026-02-${day} ${i % 2 ? '10:30' : '15:00'}`,
        contact: '王骑',
        phone: '13800138000',
        is_arrivals: i % 3 === 1 ? '1' : '2',
        create_time: `2026-02-${day} 08:1${i % 10}:00`,
      });
    }
  }
  /**
   * Builds the order number from the creation date and the running number: "2026-02-28 08:10:00"
   * with n = 1 gives BS202602280001. `create_time` must therefore begin with year, month and day.
   * The booking goes to the front of the list, and the stored object itself is returned.
   */
  add(b: Omit<Booking, 'order_sn'>): Booking {
    const n = this.seq++;
    const booking = { ...b, order_sn: `BS${b.create_time.replace(/\D/g, '').slice(0, 8)}${String(n).padStart(4, '0')}` };
    this.list.unshift(booking);
    return booking;
  }
  /**
   * Compares as text, because requests carry ids as strings while bookings hold numbers.
   */
  shop(id: number | string): Shop | undefined {
    return this.shops.find((s) => String(s.id) === String(id));
  }
  /**
   * The array is new but the bookings in it are the stored ones, so a change made through it, as
   * in the cancellation, lasts.
   */
  of(userId: number): Booking[] {
    return this.list.filter((b) => b.userId === userId);
  }
}

export const bookingSlice = slice('bespeak', () => new Bookings());
export function bookings(state: State): Bookings {
  return state.get(bookingSlice);
}

/** The tab filters: 0 all, 1 booked, 2 came, 3 did not come. */
const byIndex: Record<string, (b: Booking) => boolean> = {
  '0': () => true,
  '1': (b) => b.is_arrivals === '0',
  '2': (b) => b.is_arrivals === '2',
  '3': (b) => b.is_arrivals === '1',
};

/**
 * Resolves the path against the request's address, so the client gets an absolute address on the
 * origin it called.
 */
const picture = (c: Context) => new URL('/image/rent/shop.svg', c.req.url).href;
const now = () => timeText(Date.now());
/**
 * Below one kilometre it answers whole metres, from there on one decimal: 0.35 becomes "350m" and
 * 2.34 becomes "2.3km".
 */
const distanceText = (d: number) => (d < 1 ? `${Math.round(d * 1000)}m` : `${d.toFixed(1)}km`);

/**
 * Turns the request's texts into a point, or undefined when one is not a number or lies outside
 * ±90 degrees of latitude or ±180 of longitude. The limits themselves are accepted. Callers must
 * refuse on undefined before they measure a distance.
 */
function position(f: { latitude: string; longitude: string }) {
  const p = { lat: Number(f.latitude), lon: Number(f.longitude) };
  return Number.isFinite(p.lat) && Number.isFinite(p.lon) && Math.abs(p.lat) <= 90 && Math.abs(p.lon) <= 180 ? p : undefined;
}

export const bespeakFamily = family({
  routes(app) {
    route(app, api.shopList, (c, f, a) => {
      const at = position(f);
      if (!at) return a.refuse('定位信息有误');
      // Each shop is paired with its distance first, so the sort uses the raw number and the text
      // with its unit is made only afterwards. Sorting the texts would put "1.2km" before "350m".
      const rows = bookings(c.get('state'))
        .shops.map((s) => ({ s, d: km(at, { lon: s.longitude, lat: s.latitude }) }))
        .sort((x, y) => x.d - y.d)
        .map(({ s, d }) => ({
          id: s.id,
          logo: picture(c),
          name: s.name,
          distance: distanceText(d),
          address: s.address,
          surplus: s.surplus,
        }));
      return a.ok(rows);
    });

    // A bad position is refused before an unknown shop. The distance here is a plain number with
    // two decimals, unlike the list's text with a unit.
    route(app, api.shopDetail, (c, f, a) => {
      const at = position(f);
      const s = bookings(c.get('state')).shop(f.id);
      if (!at) return a.refuse('定位信息有误');
      if (!s) return a.refuse('店铺不存在');
      return a.ok({
        id: s.id,
        logo: picture(c),
        name: s.name,
        distance: km(at, { lon: s.longitude, lat: s.latitude }).toFixed(2),
        address: s.address,
        surplus: s.surplus,
        workTime: s.workTime,
        longitude: s.longitude,
        latitude: s.latitude,
      });
    });

    route(app, api.shopCarCate, (c, f, a) => {
      const s = bookings(c.get('state')).shop(f.id);
      if (!s) return a.refuse('店铺不存在');
      // Every type id a shop lists needs a name in BIKE_TYPES; the `!` only quiets the compiler.
      return a.ok(s.types.map((id) => ({ id, name: BIKE_TYPES[id]! })));
    });

    // The refusals run from the shop to the form fields and then to the rider's other bookings.
    // Nothing is stored until all of them have passed.
    route(app, api.bespeak, (c, f, a, user) => {
      const book = bookings(c.get('state'));
      const s = book.shop(f.shopId);
      if (!s) return a.refuse('店铺不存在');
      if (!s.types.includes(Number(f.carTypeId))) return a.refuse('该店铺没有此车型');
      // Wants minutes but no seconds, as in "2026-03-01 10:30", the same layout the sample
      // bookings use.
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(f.bespeakTime)) return a.refuse('预约时间有误');
      if (!f.contact.trim()) return a.refuse('请填写联系人姓名');
      if (!/^1\d{10}$/.test(f.phone.trim())) return a.refuse('联系人电话有误');
      // Only a booking still in '0' blocks a new one. Once it is cancelled, or marked as came or
      // did not come, the rider can book again.
      if (book.of(user.id).some((b) => b.is_arrivals === '0')) return a.refuse('一个账号仅能预约一辆车');
      const b = book.add({
        userId: user.id,
        shopId: s.id,
        carTypeId: Number(f.carTypeId),
        reservation_date: f.bespeakTime,
        contact: f.contact,
        phone: f.phone,
        is_arrivals: '0',
        create_time: now(),
      });
      return a.ok({}, `预约成功,订单号${b.order_sn}`);
    });

    route(app, api.bespeakList, (c, f, a, user) => {
      const book = bookings(c.get('state'));
      // An index without a filter is refused. Cancelled bookings, '3', match none of the narrower
      // tabs and show up under '0' alone.
      const keep = byIndex[f.index];
      if (!keep) return a.refuse('参数index有误');
      const rows = book
        .of(user.id)
        .filter(keep)
        .map((b): Reservation => {
          // The `!` holds because a booking takes its shopId from a shop found in this same
          // object, and no code here removes shops.
          const s = book.shop(b.shopId)!;
          return {
            order_sn: b.order_sn,
            logo: picture(c),
            name: s.name,
            is_arrivals: b.is_arrivals,
            reservation_date: b.reservation_date,
            surplus: s.surplus,
          };
        });
      return a.ok(paged(rows, Number(f.page), PER_PAGE));
    });

    route(app, api.detail, (c, f, a, user) => {
      const book = bookings(c.get('state'));
      // Searches the rider's own bookings only, so another rider's order number gets the same
      // answer as one that does not exist.
      const b = book.of(user.id).find((x) => x.order_sn === f.orderNumber);
      if (!b) return a.refuse('预约不存在');
      const s = book.shop(b.shopId)!;
      // The distance is measured from CENTRE, as this handler reads no position from the request.
      // `realname` comes from the rider's certificate and is empty without one, while `user_name`
      // is the contact given with the booking.
      const rec: ReservationDetail = {
        logo: picture(c),
        shop_name: s.name,
        distance: km(CENTRE, { lon: s.longitude, lat: s.latitude }).toFixed(2),
        address: s.address,
        surplus: s.surplus,
        order_sn: b.order_sn,
        is_arrivals: b.is_arrivals,
        reservation_date: b.reservation_date,
        user_name: b.contact,
        user_mobile: b.phone,
        realname: user.cert?.name ?? '',
        create_time: b.create_time,
      };
      return a.ok(rec);
    });

    route(app, api.cancelBespeak, (c, f, a, user) => {
      const b = bookings(c.get('state'))
        .of(user.id)
        .find((x) => x.order_sn === f.orderNumber);
      if (!b) return a.refuse('预约不存在');
      // Only '0' can be cancelled, so a second cancellation is refused and leaves the first note
      // in place.
      if (b.is_arrivals !== '0') return a.refuse('该预约不能取消');
      // Changes the stored booking in place. This also lifts the one-booking limit for the rider.
      b.is_arrivals = '3';
      b.note = f.note;
      return a.ok({}, '取消成功');
    });
  },
});
