// A page's lifetime. Each facility of the page context registers here what ends its work, so a
// closed page leaves nothing running and none of its callbacks runs.
export class PageLife {
  closed = false;
  private enders = new Set<() => void>();

  constructor(private readonly onError: (err: unknown) => void) {}

  /** `cb`, or nothing once the page has closed. */
  live<A extends unknown[]>(cb: (...a: A) => void): (...a: A) => void {
    return (...a: A) => {
      if (!this.closed) cb(...a);
    };
  }

  /** Runs `fn` when the page closes (at once if it has); the returned function cancels that. */
  onEnd(fn: () => void): () => void {
    if (this.closed) {
      this.run(fn);
      return () => {};
    }
    const once = () => fn();
    this.enders.add(once);
    return () => void this.enders.delete(once);
  }

  /** How many pieces of work are still registered to end with the page. */
  get pending(): number {
    return this.enders.size;
  }

  end(): void {
    if (this.closed) return;
    this.closed = true;
    const all = [...this.enders];
    this.enders.clear();
    for (const fn of all) this.run(fn);
  }

  private run(fn: () => void) {
    try {
      fn();
    } catch (err) {
      this.onError(err);
    }
  }
}
