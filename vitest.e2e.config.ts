import { defineConfig } from 'vitest/config';

// The browser journeys: Node drives the system's Chromium against the test build, which the
// global setup serves with the dev services. One file at a time: they share those services.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    poolOptions: { forks: { singleFork: true } },
    fileParallelism: false,
  },
});
