// What the pay stand-ins tell the service stand-in, as the pay provider would tell the real server.
// Only when the client talks to the stand-in (the shell knows its address); against another server
// nothing is sent.
import type { ModuleHost } from './index.ts';

/** Sends a provider message to the stand-in; answers its JSON, or none when skipped or failed. */
export async function toStandIn(
  host: ModuleHost,
  path: string,
  body: Record<string, unknown>,
): Promise<Record<string, unknown> | undefined> {
  const base = host.standInBase;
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
