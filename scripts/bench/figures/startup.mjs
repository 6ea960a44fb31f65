// Start-up as a user feels it, at each CPU rate, cold:
//   - sign-in: navigation → the user-name field takes a typed key (the field is tapped as soon as it can
//     be, and the page's first input event is the moment), beside the bare React + MUI form page; the
//     JavaScript fetched before the field was painted; the longest task before the key landed;
//   - main screen with a saved sign-in: the splash's "splash-end" mark → the first painted frame of the
//     dashboard, beside the bare page mounting a grid of cards; the longest task from the mark until 1 s
//     after that frame.
import { pick } from '../harness.mjs';

export const title = 'Start-up';
export const order = 30;

const USER_FIELD = 'input[name="username"]';
const DASHBOARD = '[data-testid="dashboard-screen"]';
const BARE_CARDS = '[data-bench="cards"]';

async function signInUsable(bench, url, cpu) {
  const session = await bench.open({ cpu, watch: [USER_FIELD] });
  try {
    await session.page.goto(url);
    await session.page.locator(USER_FIELD).click({ timeout: 20_000 });
    await session.page.keyboard.type('a');
    const usable = await session.firstInput();
    const { painted } = await session.seen(USER_FIELD);
    return {
      usable,
      // What was fetched before the field was on screen: nothing of it can wait for the user.
      js: (await session.jsBytes(painted)) / 1024,
      longest: await session.longestTask(0, usable),
    };
  } finally {
    await session.close();
  }
}

async function screenChange(bench, { url, mark, selector, record, cpu }) {
  const session = await bench.open({ cpu, record, watch: [selector] });
  try {
    await session.page.goto(url);
    const from = await session.mark(mark);
    const { painted } = await session.seen(selector);
    await session.page.waitForTimeout(1000); // the tasks that follow the first frame
    return { change: painted - from, longest: await session.longestTask(from, painted + 1000) };
  } finally {
    await session.close();
  }
}

export async function measure(bench) {
  const bare = bench.pageUrl('bare_react.html');
  const bareCards = bench.pageUrl('bare_react.html', '?screen=cards');
  await signInUsable(bench, bench.appUrl, 1); // warm-up of the browser
  const figures = [];
  for (const cpu of bench.cpuRates) {
    const signIn = await bench.repeat(`sign-in at CPU ${cpu}×`, async () => {
      const ref = await signInUsable(bench, bare, cpu);
      const app = await signInUsable(bench, bench.appUrl, cpu);
      return {
        usable: app.usable,
        refUsable: ref.usable,
        js: app.js,
        refJs: ref.js,
        longest: app.longest,
        refLongest: ref.longest,
      };
    });
    const record = await bench.signedInRecord('manager');
    const main = await bench.repeat(`main screen at CPU ${cpu}×`, async () => {
      const ref = await screenChange(bench, { url: bareCards, mark: 'swap', selector: BARE_CARDS, cpu });
      const app = await screenChange(bench, {
        url: bench.appUrl,
        mark: 'splash-end',
        selector: DASHBOARD,
        record,
        cpu,
      });
      return { change: app.change, refChange: ref.change, longest: app.longest, refLongest: ref.longest };
    });
    figures.push(
      {
        name: `navigation → sign-in fields usable, CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(signIn, 'usable'),
        reference: { name: 'bare React + MUI form', samples: pick(signIn, 'refUsable') },
        goal: cpu === 4 ? { max: 3300 } : undefined,
      },
      {
        name: `  longest task before it, CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(signIn, 'longest'),
        reference: { name: 'bare form', samples: pick(signIn, 'refLongest') },
      },
      {
        name: `JavaScript fetched before sign-in is usable, CPU ${cpu}×`,
        unit: 'KB',
        samples: pick(signIn, 'js'),
        reference: { name: 'bare React + MUI form', samples: pick(signIn, 'refJs') },
        goal: { max: 170 },
      },
      {
        name: `splash end → main screen interactive, CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(main, 'change'),
        reference: { name: 'bare MUI cards mount', samples: pick(main, 'refChange') },
        goal: cpu === 4 ? { max: 500 } : undefined,
      },
      {
        name: `  longest task in it, CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(main, 'longest'),
        reference: { name: 'bare cards', samples: pick(main, 'refLongest') },
        goal: cpu === 4 ? { max: 200 } : undefined,
      },
    );
  }
  return figures;
}
