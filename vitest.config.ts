import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.mjs'],
    setupFiles: ['src/testing/setupTests.ts'],
    css: false,
    // Page tests load the whole app; on a busy machine the first of a file can take seconds.
    testTimeout: 20_000,
  },
});
