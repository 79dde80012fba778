import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { inlinePictures } from './scripts/inlinePictures.mjs';

export default defineConfig({
  plugins: [react(), inlinePictures()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.mjs', 'scripts/stacklessReactSentinels.test.mjs', 'scripts/fontFaces.test.mjs', 'scripts/inlinePictures.test.mjs'],
    setupFiles: ['src/testing/setupTests.ts'],
    css: false,
    // A loaded machine can take seconds over a file's first render; a hung test still fails.
    testTimeout: 20_000,
  },
});
