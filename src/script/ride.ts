// What the home tab and the live ride share: loose ride codes and the ride text they pass on.
import type { CurrentRide } from '../api/riding.ts';
import { emptyempty } from './empty.ts';
import { is } from './loose.ts';

/** Loose comparison of a ride code (`is` of loose.ts). */
export const codeIs = is;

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
