import { defineConfig } from 'vitest/config';

// The phone shells: runs the real build and sync, so it stays apart from the unit tests.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/phoneShells.test.mjs'],
    testTimeout: 30_000,
  },
});
