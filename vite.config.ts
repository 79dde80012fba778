import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fontFaces } from './scripts/fontFaces.mjs';
import { stacklessReactSentinels } from './scripts/stacklessReactSentinels.mjs';

export default defineConfig({
  plugins: [react(), fontFaces(), stacklessReactSentinels()],
  base: './',
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
  server: { port: 5173 },
});
