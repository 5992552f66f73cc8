// The stand-in's own test control: faults put on paths, a rider logged in.
import { liveControl, serviceControl as control } from '../../src/api/control.ts';
import { family, testRoute } from '../family.ts';

/**
 * Lets a test steer the running service: faults and logins here, live channel rooms in the second
 * family. Both act on state handed in by the caller, so a fault set or a token issued here
 * outlasts the request that made it.
 */
export const controlFamily = family({
  testRoutes(app, { state, faults }) {
    // The path becomes the key and the remaining fields the fault, so a second fault on the same
    // path replaces the first.
    testRoute(app, control.fault, ({ path, ...fault }) => (faults.set(path, fault), { ok: true }));
    testRoute(app, control.clear, () => (faults.clear(), { ok: true }));
    testRoute(app, control.login, ({ userId }) => ({ token: state.login(userId) }));
  },
});

/** Test control of the live channels' rooms. */
export const liveControlFamily = family({
  testRoutes(app, { state, channels }) {
    testRoute(app, liveControl.push, ({ path, room, message }) => {
      // A string goes out verbatim, without added quotes, so a test can push text that isn't valid
      // JSON.
      const text = typeof message === 'string' ? message : JSON.stringify(message);
      const sent = channels.pushText(path, room, text);
      return { ok: sent > 0, sent };
    });
    testRoute(app, liveControl.interval, ({ path, room, ms }) => ({ ok: channels.setInterval(path, room, Number(ms)) }));
    testRoute(app, liveControl.drop, ({ path, room }) => {
      const dropped = channels.drop(path, room);
      return { ok: dropped > 0, dropped };
    });
    testRoute(app, liveControl.sent, ({ path, room }) => {
      return { sent: [...channels.sent(path, room)], connections: channels.room(path, room)?.size ?? 0 };
    });
    testRoute(app, liveControl.socketToken, ({ userId = 10001, room }) => ({ token: state.socketToken(userId, room) }));
  },
});
