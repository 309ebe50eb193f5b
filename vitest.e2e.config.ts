import { defineConfig } from 'vitest/config';
import { e2eWorkers } from './e2e/support/ports.ts';

/**
 * End-to-end tests: a production build served locally, the devserver, and Debian's Chromium. Files run in
 * parallel workers; each worker has its own app server and devserver (e2e/support/ports.ts).
 */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    setupFiles: ['e2e/support/worker-setup.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    maxWorkers: e2eWorkers(),
  },
});
