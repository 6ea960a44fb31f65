// `npm run bench`: what users feel of the production build, each figure beside a reference measured in the
// same run. The runner builds what is stale, starts one server for the build and the reference pages, the
// fixture server and Chromium, runs every figure module of scripts/bench/figures/ and prints one closing
// table: min / median / max of each figure, of its reference and of their run-by-run ratio, the failed
// runs, and the goal. It judges nothing by its exit code. How to add a module: the top of scripts/bench/harness.mjs.
//
//   npm run bench [-- --runs N] [--only startup,paint] [--no-build] [--port P] [--lighthouse] [--json FILE]
//
//   --runs N      runs per figure (default 5)
//   --only a,b    only these modules (file names in scripts/bench/figures/, without .mjs)
//   --no-build    measure dist/ and dist-bench/ as they are
//   --port P      the bench server listens on P, the fixture server on P + 1 (default: any free ports)
//   --lighthouse  also the Lighthouse module (mobile, three runs)
//   --json FILE   also write the figures as JSON
//
// Settings: CHROMIUM_PATH (the Chromium to drive; default `chromium` on PATH).
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Bench, buildAll, startEnvironment } from './bench/harness.mjs';
import { formatTable } from './bench/stats.mjs';

const args = process.argv.slice(2);
const value = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const options = {
  runs: Number(value('--runs')) || 5,
  only: value('--only')?.split(',').filter(Boolean),
  build: !args.includes('--no-build'),
  port: Number(value('--port')) || 0,
  lighthouse: args.includes('--lighthouse'),
  json: value('--json'),
};

const figuresDir = path.join(import.meta.dirname, 'bench', 'figures');
const modules = [];
for (const file of readdirSync(figuresDir).filter((f) => f.endsWith('.mjs') && !f.includes('.test.'))) {
  const id = file.replace(/\.mjs$/, '');
  if (options.only && !options.only.includes(id)) continue;
  const mod = await import(pathToFileURL(path.join(figuresDir, file)).href);
  if (typeof mod.measure !== 'function') throw new Error(`${file} exports no measure(bench)`);
  if (mod.enabled && !mod.enabled(options)) continue;
  modules.push({ id, title: mod.title ?? id, order: mod.order ?? 100, measure: mod.measure });
}
modules.sort((a, b) => a.order - b.order || a.id.localeCompare(b.id));

buildAll({ skip: !options.build });
const env = await startEnvironment({ port: options.port });
const bench = new Bench({ runs: options.runs, options, base: env.base, api: env.api, browser: env.browser });
const sections = [];
try {
  for (const mod of modules) {
    console.log(`\n━━ ${mod.title}`);
    const started = Date.now();
    try {
      const figures = await mod.measure(bench);
      sections.push({ id: mod.id, title: mod.title, figures });
    } catch (error) {
      console.log(`  failed: ${error?.stack ?? error}`);
      sections.push({ id: mod.id, title: mod.title, figures: [], error });
    }
    console.log(`  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
} finally {
  await env.stop();
}

console.log(`\n━━ closing table: ${options.runs} runs per figure, Chromium at 390×844`);
for (const line of formatTable(sections)) console.log(line);
if (options.json) {
  const plain = sections.map(({ error, ...s }) => ({ ...s, error: error ? String(error) : undefined }));
  writeFileSync(options.json, `${JSON.stringify(plain, null, 2)}\n`);
}
