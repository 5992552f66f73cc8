// The stand-in's own test control: faults put on paths, a rider logged in.
import { serviceControl as control } from '../../src/api/control.ts';
import { family, testRoute } from '../family.ts';

export const controlFamily = family({
  testRoutes(app, { state, faults }) {
    testRoute(app, control.fault, ({ path, ...fault }) => (faults.set(path, fault), { ok: true }));
    testRoute(app, control.clear, () => (faults.clear(), { ok: true }));
    testRoute(app, control.login, ({ userId }) => ({ token: state.login(userId) }));
  },
});
