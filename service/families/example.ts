// The example live channel (test equipment, served only with test control on): a ranking per room,
// shared by every watcher of the room and moved on by the room's one ticker.
import { slice, socketRider, type State } from '../core.ts';
import { family, testRoute } from '../family.ts';
import { exampleChannel, exampleControl, type ExampleRow } from '../../src/api/example.ts';

interface Ranking {
  rows: ExampleRow[];
  /** How many riders move on each tick. */
  moves: number;
  step: number;
}

const DEFAULT_ROWS = 500;
const DEFAULT_MOVES = 20;
const TICK_MS = 1000;

const rankingSlice = slice('exampleRankings', () => new Map<string, Ranking>());

function ranking(state: State, room: string, rows = DEFAULT_ROWS, moves = DEFAULT_MOVES): Ranking {
  const all = state.get(rankingSlice);
  let r = all.get(room);
  if (!r) {
    r = {
      rows: Array.from({ length: rows }, (_, i) => ({
        id: 20001 + i,
        rank: i + 1,
        name: `骑手${i + 1}`,
        speed: '20.0',
        mileage: ((rows - i) / 10).toFixed(2),
      })),
      moves,
      step: 0,
    };
    all.set(room, r);
  }
  return r;
}

/** One tick: `moves` riders ride on (a fixed walk through the field), the ranking sorted again. */
function advance(r: Ranking): void {
  r.step += 1;
  const n = r.rows.length;
  for (let k = 0; k < Math.min(r.moves, n); k++) {
    const row = r.rows[(r.step * 37 + k * 53) % n]!;
    row.mileage = (Number(row.mileage) + 0.05 + ((r.step + k) % 7) / 20).toFixed(2);
    row.speed = (18 + ((r.step * 7 + k) % 120) / 10).toFixed(1);
  }
  r.rows.sort((a, b) => Number(b.mileage) - Number(a.mileage) || a.id - b.id);
  r.rows.forEach((row, i) => (row.rank = i + 1));
}

export const exampleFamily = family({
  channels(channels, { state, options }) {
    if (!options.testControl) return;
    channels.serve(exampleChannel, {
      every: TICK_MS,
      tick(room) {
        const r = ranking(state, room.key);
        advance(r);
        room.send({ type: 'rank', rows: r.rows });
      },
      connect(conn) {
        conn.onMessage((msg) => {
          const rider = socketRider(state, msg, msg.room);
          if (!rider) return conn.send({ type: 'refused', msg: '登录失效' });
          conn.join(msg.room);
          conn.send({ type: 'rank', rows: ranking(state, msg.room).rows, mine: rider.id });
        });
      },
    });
  },
  testRoutes(app, { state }) {
    testRoute(app, exampleControl.ranking, ({ room, rows, moves }) => {
      state.get(rankingSlice).delete(room);
      ranking(state, room, rows ?? DEFAULT_ROWS, moves ?? DEFAULT_MOVES);
      return { ok: true };
    });
  },
});
