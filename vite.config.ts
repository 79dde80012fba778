import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fontFaces } from './scripts/fontFaces.mjs';

export default defineConfig({
  plugins: [react(), fontFaces()],
  base: './',
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
  server: { port: 5173 },
});
