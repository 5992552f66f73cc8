// What the home tab and the live ride share: loose ride codes and the ride text they pass on.
import type { CurrentRide } from '../api/riding.ts';
import { emptyempty } from './wiring.ts';

/** Loose comparison of a ride code: the text '1' matches 1; an empty text matches nothing. */
export function codeIs(v: unknown, n: number): boolean {
  return v !== '' && v !== null && v !== undefined && typeof v !== 'object' && Number(v) === n;
}

/** The current ride of a reply, or none for an empty payload. */
export function rideOf(data: unknown): CurrentRide | undefined {
  return emptyempty(data) || typeof data !== 'object' ? undefined : (data as CurrentRide);
}

/** The ride a start button carries as JSON text; none for an empty or unreadable text. */
export function parseRideText(text: string | null | undefined): CurrentRide | undefined {
  if (emptyempty(text)) return undefined;
  try {
    return rideOf(JSON.parse(String(text)));
  } catch {
    return undefined;
  }
}
