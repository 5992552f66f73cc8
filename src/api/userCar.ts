// /app/user_car/: the rider's own bound vehicles.
import { endpoint, f } from './contract.ts';

/** One bound vehicle: `id` is the binding, `car.id` the vehicle itself. */
export interface OwnBikeRow {
  id: number | string;
  /** 1 (number or text) for the default vehicle. */
  is_default?: number | string;
  car?: { id?: number | string; car_number?: string };
  /** The stand-in's review state of an unbind request. */
  remove_status?: number | string;
  remove_status_text?: string;
  [field: string]: unknown;
}

/** The figures of one bound vehicle, shown as the server gives them. */
export interface OwnBikeDetail {
  car_number?: string;
  battery_one_soc?: number | string;
  single_mileage?: number | string;
  avg_speed?: number | string;
  max_speed?: number | string;
  kcal?: number | string;
  avg_moment?: number | string;
  max_moment?: number | string;
  avg_cadence?: number | string;
  [field: string]: unknown;
}

const byBinding = { user_car_id: f.text } as const;

export const userCar = {
  userCarList: endpoint<OwnBikeRow[]>()({
    path: '/app/user_car/userCarList',
    method: 'post',
    token: true,
    form: 'none',
    fields: {},
  }),
  userCarDetail: endpoint<OwnBikeDetail>()({
    path: '/app/user_car/userCarDetail',
    method: 'post',
    token: true,
    form: 'values',
    fields: byBinding,
  }),
  oneKeyOpenPolice: endpoint()({
    path: '/app/user_car/oneKeyOpenPolice',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: byBinding,
  }),
  oneKeyClosePolice: endpoint()({
    path: '/app/user_car/oneKeyClosePolice',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: byBinding,
  }),
  setDefaultCar: endpoint()({
    path: '/app/user_car/setDefaultCar',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: byBinding,
  }),
  /** Sends the vehicle's `car.id` under this name, as the unbind confirm carries it. */
  removeUserCar: endpoint()({
    path: '/app/user_car/removeUserCar',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: byBinding,
  }),
};
