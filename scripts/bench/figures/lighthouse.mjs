// `--lighthouse`: Lighthouse 12 with its default settings (mobile: a phone's screen, simulated slow network
// and 4× slower CPU) on the served production build and on the static page, three runs each, in the
// system's Chromium. Scores are 0–100; a run without a score fails.
import net from 'node:net';
import { chromiumArgs, findChromium } from '../../chromium.mjs';
import { pick } from '../harness.mjs';

export const title = 'Lighthouse 12, mobile, default settings';
export const order = 90;
export const enabled = (options) => options.lighthouse;

const RUNS = 3;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function audit(lighthouse, port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('no report');
  if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id]?.numericValue ?? null;
  const score = lhr.categories.performance.score;
  for (const warning of lhr.runWarnings ?? []) console.log(`  ${url}: ${warning.split('\n')[0]}`);
  return {
    score: score === null ? null : score * 100,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

export async function measure(bench) {
  // Loaded only here: the other modules do without it.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // A port of our choosing: the wrapper of Debian's Chromium hides the one picked by the browser itself.
    port: await freePort(),
    // As root (CI, containers) Chromium starts only without its sandbox, as Playwright starts it.
    chromeFlags: ['--headless=new', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const runs = await bench.repeat(
      'lighthouse',
      async () => {
        const ref = await audit(lighthouse, chrome.port, bench.staticUrl);
        const app = await audit(lighthouse, chrome.port, bench.appUrl);
        return Object.fromEntries([
          ...Object.entries(app),
          ...Object.entries(ref).map(([k, v]) => [`ref_${k}`, v]),
        ]);
      },
      RUNS,
    );
    const figure = (key, name, unit, goal) => ({
      name,
      unit,
      samples: pick(runs, key),
      reference: { name: 'static page', samples: pick(runs, `ref_${key}`) },
      goal,
    });
    return [
      figure('score', 'performance score', 'score', { min: 90 }),
      figure('fcp', 'first contentful paint', 'ms'),
      figure('lcp', 'largest contentful paint', 'ms'),
      figure('tbt', 'total blocking time', 'ms'),
      figure('cls', 'cumulative layout shift', ''),
    ];
  } finally {
    await chrome.kill();
  }
}
