// A long request list: the leave list of 500 entries (50 pages, answered by a local stub of "leave/GetAll"),
// reached through the menu's requests box in the production build, at CPU 1× and 4×. Loads page after page by
// scrolling to the end, and measures
//   - appending page 50 to the 490 entries shown: the time from the reply's arrival to the painted frame
//     (the main thread is otherwise idle, so this is the append's work: reading the page, rendering,
//     committing, style, layout, paint) and the longest task in it, beside appending page 2 to 10 entries
//     in the same run: equal times mean nothing grows with the length already shown;
//   - the cards rendered by that append, counted at React's commits (through the developer-tools hook the
//     production build calls): only the 10 new cards may render, the 490 shown must not;
//   - the JavaScript heap after 50 pages (after a collection), beside the heap after page 1.
import { openMenuPage, pick, replyProbe } from '../harness.mjs';

export const title = 'Paged list (leave, 500 entries)';
export const order = 40;

const CARD = '[data-testid="leave-card"]';
const PAGES = 50;
const SIZE = 10;

const two = (n) => String(n).padStart(2, '0');

/** Entry i of the stubbed list, keys in the server's order; every third has no times. */
function entry(i) {
  const timed = i % 3 !== 0;
  return {
    leaveTypeId: 1 + (i % 4),
    leaveTypeName: ['استحقاقی', 'استعلاجی', 'بدون حقوق', 'تشویقی'][i % 4],
    fromDate: `1403/${two(1 + (i % 12))}/${two(1 + (i % 28))}`,
    toDate: `1403/${two(1 + (i % 12))}/${two(1 + ((i + 2) % 28))}`,
    ...(timed ? { fromTime: `${8 + (i % 5)}:${two((i * 7) % 60)}`, toTime: `${13 + (i % 5)}:30` } : {}),
    personId: 100 + (i % 40),
    personName: `پرسنل شماره ${i + 1}`,
    personUserCode: String(1000 + (i % 40)),
    description: null,
    personnel: null,
    leaveKind: timed ? 0 : 1,
    personalCode: `P-${1000 + (i % 40)}`,
    cardNumber: String(1000 + (i % 40)),
    id: 100_000 - i,
  };
}

function pageReply(pageNumber) {
  const start = (pageNumber - 1) * SIZE;
  const items = Array.from({ length: SIZE }, (_, k) => entry(start + k));
  return {
    items,
    metaData: {
      pageCount: PAGES,
      totalItemCount: PAGES * SIZE,
      pageNumber,
      pageSize: SIZE,
      hasPreviousPage: pageNumber > 1,
      hasNextPage: pageNumber < PAGES,
      isFirstPage: pageNumber === 1,
      isLastPage: pageNumber === PAGES,
      firstItemOnPage: start + 1,
      lastItemOnPage: start + SIZE,
    },
  };
}

/**
 * Counts, per React commit, the cards whose component rendered in it (a function component that did work
 * and whose first element is a card). Installed before the app loads; `window.__cardRenders` is the count
 * since the last reset.
 */
function renderCounter(cardTestId) {
  const PERFORMED_WORK = 1;
  const FUNCTION_TAGS = new Set([0, 11, 14, 15]); // function, forward ref, memo, simple memo
  const HOST = 5;
  window.__cardRenders = 0;
  const firstHost = (fiber) => {
    let f = fiber.child;
    while (f && f.tag !== HOST) f = f.child;
    return f?.stateNode;
  };
  // Only subtrees that this commit reconciled hold fresh flags: a subtree React skipped keeps the fibers
  // (and flags) of its last render, and shows as the same child on both sides of the fiber.
  const walk = (fiber, counted) => {
    for (let f = fiber; f; f = f.sibling) {
      if (FUNCTION_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0) {
        const node = firstHost(f);
        if (node?.getAttribute?.('data-testid') === cardTestId) counted.add(node);
      }
      if (f.child && f.alternate?.child !== f.child) walk(f.child, counted);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__countCards) return;
      const counted = new Set();
      const top = root.current;
      if (top.child && top.alternate?.child !== top.child) walk(top.child, counted);
      window.__cardRenders += counted.size;
    },
  };
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Scrolls the list to its very end and waits until `count` cards are there and painted. Resolves with the
 * reply's arrival and the painted frame (ms since navigation): between them the main thread does the
 * append — reading the page, rendering, committing, style, layout and paint.
 */
