// Builds the client once for every browser test, and the bench pages the live layer's test opens.
import { existsSync } from 'node:fs';
import { build } from 'vite';

export default async function globalSetup(): Promise<void> {
  if (process.env.VD_E2E_NO_BUILD !== '1') await build({ logLevel: 'warn' });
  if (process.env.VD_E2E_NO_BUILD !== '1' || !existsSync('bench/dist/live.html'))
    await build({ configFile: 'bench/vite.config.ts', logLevel: 'warn' });
}
