import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };

export default defineConfig({
  plugins: [react()],
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  resolve: {
    mainFields: ['module', 'main'],
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'e2e/fixture-server/**/*.test.{ts,mjs}',
      'scripts/**/*.test.{ts,mjs}',
    ],
    css: false,
    server: {
      deps: {
        inline: [/@aparajita\//, /@capacitor-firebase\//, /@mui\/x-date-pickers/],
      },
    },
  },
});
