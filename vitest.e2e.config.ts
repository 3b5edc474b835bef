import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// End-to-end specs share one stand-in and one preview server; each file works in a stand-in lane of
// its own (e2e/support/stand_in.ts), so files run side by side. Each drives a browser of its own,
// some several pages at once, so half the cores are left to the browsers and the servers.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
    testTimeout: 60_000,
    hookTimeout: 120_000,
    retry: process.env.CI ? 1 : 0,
    // A browser on a busy machine can take seconds for what takes milliseconds on a phone.
    expect: { poll: { timeout: 8_000 } },
  },
});
