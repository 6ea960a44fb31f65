// Size of the production build's JavaScript, gzip -9: what index.html names (the entry and its module
// preloads) beside the bare React + MUI page, and the whole build.
import path from 'node:path';
import { benchDist, gzipBytes, jsFiles, namedByHtml } from '../harness.mjs';

export const title = 'JavaScript of the build (gzip -9)';
export const order = 10;

const kb = (files) => files.reduce((n, f) => n + gzipBytes(f), 0) / 1024;

export async function measure(bench) {
  const entry = namedByHtml(bench.dist);
  const bare = namedByHtml(benchDist, 'bare_react.html');
  const all = jsFiles(bench.dist);
  const largest = all
    .map((f) => ({ name: path.relative(bench.dist, f), kb: gzipBytes(f) / 1024 }))
    .sort((a, b) => b.kb - a.kb)
    .slice(0, 8);
  for (const f of largest) console.log(`  ${f.kb.toFixed(1).padStart(7)} KB  ${f.name}`);
  return [
    {
      name: 'named by index.html',
      unit: 'KB',
      samples: [kb(entry)],
      reference: { name: 'bare React + MUI', samples: [kb(bare)] },
    },
    { name: `whole build (${all.length} files)`, unit: 'KB', samples: [kb(all)] },
  ];
}
