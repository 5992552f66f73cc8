// Random values from Web Crypto, so the stand-in also runs in a browser page (the benchmark).

/** A random id of `length` hex digits (up to 64), from random UUIDs. */
export function randomId(length: number): string {
  return (crypto.randomUUID() + crypto.randomUUID()).replace(/-/g, '').slice(0, length);
}

/** A random whole number from `min` up to, not including, `max`. */
export function randomInt(min: number, max: number): number {
  return min + (crypto.getRandomValues(new Uint32Array(1))[0]! % (max - min));
}
