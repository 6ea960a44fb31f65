// The individual attendance table in the production build, at CPU 1× and 4×: a person's month (31 days) and a
// year-long range (366 days), answered by a local stub of "individualReport/getall". Measures
//   - the time from the reply's arrival to the painted table, the longest task in it and the rows drawn, for
//     366 rows beside 31 rows in the same run (the table draws only the rows in and around the view);
//   - scripted scrolls of the 366-row table, two seconds each, one step a frame: sideways through all columns,
//     down by 100 rows (a brisk swipe), then down to the last day (a fling far faster than a finger's):
//     frames per second and the longest task while scrolling; at the end the last day must be in view.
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

/**
 * Waits until the table of `count` days is there with its drawn rows painted; resolves with the reply's
 * arrival, the painted frame and the number of rows drawn.
 */
function tableOf(page, count) {
  return page.evaluate(
    (n) =>
      new Promise((resolve, reject) => {
        const table = () =>
          document.querySelector(`[data-testid="individual-table"] table[aria-rowcount="${n + 1}"]`);
        const rows = () => table()?.querySelectorAll('[data-testid="day-row"]').length ?? 0;
        const timer = setTimeout(() => reject(new Error(`no table of ${n} days`)), 20_000);
        const check = () => {
          if (rows() === 0) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              clearTimeout(timer);
              resolve({ reply: window.__replyAt, painted: performance.now(), drawn: rows() });
            }, 0),
          );
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true });
        check();
      }),
    count,
  );
}

/**
 * Scrolls `selector` one step a frame for two seconds, sideways through its whole width or down by `down`
 * pixels (`Infinity`: to its end); resolves with the frames and the time span.
 */
function scrollFor2s(page, selector, down) {
  return page.evaluate(
    ([sel, by]) =>
      new Promise((resolve) => {
        const el = document.querySelector(sel);
        const from = el.scrollTop;
        const distance = by === null ? 0 : Math.min(by, el.scrollHeight - el.clientHeight - from);
        const start = performance.now();
        let frames = 0;
        const step = (now) => {
          frames++;
          const t = Math.min(1, (now - start) / 2000);
          if (by === null) el.scrollLeft = -Math.round((el.scrollWidth - el.clientWidth) * t);
          else el.scrollTop = from + Math.round(distance * t);
          if (t < 1) requestAnimationFrame(step);
          else resolve({ start, end: now, frames });
        };
        requestAnimationFrame(step);
      }),
    // JSON carries no Infinity: a large number stands for "to the end".
    [selector, down === undefined ? null : Math.min(down, 1e9)],
  );
}

/** 100 rows of 49 px in two seconds: a brisk swipe, 2,450 px a second. */
const swipe = 4900;

/** Resolves once the last of `count` days is drawn, painted and in view; throws if it never is. */
async function lastDayInView(page, count) {
  const last = page.locator(`[data-testid="day-row"][aria-rowindex="${count + 1}"]`);
  await last.waitFor({ state: 'visible', timeout: 10_000 });
  const inView = await last.evaluate((row) => {
    const area = document.querySelector('[data-testid="individual-scroll"]').getBoundingClientRect();
    const box = row.getBoundingClientRect();
    return box.bottom <= area.bottom + 1 && box.top >= area.top - 1;
  });
  if (!inView) throw new Error('the last day is not in view at the end of the scroll');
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
    const yearTable = tableOf(page, 366);
    await pickPerson('مریم احمدی');
    const y = await yearTable;
    // A phone has no pointer hovering over the rows as they scroll by.
    await page.mouse.move(0, 0);
    await page.waitForTimeout(300);
    const across = await scrollFor2s(page, '[data-testid="individual-table"]');
    await page.waitForTimeout(300);
    const down = await scrollFor2s(page, '[data-testid="individual-scroll"]', swipe);
    await page.waitForTimeout(300);
    const fling = await scrollFor2s(page, '[data-testid="individual-scroll"]', Infinity);
    await lastDayInView(page, 366);
    return {
      month: m.painted - m.reply,
      year: y.painted - y.reply,
      monthLongest: await s.longestTask(m.reply - 1, m.painted),
      yearLongest: await s.longestTask(y.reply - 1, y.painted),
      monthDrawn: m.drawn,
      yearDrawn: y.drawn,
      fps: (across.frames * 1000) / (across.end - across.start),
      scrollLongest: await s.longestTask(across.start, across.end),
      downFps: (down.frames * 1000) / (down.end - down.start),
      downLongest: await s.longestTask(down.start, down.end),
      flingFps: (fling.frames * 1000) / (fling.end - fling.start),
      flingLongest: await s.longestTask(fling.start, fling.end),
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
        name: `366 rows: reply → table painted, CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(runs, 'year'),
        reference: { name: '31 rows', samples: pick(runs, 'month') },
        goal: { max: 100 },
      },
      {
        name: `366 rows: longest task (0: none over 50 ms), CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(runs, 'yearLongest'),
        reference: { name: '31 rows', samples: pick(runs, 'monthLongest') },
      },
      {
        name: `366 rows: rows drawn at first, CPU ${cpu}×`,
        unit: 'rows',
        samples: pick(runs, 'yearDrawn'),
        reference: { name: '31 rows', samples: pick(runs, 'monthDrawn') },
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
      {
        name: `scroll down 100 rows in 2 s: longest task, CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(runs, 'downLongest'),
        goal: { max: 50 },
      },
      {
        name: `scroll down 100 rows in 2 s: frames per second, CPU ${cpu}×`,
        unit: 'fps',
        samples: pick(runs, 'downFps'),
      },
      {
        name: `fling down the other 266 to the last in 2 s: longest task, CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(runs, 'flingLongest'),
      },
      {
        name: `fling down the other 266 to the last in 2 s: frames per second, CPU ${cpu}×`,
        unit: 'fps',
        samples: pick(runs, 'flingFps'),
      },
    );
  }
  return figures;
}
