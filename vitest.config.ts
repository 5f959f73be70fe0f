import { defineConfig } from 'vitest/config';

// The calendar engines and the conversion service are plain TypeScript: they
// are tested in Node, without Angular, once per time zone (see scripts/unit-tests.mjs).
export default defineConfig({
  test: {
    include: ['src/app/calendars/**/*.spec.ts', 'src/app/conversion/**/*.spec.ts'],
    environment: 'node',
    // Separate processes, so that a test may change process.env.TZ for itself.
    pool: 'forks',
    testTimeout: 120_000,
  },
});
