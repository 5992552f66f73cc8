// A page that asks the browser for the position itself.
export function where(cb: (lat: number) => void): void {
  navigator.geolocation.getCurrentPosition((p) => cb(p.coords.latitude));
}
