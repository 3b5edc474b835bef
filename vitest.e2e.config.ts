import { defineConfig } from 'vitest/config';

// End-to-end specs share one stand-in and one preview server, so files run one after another.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    retry: process.env.CI ? 1 : 0,
    // A browser on a busy machine can take seconds for what takes milliseconds on a phone.
    expect: { poll: { timeout: 8_000 } },
  },
});
