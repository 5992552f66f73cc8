// /app/user_car/: the rider's bound vehicles, their alarm, the default one and unbind requests.
import { slice, type State } from '../core.ts';
import type { User } from '../data/users.ts';
import { route } from '../route.ts';
import { family } from '../family.ts';
import { userCar as api, type OwnBikeRow } from '../../src/api/userCar.ts';
import { sampleBindings, type StoredBinding } from '../data/userCars.ts';

/**
 * Seeds one flat list for all riders: 10001 gets the sample bindings, the others start with none.
 * The handlers below change these objects in place.
 */
export const bindingSlice = slice('userCar', (state) => {
  const list: StoredBinding[] = [];
  for (const u of state.users.values()) if (u.id === 10001) list.push(...sampleBindings(u.id));
  return list;
});
export function bindings(state: State): StoredBinding[] {
  return state.get(bindingSlice);
}

function row(b: StoredBinding): OwnBikeRow {
  return {
    id: b.id,
    is_default: b.isDefault ? 1 : 0,
    car: { id: b.carId, car_number: b.carNumber },
    remove_status: b.removing ? 1 : 0,
    remove_status_text: b.removing ? '解绑审核中' : '',
  };
}

/**
 * filter() makes a new array but keeps the same binding objects, so a handler that sets a field on
 * one of them changes the slice's own record.
 */
const mine = (state: State, user: User) => bindings(state).filter((b) => b.userId === user.id);

export const userCarFamily = family({
  routes(app) {
    // Searches only the rider's own bindings, so another rider's id is answered like an unknown
    // one. Ids compare as strings: '07' does not find binding 7.
    const binding = (state: State, user: User, id: string) => mine(state, user).find((b) => String(b.id) === id);

    route(app, api.userCarList, (c, _f, a, user) => a.ok(mine(c.get('state'), user).map(row)));

    route(app, api.userCarDetail, (c, f, a, user) => {
      const b = binding(c.get('state'), user, f.user_car_id);
      return b ? a.ok({ car_number: b.carNumber, ...b.figures }) : a.refuse('车辆不存在');
    });

    route(app, api.oneKeyOpenPolice, (c, f, a, user) => {
      const b = binding(c.get('state'), user, f.user_car_id);
      if (!b) return a.refuse('车辆不存在');
      if (b.alarm) return a.refuse('报警已开启，请勿重复操作');
      b.alarm = true;
      return a.ok({}, '报警已开启');
    });

    route(app, api.oneKeyClosePolice, (c, f, a, user) => {
      const b = binding(c.get('state'), user, f.user_car_id);
      if (!b) return a.refuse('车辆不存在');
      if (!b.alarm) return a.refuse('车辆未报警');
      b.alarm = false;
      return a.ok({}, '报警已解除');
    });

    route(app, api.setDefaultCar, (c, f, a, user) => {
      const list = mine(c.get('state'), user);
      const b = list.find((x) => String(x.id) === f.user_car_id);
      if (!b) return a.refuse('车辆不存在');
      // One pass marks the chosen binding and clears the rider's others, leaving one default. x
      // === b compares objects, so b must come from this same list; an unknown id has already
      // returned and leaves the old default alone.
      for (const x of list) x.isDefault = x === b;
      return a.ok({}, '设置成功');
    });

    // The unbind confirm carries the vehicle's own id: the request names the vehicle, not the binding.
    route(app, api.removeUserCar, (c, f, a, user) => {
      const b = mine(c.get('state'), user).find((x) => String(x.carId) === f.user_car_id);
      if (!b) return a.refuse('车辆不存在');
      if (b.removing) return a.refuse('解绑申请审核中，请勿重复提交');
      // Only marks the request: the binding stays in the list, where row() then reports
      // remove_status 1 with its text.
      b.removing = true;
      return a.ok({}, '解绑申请已提交');
    });
  },
});
