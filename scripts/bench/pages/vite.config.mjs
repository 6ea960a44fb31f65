// Build of the benchmark's reference pages (every *.html here) into dist-bench/, with the same React, MUI
// and Vite as the app.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = import.meta.dirname;

export default defineConfig({
  root: here,
  base: './',
  plugins: [react()],
  resolve: { mainFields: ['module', 'main'] },
  build: {
    target: 'es2022',
    outDir: path.resolve(here, '../../../dist-bench'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      input: Object.fromEntries(
        readdirSync(here)
          .filter((f) => f.endsWith('.html'))
          .map((f) => [f.replace(/\.html$/, ''), path.join(here, f)]),
      ),
    },
  },
});
