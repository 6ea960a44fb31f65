// What every figure module of the benchmark stands on: the builds, one server for the production build and
// the reference pages, the fixture server, Chromium, and a measured page session. The runner
// (scripts/bench.mjs) makes one `Bench` and hands it to each module's `measure`.
//
// Adding a figure module: a file scripts/bench/figures/<id>.mjs (the runner finds it; `--only <id>`) with
//
//   export const title = 'Paged list';           // its section of the closing table
//   export const order = 40;                      // sections sort by it (default 100), then by id
//   export const enabled = (options) => true;     // optional, e.g. only with a command-line flag
//   export async function measure(bench) {        // returns its figures
//     const runs = await bench.repeat('append', async (run) => {
//       const s = await bench.open({ cpu: 4, record: await bench.signedInRecord('manager'), watch: ['…'] });
//       try { …; return { app: ms, ref: ms }; } finally { await s.close(); }
//     });
//     return [{ name: 'append a page, CPU 4×', unit: 'ms', samples: pick(runs, 'app'),
//               reference: { name: 'bare MUI list', samples: pick(runs, 'ref') }, goal: { ratio: 2 } }];
//   }
//
// A figure: `samples` (one number per run; null for a failed run, which counts as slower than any run and
// stays in the median), optional `reference` measured in the same runs (the table gives the run-by-run
// ratio), `unit` ('ms', 'KB', 'score', …) and optional `goal` ({ max }, { min } on the median value,
// { ratio } on the median ratio). Reference pages are *.html + *.tsx files in scripts/bench/pages/, built
// into dist-bench/ with the app's React and MUI and opened at bench.pageUrl('<name>.html', '?query').
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startFixtureServer } from '../../e2e/fixture-server/server.mjs';
import { chromiumArgs, findChromium } from '../chromium.mjs';

export const root = path.resolve(import.meta.dirname, '../..');
export const dist = path.join(root, 'dist');
export const pagesDir = path.join(import.meta.dirname, 'pages');
export const benchDist = path.join(root, 'dist-bench');
const vite = path.join(root, 'node_modules/vite/bin/vite.js');

/** Everything a production build reads: sources, assets, settings (.env files included) and the lock file. */
const BUILD_INPUTS = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

function listFiles(p, out = []) {
  if (!existsSync(p)) return out;
  const st = statSync(p);
  if (!st.isDirectory()) {
    out.push(`${path.relative(root, p)}\t${st.size}\t${st.mtimeMs}`);
    return out;
  }
  for (const name of readdirSync(p).sort()) listFiles(path.join(p, name), out);
  return out;
}

/**
 * A page script (for `page.addInitScript(replyProbe, pathPart)`): marks the moment each reply of a request
 * whose address holds `pathPart` has arrived, in `window.__replyAt` (ms since navigation).
 */
export function replyProbe(pathPart) {
  const original = window.fetch;
  window.fetch = function (input, init) {
    const reply = original.call(this, input, init);
    if (String(input?.url ?? input).includes(pathPart)) {
      reply.then(() => {
        window.__replyAt = performance.now();
      });
    }
    return reply;
  };
}

/**
 * Opens the main screen's menu page from its bottom bar and waits until the pages rest on it: a tap made
 * during their smooth scroll would first scroll its target into view and cut the scroll short.
 */
export async function openMenuPage(page) {
  await page.getByRole('tab', { name: 'منو' }).click({ timeout: 20_000 });
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="main-pages"]');
    return !!el && Math.abs(el.scrollLeft) < 1;
  });
}

/** A fingerprint of the inputs (names, sizes, times): it changes when a file is added, removed or edited. */
export function inputStamp(inputs) {
  const files = inputs.flatMap((p) => listFiles(path.join(root, p)));
  return createHash('sha256').update(files.join('\n')).digest('hex');
}