function appendTo(page, count) {
  return page.evaluate(
    (n) =>
      new Promise((resolve, reject) => {
        const cards = () => document.querySelectorAll('[data-testid="leave-card"]').length;
        const timer = setTimeout(() => reject(new Error(`${cards()} cards, not ${n}`)), 20_000);
        const done = () => {
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              clearTimeout(timer);
              resolve({ reply: window.__replyAt, painted: performance.now() });
            }, 0),
          );
        };
        const observer = new MutationObserver(() => {
          if (cards() >= n) done();
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const el = document.querySelector('[data-testid="paged-list-body"]');
        el.scrollTop = el.scrollHeight - el.clientHeight;
        el.dispatchEvent(new Event('scroll'));
      }),
    count,
  );
}

/** One run: open the list, page to the end; measure the append of page 2 and of page 50. */
async function run(bench, record, { cpu, countRenders }) {
  const s = await bench.open({ cpu, record, watch: [CARD] });
  try {
    const { page, cdp } = s;
    await page.route('**/api/leave/GetAll', async (route) => {
      const { pageNumber } = route.request().postDataJSON();
      await route.fulfill({ json: pageReply(pageNumber) });
    });
    await page.addInitScript(replyProbe, 'leave/GetAll');
    if (countRenders) await page.addInitScript(renderCounter, 'leave-card');
    await page.goto(bench.appUrl);
    // The splash leads to the main screen; the menu's requests box opens the list.
    await openMenuPage(page);
    await page
      .getByTestId('certificate-button')
      .filter({ hasText: /^مرخصی$/ })
      .click();
    await s.seen(CARD);
    const heapOnePage = await heapBytes(cdp);

    const measureAppend = async (count) => {
      if (countRenders)
        await page.evaluate(() => Object.assign(window, { __countCards: true, __cardRenders: 0 }));
      const { reply, painted } = await appendTo(page, count);
      const renders = countRenders
        ? await page.evaluate(() => {
            window.__countCards = false;
            return window.__cardRenders;
          })
        : undefined;
      return { work: painted - reply, longest: await s.longestTask(reply - 1, painted), renders };
    };

    const second = await measureAppend(2 * SIZE);
    for (let n = 3; n < PAGES; n++) await appendTo(page, n * SIZE);
    const last = await measureAppend(PAGES * SIZE);
    const shown = await page.locator(CARD).count();
    if (shown !== PAGES * SIZE) throw new Error(`${shown} cards after ${PAGES} pages`);
    const spinnerLeft = await page.getByTestId('paged-list-more').count();
    if (spinnerLeft !== 0) throw new Error('the last page still shows the spinner row');
    return {
      lastWork: last.work,
      secondWork: second.work,
      lastLongest: last.longest,
      secondLongest: second.longest,
      lastRenders: last.renders,
      secondRenders: second.renders,
      heap: (await heapBytes(cdp)) / 1024 / 1024,
      heapOnePage: heapOnePage / 1024 / 1024,
    };
  } finally {
    await s.close();
  }
}

export async function measure(bench) {
  const record = await bench.signedInRecord('manager');
  const figures = [];
  for (const cpu of bench.cpuRates) {
    const timed = await bench.repeat(`page to 500 entries at CPU ${cpu}×`, () =>
      run(bench, record, { cpu, countRenders: false }),
    );
    figures.push(
      {
        name: `append page 50 to 490 shown: reply → painted, CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(timed, 'lastWork'),
        reference: { name: 'append page 2 to 10 shown', samples: pick(timed, 'secondWork') },
        goal: { max: 50 },
      },
      {
        name: `append page 50: longest task (0: none over 50 ms), CPU ${cpu}×`,
        unit: 'ms',
        samples: pick(timed, 'lastLongest'),
        reference: { name: 'append page 2', samples: pick(timed, 'secondLongest') },
        goal: { max: 50 },
      },
    );
    if (cpu === 1) {
      figures.push({
        name: 'JS heap after 50 pages',
        unit: 'MB',
        samples: pick(timed, 'heap'),
        reference: { name: 'after page 1', samples: pick(timed, 'heapOnePage') },
      });
    }
  }
  const counted = await bench.repeat(
    'cards rendered per append',
    () => run(bench, record, { cpu: 1, countRenders: true }),
    1,
  );
  figures.push({
    name: 'cards rendered by appending page 50 (10 new)',
    unit: 'cards',
    samples: pick(counted, 'lastRenders'),
    reference: { name: 'by appending page 2', samples: pick(counted, 'secondRenders') },
    goal: { max: SIZE },
  });
  return figures;
}
