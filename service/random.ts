// Random values from Web Crypto, so the stand-in also runs in a browser page (the benchmark).

/** `bytes` random bytes as hex text. */
export function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random whole number from `min` up to, not including, `max`. */
export function randomInt(min: number, max: number): number {
  return min + (crypto.getRandomValues(new Uint32Array(1))[0]! % (max - min));
}
