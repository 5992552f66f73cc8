// What the pay stand-ins tell the service stand-in, as the pay provider would tell the real server.
// Only when the client talks to the stand-in (no base address set: it serves the client); against
// another server nothing is sent.
import { config, apipath } from '../../config.ts';

/** The stand-in's address, or none when the client talks to another server. */
export function standInBase(): string | undefined {
  return config.apipath ? undefined : apipath();
}

/** Sends a provider message to the stand-in; answers its JSON, or none when skipped or failed. */
export async function toStandIn(path: string, body: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
  const base = standInBase();
  if (base === undefined) return undefined;
  try {
    const res = await fetch(`${base}/__provider/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.ok ? ((await res.json()) as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
