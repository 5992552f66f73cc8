// /app/car/: deposits and deposit orders, starting a rental, the unpaid order; the rental in use, its lock,
// its fence and its end.
import { endpoint, f } from './contract.ts';
import { control } from './control.ts';
import type { RentalRecord, UnpaidOrder } from './rent.ts';

/** The rental's figures as the server computes them (`carUseDetail`). */
export interface InUseFigures {
  car_number?: string;
  battery_one_soc?: string | number;
  rider_time?: string | number;
  distance?: string | number;
  bill?: string | number;
  heart_rate?: string | number;
  speed?: string | number;
  cadence?: string | number;
  single_mileage_high?: string | number;
  altitude_rise?: string | number;
  order?: {
    /** 1 short-term; anything else long-term. */
    rentType?: number | string;
    /** 1 whole week, 2 whole month, 3 several days. */
    rentCate?: number | string;
    beginTime?: string;
    finishTime?: string;
  };
  /** Long-term rentals: the lock of the bike's box, 0 closed. */
  tbox?: { detail?: { lock_status?: number | string } } | '' | null;
}

export interface FencePoint {
  lng: number | string;
  lat: number | string;
}

const rental = { carNumber: f.text, orderId: f.text } as const;
const post = { method: 'post', token: true, form: 'values' } as const;

/** One vehicle type of the rental history's filter. */
export interface VehicleType {
  id: number | string;
  name?: string;
}

export const car = {
  /** The deposit still missing for this bike and kind of rental (`mark`: general, week, month, days); 0 when none. */
  depositMark: endpoint<{ repair_deposit: number | string }>()({
    path: '/app/car/depositMark',
    method: 'post',
    token: true,
    form: 'values',
    fields: { mark: f.text, carnumber: f.text },
  }),
  /** Creates a deposit order (kind 4, unpaid) for the amount. */
  payDeposit: endpoint<{ orderId: number | string }>()({
    path: '/app/car/payDeposit',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { total: f.text },
  }),
  /** Starts a rental: `type` 1 short-term, 2 long-term; a long one carries the day count and `cate`. */
  cardUseCar: endpoint<RentalRecord>()({
    path: '/app/car/cardUseCar',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { carNumber: f.text, type: f.text, day: f.text, cate: f.opt.text },
  }),
  /** The rider's oldest unpaid order. */
  payStatus: endpoint<UnpaidOrder>()({ path: '/app/car/payStatus', method: 'post', token: true, form: 'none', fields: {} }),
  carUseDetail: endpoint<InUseFigures>()({ path: '/app/car/carUseDetail', ...post, fields: rental }),
  lockCarShort: endpoint()({ path: '/app/car/lockCarShort', ...post, writes: true, fields: rental }),
  unlockCarShort: endpoint()({ path: '/app/car/unlockCarShort', ...post, writes: true, fields: rental }),
  openCar: endpoint()({ path: '/app/car/openCar', ...post, writes: true, fields: rental }),
  fence: endpoint<{ fence_region?: FencePoint[] }>()({ path: '/app/car/fence', ...post, fields: { carNumber: f.text } }),
  /** 200 inside the bike's fence, 500 outside. */
  fenceCheck: endpoint()({ path: '/app/car/fenceCheck', ...post, fields: { carNumber: f.text } }),
  closeProgress: endpoint()({ path: '/app/car/closeProgress', ...post, writes: true, fields: { orderId: f.text } }),
  /** The vehicle types the rental history filters by. */
  getVehicleType: endpoint<VehicleType[]>()({ path: '/app/car/getVehicleType', ...post, form: 'none', fields: {} }),
};

/** Test control: every deposit held or none; a bike outside its fence, its lock open. */
export const carControl = {
  deposits: control<{ userId?: number; held?: boolean }>()('/__test/deposits'),
  bike: control<{ carNumber: string; outside?: boolean; lockOpen?: boolean }>()('/__test/bike'),
};
