// The plain side of the live bench: the same pushes drawn by hand, without the app's layers: only the
// rows in view (and the same margin as the app's list, half a screen), only the cells that changed, at
// most one draw per frame.
import { installProbe } from './liveProbe.ts';

// Has to run before the socket is made below, since it swaps the window's WebSocket for the timed
// one.
installProbe();
type Row = { id: number; rank: number; name: string; speed: string | number; mileage: string | number };
const H = 56;
const q = new URLSearchParams(location.search);
const list = document.querySelector<HTMLElement>('.lr-list')!;
const span = list.querySelector<HTMLElement>('.vd-wspan')!;
let rows: Row[] = [];
let mine: number | undefined;
let asked = false;
/**
 * What each pooled element last showed: draw compares against it and touches the DOM only where
 * something differs.
 */
type Slot = { el: HTMLElement; cells: HTMLElement[]; at: number; vals: string[]; own: boolean };
const pool: Slot[] = [];

function slot(): Slot {
  const el = document.createElement('div');
  el.className = 'vd-wrow';
  el.style.height = `${H}px`;
  const line = document.createElement('div');
  line.className = 'lr-row';
  const cells = ['lr-rank', 'lr-name', 'lr-fig', 'lr-fig'].map((c) => {
    const s = document.createElement('span');
    s.className = c;
    line.append(s);
    return s;
  });
  el.append(line);
  span.append(el);
  // Index -1 matches no row, so the first draw always positions a new slot.
  return { el, cells, at: -1, vals: ['', '', '', ''], own: false };
}

/**
 * For a list 560 px high scrolled to 1120 of 500 rows: 10 rows fit, the margin is 5, the first in
 * view is 20, so rows 15 to 35 are drawn in 21 slots. With no rows the end is -1 and every slot is
 * hidden.
 */
function draw() {
  asked = false;
  span.style.height = `${rows.length * H}px`;
  const height = list.clientHeight;
  const per = Math.ceil(height / H);
  const margin = Math.ceil(per / 2);
  const first = Math.floor(list.scrollTop / H);
  const from = Math.max(0, first - margin);
  const to = Math.min(rows.length - 1, first + per + margin);
  let k = 0;
  for (let i = from; i <= to; i++, k++) {
    const s = pool[k] ?? (pool[k] = slot());
    const r = rows[i]!;
    if (s.at !== i) {
      s.el.style.transform = `translateY(${i * H}px)`;
      s.at = i;
    }
    const vals = [String(r.rank), r.name, `${r.speed}km/h`, `${r.mileage}km`];
    for (let c = 0; c < 4; c++)
      if (s.vals[c] !== vals[c]) {
        s.cells[c]!.textContent = vals[c]!;
        s.vals[c] = vals[c]!;
      }
    const own = r.id === mine;
    if (s.own !== own) s.el.classList.toggle('vd-own', (s.own = own));
    if (s.el.hidden) s.el.hidden = false;
  }
  // Goes on from the first unused slot; these are hidden and kept for a later, longer draw.
  for (; k < pool.length; k++) pool[k]!.el.hidden = true;
}
/**
 * Several pushes or scroll events before a frame share one draw, which reads the newest rows.
 */
const ask = () => {
  if (asked) return;
  asked = true;
  requestAnimationFrame(draw);
};
list.addEventListener('scroll', ask, { passive: true });

const ws = new WebSocket(`${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/ws/example`);
ws.onopen = () => ws.send(JSON.stringify({ uid: Number(q.get('uid')), token: q.get('token'), room: q.get('room') }));
ws.onmessage = (e) => {
  const m = JSON.parse(String(e.data)) as { type: string; rows?: Row[]; mine?: number };
  if (m.type !== 'rank' || !Array.isArray(m.rows)) return;
  rows = m.rows;
  // A push without this field keeps the last known own row.
  if (m.mine !== undefined) mine = m.mine;
  ask();
};
