import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'devserver/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    setupFiles: ['src/testing/strict-mode.setup.ts'],
    // A case's limit only ends one that hangs. On a loaded machine the first case of a file may take many
    // seconds over loading the modules of the route it opens, so the limit is far above that.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Every test talks to a devserver of its own; one that forgot would otherwise reach whatever runs on
    // the development ports (`npm start`). Port 9 refuses, whether or not the development hosts are up.
    env: {
      VITE_API_HOST: 'http://127.0.0.1:9',
      VITE_GIS_HOST: 'http://127.0.0.1:9',
      VITE_TILE_SERVER: 'http://{s}.localhost:9',
      VITE_MAGMA_HOST: 'http://127.0.0.1:9',
      VITE_VIDEO_THUMBNAIL_HOST: 'http://127.0.0.1:9',
      VITE_VIDEO_PLAYER_HOST: 'http://127.0.0.1:9',
      VITE_NOMINATIM_HOST: 'http://127.0.0.1:9',
    },
  },
});
