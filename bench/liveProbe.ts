// In both live bench pages before their own code: each socket message is stamped on arrival and timed
// to the end of the frame that follows it (push applied and drawn); long tasks are counted; a scroll
// run moves the list a few pixels a frame and counts the frames missed.
type Stats = { lat: number[]; longTasks: number };

export function installProbe(): void {
  const stats: Stats = { lat: [], longTasks: 0 };
  const Native = window.WebSocket;
  class Probed extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      // Added before the page sets its handler, so it runs first.
      this.addEventListener('message', () => {
        const t0 = performance.now();
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => stats.lat.push(performance.now() - t0);
          ch.port2.postMessage(0);
        });
      });
    }
  }
  window.WebSocket = Probed as typeof WebSocket;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.duration >= 50) stats.longTasks += 1;
  }).observe({ type: 'longtask', buffered: false });

  /** Scrolls `el` down and up by `step` px a frame for `ms`; the frames missed by their gaps. */
  const scrollRun = (selector: string, ms: number, step = 7) =>
    new Promise<{ frames: number; missed: number; twoInRow: number }>((resolve) => {
      const el = document.querySelector<HTMLElement>(selector)!;
      const gaps: number[] = [];
      let last = 0;
      let dir = 1;
      const end = performance.now() + ms;
      const frame = (t: number) => {
        if (last) gaps.push(t - last);
        last = t;
        const max = el.scrollHeight - el.clientHeight;
        if (el.scrollTop + step * dir > max || el.scrollTop + step * dir < 0) dir = -dir;
        el.scrollTop += step * dir;
        if (t < end) return void requestAnimationFrame(frame);
        const sorted = [...gaps].sort((a, b) => a - b);
        const period = Math.min(sorted[sorted.length >> 1]!, 1000 / 60 + 1);
        let missed = 0;
        let twoInRow = 0;
        for (const g of gaps) {
          const lost = Math.round(g / period) - 1;
          if (lost > 0) missed += lost;
          if (lost > 1) twoInRow += 1;
        }
        resolve({ frames: gaps.length + missed, missed, twoInRow });
      };
      requestAnimationFrame(frame);
    });

  (window as unknown as { __live: object }).__live = {
    stats,
    reset: () => ((stats.lat.length = 0), (stats.longTasks = 0)),
    scrollRun,
  };
}
