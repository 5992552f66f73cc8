// The example live page (test equipment, beside the example channel): a room's ranking of hundreds of
// rows, pushed many times a second, drawn once a frame through a windowed list.
import { html } from 'lit-html';
import { definePage } from '../platform/shell/types.ts';
import { exampleChannel, type ExampleRow } from '../api/example.ts';
import { headerBar } from '../script/header.ts';
import { openChannel, type OpenChannel } from '../script/live.ts';
import { params } from '../script/names.ts';
import { windowedList } from '../script/windowed.ts';
import { num, text } from '../script/loose.ts';

/**
 * Opens the example channel once the page is ready, introduces itself with uid, token and room,
 * and replaces the list's rows with those of each ranking message. The variable `mine` ties the
 * two halves together: the channel sets it and the list reads it to mark the rider's own row.
 */
export const title = '实时排名';
export const style = `
  .lr-list { position: absolute; top: var(--vd-bar-height); bottom: 0; left: 0; right: 0; }
  .lr-row { display: flex; align-items: center; height: 100%; padding: 0 15px; border-bottom: 1px solid #eee; box-sizing: border-box; }
  .lr-rank { width: 44px; color: var(--vd-text-3); }
  .lr-name { flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
  .lr-fig { width: 84px; text-align: right; font-size: 13px; }
  .vd-own .lr-row { background: var(--vd-green-tint); }
`;

export default definePage((ctx) => {
  const p = params<{ room: string; uid: number; token: string }>(ctx);
  let mine: number | undefined;
  const list = windowedList<ExampleRow>(ctx, 'ranking', {
    rowHeight: 56,
    // Reads `mine` at the time of the call, so an id that arrives after the list was built still
    // takes effect.
    own: (r) => r.id === mine,
    row: (r, i) =>
      html`<div class="lr-row tapmode" data-action="pick" data-index=${i}>
        <span class="lr-rank">${r.rank}</span><span class="lr-name">${r.name}</span> <span class="lr-fig">${r.speed}km/h</span
        ><span class="lr-fig">${r.mileage}km</span>
      </div>`,
  });
  return {
    markup: () => html`${headerBar('实时排名')}${list.host('lr-list')}`,
    regions: { ranking: list.view },
    actionList: {
      pick(el) {
        // The fallback -1 finds no row, and neither does an index past the end of a list that has
        // since shrunk; the tap then shows nothing.
        const r = list.rows[num(el.dataset.index, -1)];
        if (r) ctx.toast({ msg: `${r.rank} ${r.name}`, duration: 1500, location: 'middle' });
      },
    },
    ready() {
      // `live` has its value only after openChannel returns, so the `open` callback relies on
      // being called later than that.
      const live: OpenChannel<typeof exampleChannel> = openChannel(ctx, exampleChannel, {
        open: () => live.send({ uid: num(p.uid), token: text(p.token), room: text(p.room) }),
        message(msg) {
          if (msg.type === 'refused') return ctx.toast({ msg: msg.msg, duration: 2000, location: 'middle' });
          // Set before the rows are handed over, so that drawing them already uses the new id. A
          // message without `mine` keeps the previous one.
          if (msg.mine !== undefined) mine = msg.mine;
          list.set(msg.rows);
        },
      });
    },
  };
});
