// `npm run bench`: size and start-up figures of the production build. It prints figures and judges nothing.
//
//   - gzipped size of the JavaScript that index.html loads (module scripts and module preloads), and of all
//     JavaScript of the build;
//   - time from navigation to first contentful paint in Chromium, for the app and for a static HTML page
//     served by the same server, and their ratio (median of several cold runs).
//
// Options: --runs N (default 9), --no-build (measure dist/ as it is). Settings: CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 9;

function newestMtime(p) {
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, name)));
  return newest;
}

function buildIfNeeded() {
  if (args.includes('--no-build')) return;
  const index = path.join(dist, 'index.html');
  const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json']
    .map((p) => path.join(root, p))
    .filter(existsSync);
  const newestSource = Math.max(...sources.map(newestMtime));
  if (existsSync(index) && statSync(index).mtimeMs >= newestSource) {
    console.log('dist/ is up to date; not rebuilding.');
    return;
  }
  console.log('Building dist/ …');
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function jsFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(p));
    else if (entry.name.endsWith('.js') || entry.name.endsWith('.mjs')) out.push(p);
  }
  return out;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function sizes() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const refs = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) refs.add(m[1]);
  const initial = [...refs].map((r) => path.join(dist, r.replace(/^\.?\//, '')));
  const all = jsFiles(dist);
  const sum = (files, f) => files.reduce((n, file) => n + f(file), 0);
  const largest = all
    .map((f) => ({ name: path.relative(dist, f), gzip: gz(f), initial: initial.includes(f) }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 6);
  return {
    largest,
    initial: { files: initial.length, raw: sum(initial, (f) => statSync(f).size), gzip: sum(initial, gz) },
    all: { files: all.length, raw: sum(all, (f) => statSync(f).size), gzip: sum(all, gz) },
  };
}

const STATIC_PAGE = `<!doctype html>
<html dir="rtl" lang="fa"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width">
<title>صفحه ثابت</title></head>
<body><h1>حضور و غیاب</h1><p>یک صفحه ثابت برای مقایسه.</p></body></html>`;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
};

function serve() {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://bench.local');
    if (url.pathname === '/static.html') {
      res.writeHead(200, { 'Content-Type': types['.html'] });
      res.end(STATIC_PAGE);
      return;
    }
    let file = path.join(dist, decodeURIComponent(url.pathname));
    if (!file.startsWith(dist)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function paintTime(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const times = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const read = () => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0];
          if (!fcp) return false;
          const fp = performance.getEntriesByName('first-paint')[0];
          resolve({ fcp: fcp.startTime, fp: fp?.startTime ?? fcp.startTime });
          return true;
        };
        if (read()) return;
        new PerformanceObserver(() => read()).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve({ fcp: Number.NaN, fp: Number.NaN }), 10_000);
      }),
  );
  await context.close();
  return times;
}

const median = (xs) => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  if (!s.length) return Number.NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

buildIfNeeded();
const size = sizes();
console.log('\nJavaScript of the production build (gzip -9)');
console.log(
  `  initial (what index.html loads): ${kb(size.initial.gzip)} gzipped, ${kb(size.initial.raw)} raw, ${size.initial.files} file(s)`,
);
console.log(
  `  all:                             ${kb(size.all.gzip)} gzipped, ${kb(size.all.raw)} raw, ${size.all.files} file(s)`,
);
console.log('  largest files:');
for (const f of size.largest)
  console.log(`    ${kb(f.gzip).padStart(9)}  ${f.name}${f.initial ? '  (initial)' : ''}`);

const server = await serve();
const base = `http://localhost:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumArgs,
});
try {
  // One warm-up of each, so the first measured run does not pay for the browser's own start.
  await paintTime(browser, `${base}/static.html`);
  await paintTime(browser, `${base}/`);
  const app = [];
  const stat = [];
  for (let i = 0; i < runs; i++) {
    stat.push(await paintTime(browser, `${base}/static.html`));
    app.push(await paintTime(browser, `${base}/`));
  }
  const appFcp = median(app.map((t) => t.fcp));
  const statFcp = median(stat.map((t) => t.fcp));
  const appFp = median(app.map((t) => t.fp));
  const statFp = median(stat.map((t) => t.fp));
  console.log(`\nNavigation to first paint in Chromium, median of ${runs} cold runs (same server, 390×844)`);
  console.log(
    `  first contentful paint: app ${appFcp.toFixed(0)} ms, static page ${statFcp.toFixed(0)} ms, ratio ${(appFcp / statFcp).toFixed(2)}`,
  );
  console.log(
    `  first paint:            app ${appFp.toFixed(0)} ms, static page ${statFp.toFixed(0)} ms, ratio ${(appFp / statFp).toFixed(2)}`,
  );
} finally {
  await browser.close();
  server.close();
}