/** Runs `build` unless `outDir` holds a build of these exact inputs; returns whether it built. */
export function buildIfStale({ label, outDir, inputs, build, force = false }) {
  const stampFile = path.join(outDir, '.build-inputs');
  // The output's own files count too: a build made by hand (another mode, no minifying) is not ours.
  const stampOf = () => inputStamp(inputs) + inputStamp([path.relative(root, path.join(outDir, 'assets'))]);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stampOf()) {
    console.log(`${label} is up to date; not rebuilding.`);
    return false;
  }
  console.log(`Building ${label} …`);
  const run = spawnSync(process.execPath, build, { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
  writeFileSync(stampFile, stampOf());
  return true;
}

/** The production build in dist/, and the reference pages of scripts/bench/pages/ in dist-bench/. */
export function buildAll({ skip = false } = {}) {
  if (skip) return;
  buildIfStale({
    label: 'dist/',
    outDir: dist,
    inputs: BUILD_INPUTS,
    build: [vite, 'build', '--logLevel', 'warn'],
  });
  buildIfStale({
    label: 'dist-bench/ (reference pages)',
    outDir: benchDist,
    inputs: [path.relative(root, pagesDir), 'package.json', 'package-lock.json'],
    build: [vite, 'build', '--config', path.join(pagesDir, 'vite.config.mjs'), '--logLevel', 'warn'],
  });
}

// ---- sizes ------------------------------------------------------------------------------------------

const gzCache = new Map();
/** gzip -9 size of a file. */
export function gzipBytes(file) {
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzCache.get(file);
}

/** JavaScript files under a folder. */
export function jsFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(p));
    else if (/\.m?js$/.test(entry.name)) out.push(p);
  }
  return out;
}

