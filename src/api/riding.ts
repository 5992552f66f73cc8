// /app/riding/: the rider's bound vehicles.
import { endpoint } from './contract.ts';

export const riding = {
  getRidingCar: endpoint<unknown[]>()({
    path: '/app/riding/getRidingCar',
    method: 'post',
    token: true,
    form: 'none',
    fields: {},
  }),
};
