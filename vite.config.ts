import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fontFaces } from './scripts/fontFaces.mjs';
import { inlinePictures } from './scripts/inlinePictures.mjs';
import { stacklessReactSentinels } from './scripts/stacklessReactSentinels.mjs';

export default defineConfig({
  plugins: [react(), fontFaces(), inlinePictures(), stacklessReactSentinels()],
  base: './',
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
  server: { port: 5173 },
});
