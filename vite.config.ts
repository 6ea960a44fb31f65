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
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Only the modules named below, not what they import (Capacitor's core stays where it is).
          includeDependenciesRecursively: false,
          // The web messaging SDK and the plug-in's browser half in a chunk of their own, which the
          // Android copy leaves out (scripts/android_assets.mjs): in the shell the native plug-in works.
          groups: [
            {
              name: 'web-push',
              test: /[\\/]node_modules[\\/](firebase|@firebase|@capacitor-firebase[\\/]messaging[\\/]dist[\\/]esm[\\/]web)/,
            },
          ],
        },
      },
    },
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
