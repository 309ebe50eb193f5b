import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { BUILD_HOSTS } from './e2e/support/ports.ts';
import { preloadAppEntry } from './scripts/vite/preload-app-entry.ts';
import { preloadDatabaseEngine } from './scripts/vite/preload-database-engine.ts';

export default defineConfig(({ mode }) => {
  // An e2e build carries stand-in host names that each test worker's app server fills in with its own
  // devserver's hosts; the environment wins over .env files, so setting them here is enough.
  if (mode === 'e2e') Object.assign(process.env, BUILD_HOSTS);
  return {
    plugins: [react(), preloadDatabaseEngine(), preloadAppEntry()],
    // Assets are read by path ("assets/images/…", "assets/data/…"), so they are served as they are.
    publicDir: 'public',
    // E2E_DIST lets two test runs in one checkout keep their builds apart.
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500, outDir: process.env.E2E_DIST ?? 'dist' },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});
