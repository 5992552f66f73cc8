// Records of the rental: nearby points, the rental in use, the unpaid order.

/** One nearby point of the rental map; an `id` starting with "s" is a shop, any other a bike. */
export interface NearItem {
  id: string;
  longitude: number | string;
  latitude: number | string;
}

/** A started rental or the rental under way: the rental parameter of the bike-in-use screen. */
export interface RentalRecord {
  car_number: string;
  orderId: number | string;
  /** Written by the client from `car_number` and `orderId`. */
  carNumber?: string;
  id?: number | string;
  /** 1 short-term, 2 long-term. */
  rentType: number | string;
  /** Long-term: 1 whole week, 2 whole month, 3 several days. */
  rentCate?: number | string;
  /** Long-term: the day count. */
  day?: number | string;
  [field: string]: unknown;
}

/** `/app/car/payStatus`: the order left unpaid (empty `orderId` when none) and what it owes, in yuan. */
export interface UnpaidOrder {
  orderId?: number | string;
  num?: number | string;
}
