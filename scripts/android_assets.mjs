#!/usr/bin/env node
// Leaves out of the Android copy of the web build (android/app/src/main/assets/public, written by
// `cap sync`) what the app never loads inside the Android shell:
//   - the .woff font files: every @font-face names the .woff2 file first, which the WebView reads;
//   - the web-push pieces: the messaging service worker and the chunk of the web messaging SDK
//     (assets/web-push-*.js, see vite.config.ts); in the shell the native plug-in delivers messages.
// It refuses to remove a file that another file imports statically (a dynamic import on the browser
// path is fine: it never runs in the shell). Run by `npm run android:sync`.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Whether a file of the build (path relative to the web root, with "/") stays out of the Android copy. */
export function isWebOnly(file) {
  return (
    /^assets\/.+\.woff$/.test(file) ||
    /^assets\/web-push-[^/]+\.js$/.test(file) ||
    /^assets\/firebase_messaging_sw-[^/]+\.js$/.test(file)
  );
}

/** The files a script imports statically ("./x.js" beside it), not through import(). */
export function staticImports(code) {
  const out = new Set();
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) out.add(`assets/${m[1]}`);
  return out;
}

function walk(dir, base = dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) walk(p, base, out);
    else
      out.push(
        p
          .slice(base.length + 1)
          .split('\\')
          .join('/'),
      );
  }
  return out;
}

/**
 * Removes the web-only files under `publicDir`; returns { removed: [files], bytes }. Throws, removing
 * nothing, when a file that stays imports one of them statically.
 */
export function trimWebOnly(publicDir) {
  const files = walk(publicDir);
  const removed = files.filter(isWebOnly);
  const gone = new Set(removed);
  for (const file of files.filter((f) => f.endsWith('.js') && !gone.has(f))) {
    for (const dep of staticImports(readFileSync(join(publicDir, file), 'utf8'))) {
      if (gone.has(dep)) throw new Error(`${file} imports ${dep} statically: it cannot be left out`);
    }
  }
  const total = files.reduce((n, f) => n + statSync(join(publicDir, f)).size, 0);
  let bytes = 0;
  for (const file of removed) {
    bytes += statSync(join(publicDir, file)).size;
    rmSync(join(publicDir, file));
  }
  return { removed, bytes, total };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? process.cwd());
  const { removed, bytes, total } = trimWebOnly(join(root, 'android/app/src/main/assets/public'));
  console.log(
    `Android copy: left out ${removed.length} web-only files, ${(bytes / 1024).toFixed(0)} KB of ${(total / 1024).toFixed(0)} KB`,
  );
}
