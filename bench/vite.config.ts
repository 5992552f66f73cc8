/*
 * Builds the five bench pages with Vite into bench/dist, with the client's part of the settings
 * written into the code in place of `__VD_CONFIG__`.
 */
import { defineConfig } from 'vite';
import { clientSettings, loadSettings } from '../settings.ts';

export default defineConfig({
  root: 'bench',
  // The app's pictures, for the pages on the shell.
  publicDir: '../public',
  define: { __VD_CONFIG__: JSON.stringify(clientSettings(loadSettings())) },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: ['bench/request.html', 'bench/scan.html', 'bench/live.html', 'bench/livePlain.html', 'bench/engines.html'],
    },
  },
  logLevel: 'warn',
});
