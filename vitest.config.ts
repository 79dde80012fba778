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
    // A file's first render (MUI, the frame) can take seconds on a busy machine; 5 s then fails a
    // whole file in a cascade of half-finished tests.
    testTimeout: 30_000,
  },
});
