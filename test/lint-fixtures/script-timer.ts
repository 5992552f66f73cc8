// A library helper with a timer of its own: it would outlive its page.
export function later(fn: () => void): void {
  setTimeout(fn, 100);
}
