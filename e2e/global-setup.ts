// Builds the client once for every browser test.
import { build } from 'vite';

export default async function globalSetup(): Promise<void> {
  if (process.env.VD_E2E_NO_BUILD !== '1') await build({ logLevel: 'warn' });
}
