// The example live channel: a ranking of a room pushed to every watcher. Test equipment (served only
// with test control on): it proves the live layer and the bench measures it.
import { channel, m, type Of } from './channel.ts';
import { control } from './control.ts';

const rankRow = m.object({ id: m.number, rank: m.number, name: m.text, speed: m.numeric, mileage: m.numeric });
export type ExampleRow = Of<typeof rankRow>;

export const exampleChannel = channel({
  path: '/ws/example',
  push: m.either(
    m.object({ type: m.literal('rank'), rows: m.list(rankRow), mine: m.optional(m.number) }),
    m.object({ type: m.literal('refused'), msg: m.text }),
  ),
  // The rider's id and the socket token that binds the rider to the room.
  send: m.object({ uid: m.numeric, token: m.text, room: m.text }),
});

/** Test control: the example room's ranking afresh, with how many rows and how many move per tick. */
export const exampleControl = {
  ranking: control<{ room: string; rows?: number; moves?: number }>()('/__test/live/example'),
};
