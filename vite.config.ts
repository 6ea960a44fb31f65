import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };

/**
 * The code that starts the app once the static splash is painted: the entry's modules load then (all at
 * once, as the preload hints would have them), and at the latest after 100 ms (a page opened in the
 * background paints no frame).
 */
function startAfterFirstPaint(entry: string, preloads: string[]): string {
  return `let started = false;
const start = () => {
  if (started) return;
  started = true;
  for (const href of ${JSON.stringify(preloads)}) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
  import(${JSON.stringify(entry)});
};
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 100);`;
}

/**
 * index.html paints its splash with nothing to wait for (its animation is inline): the stylesheet (fonts
 * and page transitions, which the splash does not use) no longer holds the first paint up, and the app's
 * code loads after that paint.
 */
function paintAtOnce(): Plugin {
  return {
    name: 'paint-at-once',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html
          .replace(/<link rel="modulepreload" crossorigin href="[^"]+">\s*/g, '')
          .replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/, (_tag, src: string) => {
            const preloads = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)].map(
              (m) => m[1],
            );
            return `<script type="module">${startAfterFirstPaint(src, preloads)}</script>`;
          })
          .replace(
            /<link rel="stylesheet"([^>]*)>/g,
            '<link rel="stylesheet" media="print" onload="this.media=\'all\'"$1><noscript><link rel="stylesheet"$1></noscript>',
          );
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), paintAtOnce()],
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
    // A loaded machine renders the component tests slowly; no test waits on time itself (fake timers).
    testTimeout: 20_000,
    server: {
      deps: {
        inline: [/@aparajita\//, /@capacitor-firebase\//, /@mui\/x-date-pickers/],
      },
    },
  },
});
