// The line charts of the ride pages: a smooth green line without symbols over a vertical gradient,
// two numeric axes without lines, ticks or split lines, the horizontal axis named at its end 25 px
// down, a grey title with a green headline. ECharts loads with the first chart drawn.
import type { PageContext } from '../platform/shell/types.ts';
import { green, textHint } from '../theme.ts';

export interface LineChartSpec {
  title: string;
  /** The headline figure under the title. */
  subtext: string;
  /** The curve's points, handed to the chart unchanged (a long series is cut first: `reduceSeries`). */
  data: readonly unknown[];
  /** The horizontal axis's name. */
  xName?: string;
  /** Lists handed to the axes. */
  x?: unknown[];
  y?: unknown[];
  /** The horizontal axis holds these categories (in place of values). */
  categories?: string[];
  /** A mark at the highest value, with this name ("最大值"). */
  markMax?: string;
}

export const CHART_HEIGHT = 310;

/** A point of a series as the chart reads it: an [x, y] pair, or a value at its position. */
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
function pointOf(p: unknown, i: number): [number, number] | undefined {
  const [x, y] = Array.isArray(p) ? [num(p[0]), num(p[1])] : [i, num(p)];
  return Number.isFinite(x) && Number.isFinite(y) ? [x, y] : undefined;
}

/**
 * A long series cut to about `n` of its own points that keep its shape (largest triangle three
 * buckets), read once; a series that is short already, or holds a point that is not a number, is
 * given back as it is.
 */
export function reduceSeries<T>(data: readonly T[], n: number): readonly T[] {
  if (n < 3 || data.length <= n) return data;
  const xs = new Float64Array(data.length);
  const ys = new Float64Array(data.length);
  for (let i = 0; i < data.length; i++) {
    const p = pointOf(data[i], i);
    if (!p) return data;
    xs[i] = p[0];
    ys[i] = p[1];
  }
  const out: T[] = [data[0]!];
  const every = (data.length - 2) / (n - 2);
  let a = 0;
  for (let b = 0; b < n - 2; b++) {
    // The average of the next bucket, then the point of this bucket making the largest triangle.
    const nextFrom = Math.floor((b + 1) * every) + 1;
    const nextTo = Math.min(Math.floor((b + 2) * every) + 1, data.length);
    let ax = 0;
    let ay = 0;
    for (let i = nextFrom; i < nextTo; i++) {
      ax += xs[i]!;
      ay += ys[i]!;
    }
    const len = Math.max(1, nextTo - nextFrom);
    ax /= len;
    ay /= len;
    const from = Math.floor(b * every) + 1;
    const to = Math.floor((b + 1) * every) + 1;
    let best = from;
    let area = -1;
    for (let i = from; i < to; i++) {
      const s = Math.abs((xs[a]! - ax) * (ys[i]! - ys[a]!) - (xs[a]! - xs[i]!) * (ay - ys[a]!));
      if (s > area) {
        area = s;
        best = i;
      }
    }
    out.push(data[best]!);
    a = best;
  }
  out.push(data[data.length - 1]!);
  return out;
}

const bareAxis = {
  type: 'value',
  boundaryGap: false,
  splitLine: { show: false },
  axisTick: { show: false },
  axisLine: { show: false },
};

/** The chart's options. */
export function lineChartOption(s: LineChartSpec) {
  return {
    animation: false,
    title: {
      text: s.title,
      subtext: s.subtext,
      left: 'center',
      top: 0,
      textStyle: { color: textHint, fontSize: 16, fontWeight: 'lighter' },
      subtextStyle: { color: green, fontSize: 18 },
    },
    grid: { top: 70, left: 40, right: 40, bottom: 40 },
    xAxis: {
      ...bareAxis,
      ...(s.categories ? { type: 'category', data: s.categories } : { data: s.x }),
      name: s.xName ?? '',
      nameLocation: 'end',
      nameTextStyle: { padding: [25, 0, 0, 0] },
    },
    yAxis: { ...bareAxis, data: s.y },
    series: [
      {
        type: 'line',
        symbol: 'none',
        showSymbol: false,
        smooth: true,
        // Long series are drawn from the points that shape the curve.
        sampling: 'lttb',
        lineStyle: { color: green },
        itemStyle: { color: green },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: green },
              { offset: 1, color: '#ffffff' },
            ],
          },
        },
        ...(s.markMax ? { markPoint: { data: [{ type: 'max', name: s.markMax }] } } : {}),
        data: s.data,
      },
    ],
  };
}

export interface DrawnChart {
  setOption(o: object, notMerge?: boolean): void;
  resize(size?: { width: number; height: number }): void;
  dispose(): void;
  on(event: 'finished', cb: () => void): void;
}

const charts = new WeakMap<HTMLElement, DrawnChart>();

type ChartLib = typeof import('./charts/echarts.ts');
let lib: ChartLib | undefined;
let loading: Promise<ChartLib> | undefined;
/**
 * Loads the chart library, once; a page that will draw charts asks for it as it opens. A failed load
 * is tried again by the next call.
 */
export function loadCharts(): Promise<ChartLib> {
  loading ??= import('./charts/echarts.ts').then(
    (m) => (lib = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * Draws a line chart in `el`, replacing any earlier options; the chart ends with its page. `width`:
 * the container's width when the caller measured it (charts drawn together measure once). Once the
 * library has loaded the chart is drawn before this returns.
 */
export async function drawLineChart(
  ctx: PageContext,
  el: HTMLElement,
  spec: LineChartSpec,
  width = el.clientWidth,
  o: { height?: number; fresh?: boolean } = {},
): Promise<DrawnChart | undefined> {
  const { init } = lib ?? (await loadCharts());
  if (ctx.closed || !el.isConnected) return undefined;
  // A container not laid out (as under test) takes the page's width.
  const height = o.height ?? CHART_HEIGHT;
  const size = { width: width || Math.max(100, ctx.frameWidth - 24), height };
  if (o.fresh) {
    charts.get(el)?.dispose();
    charts.delete(el);
  }
  el.style.height = `${height}px`;
  let chart = charts.get(el);
  if (!chart) {
    // Made at its size: the options draw it once.
    const made = init(el, null, { renderer: 'svg', ...size }) as unknown as DrawnChart;
    charts.set(el, made);
    ctx.onClose(() => charts.get(el) === made && made.dispose());
    chart = made;
  } else chart.resize(size);
  chart.setOption(lineChartOption(spec), true);
  return chart;
}
