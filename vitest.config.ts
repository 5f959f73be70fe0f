import { defineConfig } from 'vitest/config';

// Everything below src/app that a test can reach without a browser: the
// calendar engines, the conversion service, the ad controller, the phone
// service adapters and the screens' plain functions. They run in Node, once
// per time zone (see scripts/unit-tests.mjs); a test that needs a DOM asks
// for jsdom in its first line. The screens themselves are tested in Chromium (e2e/).
export default defineConfig({
  test: {
    include: ['src/app/**/*.spec.ts'],
    environment: 'node',
    // Separate processes, so that a test may change process.env.TZ for itself.
    pool: 'forks',
    testTimeout: 120_000,
  },
});
