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
    // A file's first test also loads the page's modules; on a busy machine that alone can pass 5 s.
    testTimeout: 20000,
  },
});
