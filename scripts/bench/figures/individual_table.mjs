// The individual attendance table in the production build, at CPU 1× and 4×: a person's month (31 days) and a
// year-long range (366 days), answered by a local stub of "individualReport/getall". Measures
//   - the time from the reply's arrival to the painted table, and the longest task in it, for 366 rows beside
//     31 rows in the same run (the table draws a screenful of rows at once and the rest a step a frame: the
//     first screen and the whole table are timed apart);
//   - a scripted sideways scroll of the 366-row table (two seconds, one step a frame): frames per second and
//     the longest task while scrolling.
import { attendanceResult } from '../../../e2e/fixture-server/routes/individual_report.mjs';
import { openMenuPage, pick, replyProbe } from '../harness.mjs';

export const title = 'Individual attendance table';
export const order = 50;

const ROW = '[data-testid="day-row"]';
const person = { id: 101, firstName: 'علی', lastName: 'رضایی', userCode: 1001 };

/** `count` consecutive days from 1403/01/01. */
function days(count) {
  const out = [];
  let d = { year: 1403, month: 1, day: 1 };
  const length = (m) => (m <= 6 ? 31 : m <= 11 ? 30 : 30);
  while (out.length < count) {
    out.push(d);
    d = d.day < length(d.month) ? { ...d, day: d.day + 1 } : { year: d.year, month: d.month + 1, day: 1 };
  }
  return out;
}

const replies = { 31: [attendanceResult(person, days(31))], 366: [attendanceResult(person, days(366))] };

/** Waits until `count` rows are there and painted; resolves with the reply's arrival and the painted frame. */
function tableOf(page, count) {
  return page.evaluate(
    (n) =>
      new Promise((resolve, reject) => {
        const rows = () => document.querySelectorAll('[data-testid="day-row"]').length;
        const timer = setTimeout(() => reject(new Error(`${rows()} rows, not ${n}`)), 20_000);
        const check = () => {
          if (rows() < n) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              clearTimeout(timer);
              resolve({ reply: window.__replyAt, painted: performance.now() });
            }, 0),
          );
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    count,
  );
}

/** Scrolls the table sideways one step a frame for two seconds; resolves with the frames and the time span. */
function scrollSideways(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const el = document.querySelector('[data-testid="individual-table"]');
        const start = performance.now();
        let frames = 0;
        const step = (now) => {
          frames++;
          const t = (now - start) / 2000;
          el.scrollLeft = -Math.round((el.scrollWidth - el.clientWidth) * Math.min(1, t));
          if (t < 1) requestAnimationFrame(step);
          else resolve({ start, end: now, frames });
        };
        requestAnimationFrame(step);
      }),
  );
}

async function run(bench, record, cpu) {
  const s = await bench.open({ cpu, record, watch: [ROW] });
  try {
    const { page } = s;
    let asked = 0;
    await page.route('**/api/individualReport/getall', async (route) => {
      asked++;
      await route.fulfill({ json: asked === 1 ? replies[31] : replies[366] });
    });
    await page.addInitScript(replyProbe, 'individualReport/getall');
    await page.goto(bench.appUrl);
    await openMenuPage(page);
    await page.getByText('گزارش فردی', { exact: true }).first().click();
    const pickPerson = async (name) => {
      await page.getByTestId('single-personnel-dropdown').getByRole('combobox').click();
      await page.getByRole('listbox').getByRole('option', { name }).click();
    };
    const month = tableOf(page, 31);
    await pickPerson('علی رضایی');
    const m = await month;
    const firstScreen = tableOf(page, 40);
    await pickPerson('مریم احمدی');
    const y0 = await firstScreen;
    const y = await tableOf(page, 366);
    await page.waitForTimeout(300);
    const scroll = await scrollSideways(page);
    return {
      month: m.painted - m.reply,
      yearFirst: y0.painted - y0.reply,
      year: y.painted - y0.reply,
      monthLongest: await s.longestTask(m.reply - 1, m.painted),
      yearLongest: await s.longestTask(y0.reply - 1, y.painted),
      fps: (scroll.frames * 1000) / (scroll.end - scroll.start),
      scrollLongest: await s.longestTask(scroll.start, scroll.end),
    };
  } finally {
    await s.close();
  }
}

export async function measure(bench) {
  const record = await bench.signedInRecord('manager');
  const figures = [];
  for (const cpu of bench.cpuRates) {
    const runs = await bench.repeat(`open 31 and 366 days at CPU ${cpu}×`, () => run(bench, record, cpu));
    figures.push(
      {
        name: `366 rows: reply → first screen painted, CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(runs, 'yearFirst'),
        reference: { name: '31 rows', samples: pick(runs, 'month') },
        goal: { max: 100 },
      },
      {
        name: `366 rows: reply → every row painted, CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(runs, 'year'),
        reference: { name: '31 rows', samples: pick(runs, 'month') },
      },
      {
        name: `366 rows: longest task (0: none over 50 ms), CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(runs, 'yearLongest'),
        reference: { name: '31 rows', samples: pick(runs, 'monthLongest') },
      },
      {
        name: `sideways scroll of 366 rows: longest task, CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(runs, 'scrollLongest'),
        goal: { max: 50 },
      },
      {
        name: `sideways scroll of 366 rows: frames per second, CPU ${cpu}×`,
        unit: 'fps',
        samples: pick(runs, 'fps'),
      },
    );
  }
  return figures;
}
