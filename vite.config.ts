import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { e2eHosts } from './e2e/support/ports';

export default defineConfig(({ mode }) => {
  // An e2e build points at the devserver of the test run (its own ports); values already in the environment
  // win over .env files, so setting them here is enough.
  if (mode === 'e2e') for (const [key, value] of Object.entries(e2eHosts())) process.env[key] ??= value;
  return {
    plugins: [react()],
    // Assets are read by path ("assets/images/…", "assets/data/…"), so they are served as they are.
    publicDir: 'public',
    // E2E_DIST lets two test runs in one checkout keep their builds apart.
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500, outDir: process.env.E2E_DIST ?? 'dist' },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});
