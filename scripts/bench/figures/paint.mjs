// First contentful paint and largest contentful paint of the app beside a static page served by the same
// server, cold, at each CPU rate. A run that paints nothing within 15 s fails.
import { pick } from '../harness.mjs';

export const title = 'Paint: app vs static page';
export const order = 20;

async function paintsOf(bench, url, cpu) {
  const session = await bench.open({ cpu });
  try {
    await session.page.goto(url, { waitUntil: 'load' });
    await session.page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length,
      undefined,
      {
        timeout: 15_000,
        polling: 100,
      },
    );
    return await session.paints();
  } finally {
    await session.close();
  }
}

export async function measure(bench) {
  // One of each first, so the first measured run does not pay for the browser's own start.
  await paintsOf(bench, bench.staticUrl, 1);
  await paintsOf(bench, bench.appUrl, 1);
  const figures = [];
  for (const cpu of bench.cpuRates) {
    const runs = await bench.repeat(`paint at CPU ${cpu}×`, async () => {
      const ref = await paintsOf(bench, bench.staticUrl, cpu);
      const app = await paintsOf(bench, bench.appUrl, cpu);
      return { appFcp: app.fcp, refFcp: ref.fcp, appLcp: app.lcp, refLcp: ref.lcp };
    });
    figures.push(
      {
        name: `first contentful paint, CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(runs, 'appFcp'),
        reference: { name: 'static page', samples: pick(runs, 'refFcp') },
        goal: { ratio: 1.5 },
      },
      {
        name: `largest contentful paint, CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(runs, 'appLcp'),
        reference: { name: 'static page', samples: pick(runs, 'refLcp') },
      },
    );
  }
  return figures;
}
