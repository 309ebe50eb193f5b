import { defineConfig } from 'vitest/config';

/** End-to-end tests: a production build served locally, the devserver, and Debian's Chromium. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    // One devserver serves every file and its injected faults are global: files run one after another.
    fileParallelism: false,
  },
});