/** The JavaScript an HTML file names (module scripts, module preloads, inline starters), as files under `dir`. */
export function namedByHtml(dir, htmlName = 'index.html') {
  const html = readFileSync(path.join(dir, htmlName), 'utf8');
  const refs = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) refs.add(m[1]);
  // An inline module that starts the app names its files as quoted addresses.
  for (const [, code] of html.matchAll(/<script type="module">([\s\S]*?)<\/script>/g)) {
    for (const m of code.matchAll(/"(\.?\/?assets\/[^"]+\.js)"/g)) refs.add(m[1]);
  }
  const base = path.dirname(path.join(dir, htmlName));
  return [...refs].map((r) => path.join(base, r.replace(/^\.?\//, '')));
}

// ---- the server -------------------------------------------------------------------------------------

export const STATIC_PAGE = `<!doctype html>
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

/**
 * One server, uncompressed as the app's own files are read on a phone: `/` is dist/ (unknown paths give
 * index.html), `/__bench/` is dist-bench/, `/__bench/static.html` the static reference page.
 */
export function serve(port = 0) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://bench.local');
    if (url.pathname === '/__bench/static.html') {
      res.writeHead(200, { 'Content-Type': types['.html'], 'Cache-Control': 'no-store' });
      res.end(STATIC_PAGE);
      return;
    }
    const [dir, rel] = url.pathname.startsWith('/__bench/')
      ? [benchDist, url.pathname.slice('/__bench/'.length)]
      : [dist, url.pathname];
    let file = path.join(dir, decodeURIComponent(rel));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** The file a URL of the bench server stands for (undefined for the static page and other origins). */
export function fileOf(url, base) {
  if (!url.startsWith(base)) return undefined;
  const pathname = new URL(url).pathname;
  if (pathname.startsWith('/__bench/')) return path.join(benchDist, pathname.slice('/__bench/'.length));
  return path.join(dist, decodeURIComponent(pathname));
}

// ---- page sessions ----------------------------------------------------------------------------------

/**
 * Runs in the page before any of its scripts: collects long tasks, the time of the first input event, and
 * for each watched selector when a matching element first appeared and when the frame that shows it was
 * painted (a task posted from that frame's animation callback has run).
 */
function pageProbe(watch) {
  const bench = { longTasks: [], inputAt: undefined, seen: {} };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  document.addEventListener(
    'input',
    () => {
      bench.inputAt ??= performance.now();
    },
    true,
  );
  if (!watch.length) return;
  const look = () => {
    for (const selector of watch) {
      if (bench.seen[selector] || !document.querySelector(selector)) continue;
      const entry = { appeared: performance.now(), painted: undefined };
      bench.seen[selector] = entry;
      requestAnimationFrame(() => setTimeout(() => (entry.painted = performance.now()), 0));
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** The key of the saved user record in localStorage (Capacitor Preferences on the web). */
export const userRecordKey = 'CapacitorStorage.CurrentUser';

export class Session {
  constructor(bench, context, page, cdp) {
    this.bench = bench;
    this.context = context;
    this.page = page;
    this.cdp = cdp;
  }

  /**
   * gzip -9 size in bytes of the JavaScript files of the bench server that the page started to fetch before
   * `until` (ms since navigation; default: so far), each file once — from the page's resource timing, so
   * dynamic imports and preloads count as well as what the HTML names.
   */
  async jsBytes(until = Number.POSITIVE_INFINITY) {
    const urls = await this.page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < t && /\.m?js(\?|$)/.test(e.name))
          .map((e) => e.name),
      until,
    );
    const files = new Set(urls.map((u) => fileOf(u, this.bench.base)).filter(Boolean));
    return [...files].filter(existsSync).reduce((n, f) => n + gzipBytes(f), 0);
  }

  /** The page's long tasks so far (start relative to navigation, duration), in ms. */
  longTasks() {
    return this.page.evaluate(() => window.__bench.longTasks);
  }

  /** The longest task that started in [from, to) (ms since navigation); 0 when there was none. */
  async longestTask(from = 0, to = Number.POSITIVE_INFINITY) {
    const tasks = await this.longTasks();
    return Math.max(0, ...tasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration));
  }

  /** Paint timings: first paint, first contentful paint and the latest largest contentful paint, in ms. */
  paints() {
    return this.page.evaluate(
      () =>
        new Promise((resolve) => {
          const byName = (n) => performance.getEntriesByName(n)[0]?.startTime;
          let lcp;
          new PerformanceObserver((list) => {
            const entries = list.getEntries();
            lcp = entries[entries.length - 1].startTime;
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          // Observers deliver buffered entries in a task of their own; two frames later they are in.
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              setTimeout(
                () => resolve({ fp: byName('first-paint'), fcp: byName('first-contentful-paint'), lcp }),
                0,
              ),
            ),
          );
        }),
    );
  }

  /**
   * Waits until an element of a watched selector has been painted; resolves with `{ appeared, painted }`
   * in ms since navigation.
   */
  async seen(selector, timeout = 20_000) {
    const handle = await this.page.waitForFunction((s) => window.__bench.seen[s]?.painted, selector, {
      timeout,
      polling: 50,
    });
    await handle.dispose();
    return this.page.evaluate((s) => window.__bench.seen[s], selector);
  }

  /** The time of a User Timing mark (ms since navigation), waiting for it. */
  async mark(name, timeout = 20_000) {
    await this.page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length > 0, name, {
      timeout,
      polling: 50,
    });
    return this.page.evaluate((n) => performance.getEntriesByName(n, 'mark')[0].startTime, name);
  }

  /** The time the page handled its first input event (ms since navigation), waiting for it. */
  async firstInput(timeout = 20_000) {
    await this.page.waitForFunction(() => window.__bench.inputAt !== undefined, undefined, {
      timeout,
      polling: 50,
    });
    return this.page.evaluate(() => window.__bench.inputAt);
  }

  /** `performance.now()` of the page. */
  now() {
    return this.page.evaluate(() => performance.now());
  }

  close() {
    return this.context.close();
  }
}

export class Bench {
  constructor({ runs, options, base, api, browser }) {
    /** Runs per figure. */
    this.runs = runs;
    /** The runner's command-line flags, e.g. { lighthouse: true }. */
    this.options = options;
    /** The bench server's origin, e.g. http://localhost:4132 */
    this.base = base;
    /** The app (production build). */
    this.appUrl = `${base}/`;
    /** The static reference page. */
    this.staticUrl = `${base}/__bench/static.html`;
    /** The fixture server's API address, as the app saves it ("ipWithPort"). */
    this.api = api;
    this.browser = browser;
    /** CPU slow-downs that start-up figures are taken at. */
    this.cpuRates = [1, 4];
    this.root = root;
    this.dist = dist;
  }

  /** Address of a reference page of scripts/bench/pages/, e.g. pageUrl('bare_react.html', '?screen=form'). */
  pageUrl(name, search = '') {
    return `${this.base}/__bench/${name}${search}`;
  }

  /**
   * A fresh browser context (390×844, fa-IR) and page, CPU slowed down by `cpu` through the DevTools
   * protocol, with `record` (a saved user record) in localStorage before the app starts, and `watch`
   * (CSS selectors) timed by `session.seen(selector)`. Navigate with `session.page.goto(url)`.
   */
  async open({ cpu = 1, record, watch = [], viewport = { width: 390, height: 844 } } = {}) {
    const context = await this.browser.newContext({ viewport, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(pageProbe, watch);
    if (record) {
      await page.addInitScript(
        ([key, value]) => {
          if (!sessionStorage.getItem('bench.seeded')) {
            localStorage.setItem(key, value);
            sessionStorage.setItem('bench.seeded', '1');
          }
        },
        [userRecordKey, JSON.stringify(record)],
      );
    }
    return new Session(this, context, page, cdp);
  }

  /**
   * A saved user record signed in at the fixture server as a demo user ("employee" or "manager"): the
   * server address, the tokens and the flags the start-up reads; the app fills in the other keys when it
   * saves the record at start.
   */
  async signedInRecord(user = 'manager', fields = {}) {
    const res = await fetch(`${this.api}Auth/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: user, password: '1234', serial: 'serial' }),
    });
    if (res.status !== 200) throw new Error(`fixture sign-in of ${user}: ${res.status}`);
    const { token, refreshToken } = await res.json();
    const u = new URL(this.api);
    return {
      ip: u.hostname,
      port: u.port,
      url: this.api,
      ipWithPort: this.api,
      token,
      refreshToken,
      locationAccess: true,
      checkBiometrics: false,
      ...fields,
    };
  }

  /**
   * Calls `once(run)` `runs` times. A run that throws is logged and given as `null`, which the table counts
   * as a failure (it stays in the median). Returns the per-run results.
   */
  async repeat(label, once, runs = this.runs) {
    const out = [];
    for (let run = 0; run < runs; run++) {
      try {
        out.push(await once(run));
      } catch (error) {
        console.log(`  ${label}, run ${run + 1}: failed — ${String(error?.message ?? error).split('\n')[0]}`);
        out.push(null);
      }
    }
    return out;
  }
}

/** One field of each run's result (null where the run failed or lacks it). */
export function pick(results, key) {
  return results.map((r) => (r && typeof r[key] === 'number' && !Number.isNaN(r[key]) ? r[key] : null));
}

/** Starts the bench server, the fixture server and Chromium; `stop()` ends all three. */
export async function startEnvironment({ port = 0 } = {}) {
  const server = await serve(port);
  const fixture = await startFixtureServer({ port: port ? port + 1 : 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  return {
    base: `http://localhost:${server.address().port}`,
    api: `${fixture.url}/api/`,
    browser,
    stop: async () => {
      await browser.close();
      await fixture.close();
      await new Promise((r) => server.close(r));
      server.closeAllConnections?.();
    },
  };
}
