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
    // A shared machine under load runs the component tests slowly; none of them waits on a real clock.
    testTimeout: 20_000,
  },
});
