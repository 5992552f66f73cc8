// The leader lines from the part buttons to the bike picture of the fault report: eight 100 × 100
// surfaces, each beside its part, with grey lines stroked one segment at a time.
type Seg = [number, number, number, number];

export interface Leader {
  part: string;
  /** The surface's place against its part cell (CSS). */
  place: string;
  segs: Seg[];
}

export const leaders: Leader[] = [
  {
    part: '鞍座',
    place: 'left:4rem;top:0',
    segs: [
      [0, 15, 45, 15],
      [45, 15, 60, 35],
    ],
  },
  {
    part: '灯光',
    place: 'left:3.9rem;top:0',
    segs: [
      [4, 20, 15, 0],
      [15, 0, 65, 0],
    ],
  },
  {
    part: '电机',
    place: 'left:4rem;top:0',
    segs: [
      [0, 20, 80, 20],
      [80, 20, 88, 0],
      [10, 80, 100, 40],
      [100, 40, 100, 0],
    ],
  },
  {
    part: '刹车',
    place: 'left:-50px;top:0',
    segs: [
      [0, 30, 15, 10],
      [15, 10, 45, 10],
    ],
  },
  {
    part: '车把',
    place: 'left:-2.5rem;top:-0.75rem',
    segs: [
      [5, 5, 35, 30],
      [35, 30, 48, 30],
    ],
  },
  {
    part: '车轮',
    place: 'left:-5rem;top:0',
    segs: [
      [80, 10, 100, 20],
      [0, 2, 0, 100],
      [50, 20, 80, 70],
    ],
  },
  {
    part: '二维码',
    place: 'flow',
    segs: [
      [80, 0, 100, 0],
      [100, 0, 100, 50],
    ],
  },
  {
    part: '车锁',
    place: 'flow;margin-left:-1.75rem',
    segs: [
      [38, 6, 6, 38],
      [6, 38, 6, 80],
    ],
  },
];

/** Draws every surface's lines; a surface without a 2d context stays blank. Gives the number drawn. */
export function fnDrawLine(canvases: HTMLCanvasElement[]): number {
  let drawn = 0;
  for (const c of canvases) {
    const l = leaders.find((x) => x.part === c.dataset.part);
    const g = l ? c.getContext('2d') : null;
    if (!l || !g) continue;
    g.strokeStyle = '#999999';
    g.lineWidth = 1;
    for (const [x1, y1, x2, y2] of l.segs) {
      g.beginPath();
      g.moveTo(x1, y1);
      g.lineTo(x2, y2);
      g.stroke();
    }
    c.dataset.drawn = String(l.segs.length);
    drawn++;
  }
  return drawn;
}

/** Makes one record of keys and values of the same length. */
export function transformObject<T>(keys: (string | number)[], values: T[]): Record<string, T> {
  const out: Record<string, T> = {};
  keys.forEach((k, i) => (out[String(k)] = values[i]!));
  return out;
}
