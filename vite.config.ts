import { defineConfig } from 'vitest/config';
import { clientSettings, contentSecurityPolicy, loadSettings } from './settings.ts';

const settings = loadSettings();

/** res/draft.sqlite, the prepared database of the local SQL store: an empty database made by the build. */
async function emptyDatabase(): Promise<Uint8Array> {
  const { default: initSqlJs } = await import('sql.js');
  const db = new (await initSqlJs()).Database();
  const bytes = db.export();
  db.close();
  return bytes;
}

export default defineConfig({
  define: { __VD_CONFIG__: JSON.stringify(clientSettings(settings)) },
  plugins: [
    {
      name: 'vd-csp',
      transformIndexHtml: (html) => html.replace('%VD_CSP%', contentSecurityPolicy(settings)),
    },
    {
      name: 'vd-draft-sqlite',
      async generateBundle() {
        this.emitFile({ type: 'asset', fileName: 'res/draft.sqlite', source: await emptyDatabase() });
      },
      configureServer(server) {
        server.middlewares.use('/res/draft.sqlite', (_req, res) => {
          void emptyDatabase().then((bytes) => res.end(bytes));
        });
      },
    },
  ],
  build: { target: 'es2022', outDir: 'dist', chunkSizeWarningLimit: 800 },
  test: {
    environment: 'jsdom',
    include: ['test/**/*.test.ts', 'service/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    // src/theme.ts reads the app's colours from the text of src/style.css.
    css: { include: [/src\/style\.css/] },
    restoreMocks: true,
    // Page tests boot the whole app; a busy machine needs more than the default 5 s for the first of a file.
    testTimeout: 20_000,
  },
});
