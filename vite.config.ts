import { defineConfig } from 'vitest/config';
import { clientSettings, contentSecurityPolicy, loadSettings } from './settings.ts';

const settings = loadSettings();

export default defineConfig({
  define: { __VD_CONFIG__: JSON.stringify(clientSettings(settings)) },
  plugins: [
    {
      name: 'vd-csp',
      transformIndexHtml: (html) => html.replace('%VD_CSP%', contentSecurityPolicy(settings)),
    },
  ],
  build: { target: 'es2022', outDir: 'dist', chunkSizeWarningLimit: 800 },
  test: {
    environment: 'jsdom',
    include: ['test/**/*.test.ts', 'service/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
  },
});
