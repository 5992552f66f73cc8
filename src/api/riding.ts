// /app/riding/: the rider's own vehicles and the live ride; the position report of /app/user/.
import { endpoint, f } from './contract.ts';
import { control } from './control.ts';

/** A ride code: 1 or 2, as a number or a text. */
export type Code = number | string;

/** The ride that the server still holds open; an empty text or list when there is none. */
export interface CurrentRide {
  car_number: string;
  riding_log: {
    id: number;
    /** 1 under way, 2 ended. */
    riding_log_status: Code;
    /** 1 riding, 2 paused. */
    riding_log_car_state: Code;
  };
}

/** A track point in GPS coordinates (WGS-84). */
export interface GpsPoint {
  lat: number | string;
  lon: number | string;
}

/** The server's current figures of one ride. */
export interface LiveRideData {
  riding_log_status: Code;
  riding_log_car_state: Code;
  /** Hours, minutes and seconds joined by ":" (leading zeros allowed). */
  riding_time: string;
  car: { car_number: string; status: number | string };
  param: {
    battery_one_soc: string | number;
    cadence: number;
    speed: number;
    quantity_heat: number;
    kcal: number;
    single_mileage: number;
    avg_speed: number;
    moment: number;
    max_speed: number;
    avg_moment: number;
    car_localtions: GpsPoint[];
  };
  /** Added by the phone: the altitude of the latest fix, metres, rounded down. */
  altitude?: number;
}

const ride = { riding_log_id: f.number } as const;

export const riding = {
  /** The plate texts of the rider's vehicles (a list, or a record keyed by position). */
  getRidingCar: endpoint<string[] | Record<string, string>>()({
    path: '/app/riding/getRidingCar',
    method: 'post',
    token: true,
    form: 'none',
    fields: {},
  }),
  checkRidingIsExist: endpoint<CurrentRide | '' | []>()({
    path: '/app/riding/checkRidingIsExist',
    method: 'post',
    token: true,
    form: 'none',
    fields: {},
  }),
  /** 200: the vehicle can start a ride; 500: `msg` says why not. */
  checkCarTboxState: endpoint()({
    path: '/app/riding/checkCarTboxState',
    method: 'post',
    token: true,
    form: 'values',
    fields: { car_number: f.text },
  }),
  /** 200 with the new ride's id; 301 when a ride is already open. */
  runRidingByCar: endpoint<{ riding_log_id: number }>()({
    path: '/app/riding/runRidingByCar',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { car_number: f.text },
  }),
  suspendRiding: endpoint()({
    path: '/app/riding/suspendRiding',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: ride,
  }),
  continueRiding: endpoint()({
    path: '/app/riding/continueRiding',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: ride,
  }),
  closeRiding: endpoint()({
    path: '/app/riding/closeRiding',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: ride,
  }),
  /** 200 the figures; 201 the ride has already ended. */
  getRidingDetail: endpoint<LiveRideData>()({
    path: '/app/riding/getRidingDetail',
    method: 'post',
    token: true,
    form: 'values',
    fields: ride,
  }),
};

/** The position report: the rider's position, in map coordinates as the location service gives it. */
export const position = {
  setLocalInfo: endpoint()({
    path: '/app/user/setLocalInfo',
    method: 'post',
    token: true,
    form: 'values',
    fields: { location_info_lng: f.number, location_info_lat: f.number, location_info_altitude: f.number },
  }),
};

/** Test control: the server's side of the rider's open ride, a t-box online or not, a long track. */
export const ridingControl = {
  end: control<{ userId?: number }, { ok: boolean; id: number | null }>()('/__test/riding/end'),
  pause: control<{ userId?: number }>()('/__test/riding/pause'),
  tbox: control<{ car_number: string; online?: boolean }>()('/__test/riding/tbox'),
  track: control<{ userId?: number; points?: number }, { ok: boolean; id: number | null }>()('/__test/riding/track'),
};
