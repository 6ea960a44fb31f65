/*
 * Drives the report screens in a browser and compares two things with what it expects: the request
 * bodies the fixture server logged and the rows drawn from its replies. Expected rows come from
 * row functions imported from the fixture server, fed with the sample data and a body, so they
 * follow the current day instead of being written out. A table of reports shares one set of tests
 * for picking, failing and overtaking loads, and the describes after it cover what differs per
 * screen. A test opens its report through the menu, picks people or uses the filter dialog, and
 * then reads the log by position, so adding or removing a load shifts the numbers in the checks
 * after it.
 */
import type { Page } from '@playwright/test';
import {
  delayRushRows,
  leaveCardexRows,
  leaveRemainingRows,
  presenceOf,
  presentAbsentRows,
  sampleData,
  trafficRows,
} from './fixture-server/routes/reports.mjs';
import { expect, fault, requestLog, shoot, test } from './helpers';
import { ReportPage } from './pages';
import { jalaliText, todayJalaliParts } from './pages/report_page';

// Each test walks several filters through their dialogs (the screenshot ones reload twice): more than the
// default time on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Read once when the module loads. The expected bodies, the expected rows and the presence of each
 * person are worked out from this one day, so they agree with each other.
 */
const today = todayJalaliParts();
const todayText = jalaliText(today);
/**
 * Handed to the row functions together with a request body; the tests read it and do not change
 * it.
 */
const data = sampleData();

type Body = Record<string, unknown>;

/** Waits for the n-th request of a path and gives its body as [key, value] pairs, in the order sent. */
async function nthBody(path: string, n: number): Promise<[string, unknown][]> {
  // The request leaves some time after the click that causes it, so the log is polled. At least n
  // is enough, because a later request may already have been logged by the time of the poll.
  await expect.poll(async () => (await requestLog(path)).length).toBeGreaterThanOrEqual(n);
  // Counting starts at 1, so request 1 is entry 0. Comparing pairs instead of the object makes key
  // order part of the check: toEqual ignores the order of an object's keys but not that of an
  // array's elements.
  return Object.entries((await requestLog(path))[n - 1]!.body as Body);
}

/**
 * Reads the log once, without waiting. A check that nothing was sent therefore covers the time up
 * to this call, so such checks come after a visible change or a short pause.
 */
async function requestCount(path: string): Promise<number> {
  return (await requestLog(path)).length;
}

/**
 * The green the filter button takes once a filter has been confirmed. The browser reports computed
 * colours in rgb form, so the value has to be written that way; the expectation retries until the
 * colour arrives.
 */
const filterIsActive = (report: ReportPage) =>
  expect(report.filterButton).toHaveCSS('background-color', 'rgb(76, 175, 80)');

/**
 * What the shared tests need to know about a report that takes several persons. The two functions
 * chain: ids go into firstBody, and its result goes into rowsOf to give the number of cards to
 * expect.
 */
interface MultiReport {
  name: string;
  route: string;
  card: string;
  path: string;
  /** The body of a load for these ids before the dialog was used. */
  firstBody: (ids: number[]) => Body;
  /** The rows the fixture server answers that body with. */
  rowsOf: (body: Body) => Body[];
}

/**
 * Each entry yields its own describe with the shared tests. The leave cardex is not in the table
 * because it picks a single person and loads at once, without a menu being closed.
 */
const multiReports: MultiReport[] = [
  {
    name: 'مشاهده تردد ها',
    route: '/trafficScreen',
    card: 'person-traffics-card',
    path: 'traffics/getall',
    // The keys stand in the order the app sends them, and reordering them fails the comparison.
    // Before the dialog is used "from" and "to" are null; after it they are texts, empty when no
    // range was given.
    firstBody: (personIds) => ({
      pageNumber: 1,
      pageSize: 15,
      personIds,
      month: today.month,
      year: today.year,
      applyConverter: false,
      from: null,
      to: null,
    }),
    rowsOf: (body) => trafficRows(data, body),
  },
  {
    name: 'گزارش تاخیر ها و تعجیل ها',
    route: '/DelayRushReportScreen',
    card: 'delay-rush-card',
    path: 'delayrushreport/getall',
    // The same facts as for the clock records under other names: the ids are called "personnel"
    // and come last, and "monthName" goes out empty.
    firstBody: (personnel) => ({
      from: null,
      to: null,
      year: today.year,
      month: today.month,
      monthName: '',
      personnel,
    }),
    rowsOf: (body) => delayRushRows(data, body),
  },
  {
    name: 'گزارش حاضرین و غائبین',
    route: '/PresentAbsentReportScreen',
    card: 'present-absent-card',
    path: 'presentabsentreport/getall',
    // This report asks for one day, as a text, and has neither month nor range. The day is today
    // until the dialog changes it.
    firstBody: (personnel) => ({ date: todayText, personnel }),
    rowsOf: (body) => presentAbsentRows(data, body),
  },
  {
    name: 'گزارش مانده مرخصی',
    route: '/leaveRemainingScreen',
    card: 'leave-report-card',
    path: 'leave/GetRemaindLeave',
    firstBody: (personnel) => ({ personnel, from: null, to: null }),
    rowsOf: (body) => leaveRemainingRows(data, body),
  },
];

// Runs while the tests are being collected, so the four entries give twelve tests. The name is
// part of the describe title and must differ between entries.
for (const r of multiReports) {
  test.describe(`${r.name}: the frame`, () => {
    const open = (page: Page) => ReportPage.fromMenu(page, r.route, r.name);

    test('closing the menu with two persons loads, in selection order; empty and failed replies', async ({
      page,
    }) => {
      const report = await open(page);
      await expect(report.multiPicker).toHaveText(/انتخاب پرسنل/);
      await expect(report.results.first()).toBeEmpty();
      await report.pickPersons(['مریم احمدی', 'علی رضایی']);
      // The ids stand in the order of the clicks, not sorted: the person clicked first is 102, so
      // 102 precedes 101.
      const body = r.firstBody([102, 101]);
      expect(await nthBody(r.path, 1)).toEqual(Object.entries(body));
      await expect(report.cards(r.card)).toHaveCount(r.rowsOf(body).length);

      // Only person 108: the server has nothing.
      await report.pickPersons(['مریم احمدی', 'علی رضایی', 'سارا نوری']);
      // A click on a name toggles it. The two persons chosen before are clicked again and drop
      // out, and the third is added, so [102, 101] becomes [108].
      await expect(report.emptyView).toContainText('داده ای برای نمایش وجود ندارد');

      // A 500 shows the reload view; its retry loads again.
      await fault(r.path, { status: 500, times: 1 });
      // The fault applies to one request. This load uses it up, and the retry below gets a normal
      // reply; the selection is now 108 and 101, so there are rows to show.
      await report.pickPersons(['علی رضایی']);
      await expect(report.errorView).toContainText('خطای سرور - 500');
      await report.retry();
      await expect(report.cards(r.card).first()).toBeVisible();

      // Rows that do not fit: a required key missing, an element that is not an object.
      for (const json of [[{ personName: 'x' }], [7]]) {
        // These faults set no status, so the reply fails on its content and the general message
        // appears in place of the one with a status code. The fault is set again for each shape
        // because the load that follows consumes it.
        await fault(r.path, { json, times: 1 });
        // Opens and closes the menu without touching a name. With somebody selected, closing is
        // enough to load again.
        await report.pickPersons([]);
        await expect(report.errorView).toContainText('مشکلی رخ داده!');
        await report.retry();
        await expect(report.cards(r.card).first()).toBeVisible();
      }
    });

    test('only the newest load shows, whichever reply comes last', async ({ page }) => {
      const report = await open(page);
      // A slow first reply, a quick second one: the second shows, and the first does not come back.
      await fault(r.path, { delayMs: 1500, times: 1 });
      await report.pickPersons(['علی رضایی']);
      await report.pickPersons(['حسین محمدی']);
      // The second pick adds to the first, so the newer load asks for 101 and 103, while the
      // delayed one asked for 101 alone. The card count tells which reply is on screen.
      const second = r.rowsOf(r.firstBody([101, 103]));
      await expect(report.cards(r.card)).toHaveCount(second.length);
      await expect.poll(async () => (await requestLog(r.path)).length).toBe(2);

      // A slow success, then a quick failure: the failure stays.
      await fault(r.path, { delayMs: 1500, times: 1 });
      await report.pickPersons(['علی رضایی']);
      // The slow request has to be in the log before the next fault is set. Otherwise the 500
      // meant for the fourth request could be used up by the third.
      await expect.poll(() => requestCount(r.path)).toBe(3);
      await fault(r.path, { status: 500, times: 1 });
      await report.pickPersons(['علی رضایی']);
      await expect(report.errorView).toBeVisible();
      // The slow one has been answered by now (the aborted request still reaches the server).
      await page.waitForTimeout(1800);
      // The wait of 1800 ms outlasts the 1500 ms delay, so a late success would have had its
      // chance to replace the error. The error view must still stand, with no cards beside it.
      await expect(report.errorView).toBeVisible();
      await expect(report.cards(r.card)).toHaveCount(0);
    });

    test('a failed personnel load shows its reload row, whose retry fills the picker', async ({ page }) => {
      // Set before the screen is opened, because the personnel list is asked for on opening. It
      // applies once, so the click on the reload row succeeds.
      await fault('person/getall', { status: 500, times: 1 });
      const report = await ReportPage.fromMenu(page, r.route, r.name);
      await expect(report.personnelReload).toContainText('خطای سرور - 500');
      await report.personnelReload.click();
      await expect(report.multiPicker).toHaveText(/انتخاب پرسنل/);
    });
  });
}

test.describe('clock records', () => {
  const path = 'traffics/getall';
  const open = (page: Page) => ReportPage.fromMenu(page, '/trafficScreen', 'مشاهده تردد ها');
  // Builds the expected pairs in sending order. The month comes before the year here; the helper
  // of the delay report takes them the other way round, and a swap would still compile since both
  // are numbers.
  const body = (personIds: number[], month: number, year: number, from: string | null, to: string | null) =>
    Object.entries({ pageNumber: 1, pageSize: 15, personIds, month, year, applyConverter: false, from, to });

  test('a month, a range, an untouched range tab, half a month and a dismissal send their bodies', async ({
    page,
  }) => {
    const report = await open(page);
    await expect(report.title).toHaveText(/مشاهده ترددها/);
    await report.pickPersons(['مریم احمدی', 'علی رضایی']);
    expect(await nthBody(path, 1)).toEqual(body([102, 101], today.month, today.year, null, null));

    await report.filterByMonth('1401', 'مهر');
    // Choosing a month moves "from" and "to" from null to empty text. The seventh month of 1401 is
    // sent as the numbers 7 and 1401.
    expect(await nthBody(path, 2)).toEqual(body([102, 101], 7, 1401, '', ''));
    await filterIsActive(report);
    await expect(report.cards('traffics-card-day').filter({ hasText: '1401/07/01' }).first()).toBeVisible();

    await report.filterByRange('14020715', '14020720');
    // A range sets month and year to 0, and the typed digits gain slashes: 14020715 goes out as
    // 1402/07/15.
    expect(await nthBody(path, 3)).toEqual(body([102, 101], 0, 0, '1402/07/15', '1402/07/20'));
    await expect(report.cards('traffics-card-day').filter({ hasText: '1402/07/15' }).first()).toBeVisible();

    await report.filterByRange(null, null);
    // Confirming the range tab without typing still leaves the month mode: month and year stay 0
    // and both ends are empty.
    expect(await nthBody(path, 4)).toEqual(body([102, 101], 0, 0, '', ''));

    // Only a year changes nothing and still reloads; so does a dismissed dialog.
    await report.filterByMonth('1400', null);
    // The year 1400 leaves no trace: this body repeats the fourth one, as does the next.
    expect(await nthBody(path, 5)).toEqual(body([102, 101], 0, 0, '', ''));
    await report.dismissFilter();
    expect(await nthBody(path, 6)).toEqual(body([102, 101], 0, 0, '', ''));
  });

  test('a month set before anyone is picked is sent with the first load; the card marks by position', async ({
    page,
  }) => {
    const report = await open(page);
    await report.filterByMonth('1402', 'آبان');
    await filterIsActive(report);
    expect(await requestCount(path)).toBe(0);
    // Nobody selected: opening and closing the menu loads nothing.
    await report.multiPicker.click();
    await report.closeMenu();
    expect(await requestCount(path)).toBe(0);

    await report.pickPersons(['رضا جعفری']);
    // The dialog was confirmed before this first load, so the ends are already empty texts, unlike
    // the null of a first load without a filter.
    expect(await nthBody(path, 1)).toEqual(body([107], 8, 1402, '', ''));
    // The row function gets just the ids, month and year, in place of the whole body that was
    // sent.
    const rows = trafficRows(data, { personIds: [107], month: 8, year: 1402 });
    const cards = report.cards('person-traffics-card');
    await expect(cards).toHaveCount(rows.length);
    // Person 107 has no user code: the title is the name alone.
    await expect(report.cards('traffics-card-title').first()).toHaveText('رضا جعفری');
    for (const [i, row] of rows.entries()) {
      const dtos = row.trafficsDtos as { time: string; date: string }[];
      const records = cards.nth(i).getByTestId('traffics-card-record');
      await expect(records).toHaveCount(dtos.length);
      // Day name and date are joined by a bar. The date is taken from the first record, so a day
      // without records reads as the name followed by a bare bar.
      await expect(cards.nth(i).getByTestId('traffics-card-day')).toHaveText(
        `${row.dayName as string}|${dtos[0]?.date ?? ''}`,
      );
      for (const [j, dto] of dtos.entries()) {
        // Entry or exit follows from the position alone: three times on a day are marked enter,
        // exit, enter.
        await expect(records.nth(j)).toHaveAttribute('data-kind', j % 2 === 0 ? 'enter' : 'exit');
        await expect(records.nth(j)).toHaveText(dto.time);
      }
    }
  });

  test('screenshots with rows', async ({ page }) => {
    const report = await open(page);
    await report.pickPersons(['علی رضایی', 'مریم احمدی']);
    await expect(report.rows.first()).toBeVisible();
    await shoot(page, 'report-traffic', {
      // The rows depend on the picks, so reopening the report repeats them, in the same order;
      // "ready" then waits for a row to be drawn.
      reopen: async (p) => {
        await (await new ReportPage(p, '/trafficScreen').reopen()).pickPersons(['علی رضایی', 'مریم احمدی']);
      },
      ready: (p) => expect(new ReportPage(p, '/trafficScreen').rows.first()).toBeVisible(),
    });
  });
});

test.describe('delays and early leaves', () => {
  const path = 'delayrushreport/getall';
  const route = '/DelayRushReportScreen';
  const open = (page: Page) => ReportPage.fromMenu(page, route, 'گزارش تاخیر ها و تعجیل ها');
  // Takes the year before the month, following the body's own key order, while "from" and "to"
  // come last as arguments but first in the body.
  const body = (personnel: number[], year: number, month: number, from: string | null, to: string | null) =>
    Object.entries({ from, to, year, month, monthName: '', personnel });

  test('cards show the delay in red or the early leave in green, with photos; the dialog bodies', async ({
    page,
  }) => {
    const report = await open(page);
    await expect(report.title).toHaveText(/گزارش تاخیر و تعجیل/);
    const ids = [102, 103, 106, 107];
    await report.pickPersons(['مریم احمدی', 'حسین محمدی', 'فاطمه موسوی', 'رضا جعفری']);
    const rows = delayRushRows(data, { personnel: ids, year: today.year, month: today.month });
    const cards = report.cards('delay-rush-card');
    await expect(cards).toHaveCount(rows.length);
    for (const [i, row] of rows.entries()) {
      const card = cards.nth(i);
      // An empty "delay" means the row is an early leave. That one flag decides the time shown,
      // the wording and the colour: a late row shows the entry time and red, the other the exit
      // time and green.
      const late = row.delay !== '';
      await expect(card.getByTestId('delay-rush-time')).toHaveText(
        late ? `ورود: ${row.inTime as string}` : `خروج: ${row.outTime as string}`,
      );
      const amount = card.getByTestId('delay-rush-amount');
      await expect(amount).toHaveText(
        late ? `تاخیر - ${row.delay as string}` : `تعجیل - ${row.rush as string}`,
      );
      await expect(amount).toHaveCSS('color', late ? 'rgb(198, 40, 40)' : 'rgb(46, 125, 50)');
      // 102 sends a PNG; 103 null, 106 a text that is not Base64, 107 no key: the person figure.
      const photo = card.getByTestId('report-photo');
      const hasPicture = row.personName === 'مریم احمدی';
      await expect(photo).toHaveAttribute('data-photo', hasPicture ? 'picture' : 'figure');
      if (hasPicture) {
        // The natural width is 0 until the image has loaded, so it is polled. Reaching 96 shows
        // that the bytes were decoded as an image, which the attribute alone would not prove.
        await expect
          .poll(() => photo.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBe(96);
      }
    }
    // Every load sends "monthName" "".
    expect(await nthBody(path, 1)).toEqual(body(ids, today.year, today.month, null, null));
    await report.filterByMonth('1402', 'مهر');
    expect(await nthBody(path, 2)).toEqual(body(ids, 1402, 7, '', ''));
    await filterIsActive(report);
    await report.filterByRange('14020801', '14020805');
    expect(await nthBody(path, 3)).toEqual(body(ids, 0, 0, '1402/08/01', '1402/08/05'));
    await report.filterByRange(null, null);
    expect(await nthBody(path, 4)).toEqual(body(ids, 0, 0, '', ''));
    await report.dismissFilter();
    expect(await nthBody(path, 5)).toEqual(body(ids, 0, 0, '', ''));
  });

  test('screenshots with rows', async ({ page }) => {
    const names = ['مریم احمدی', 'حسین محمدی', 'زهرا کریمی'];
    await (await open(page)).pickPersons(names);
    await shoot(page, 'report-delay-rush', {
      reopen: async (p) => (await new ReportPage(p, route).reopen()).pickPersons(names),
      ready: (p) => expect(new ReportPage(p, route).rows.first()).toBeVisible(),
    });
  });
});

test.describe('present and absent', () => {
  const path = 'presentabsentreport/getall';
  const route = '/PresentAbsentReportScreen';
  const open = (page: Page) => ReportPage.fromMenu(page, route, 'گزارش حاضرین و غائبین');
  // Runs parallel to the ids below: a name and its id share a position, and the request is
  // compared in that order. The ids skip from 105 to 107, so both lists must be edited together.
  const everyone = ['علی رضایی', 'مریم احمدی', 'حسین محمدی', 'زهرا کریمی', 'محمد حسینی', 'رضا جعفری'];
  const everyoneIds = [101, 102, 103, 104, 105, 107];
  // The order matters: the position of a label is also the index of its page in the swipe
  // container, which showTab relies on. The function says whether a presence belongs on the tab.
  const tabs = [
    ['همه', () => true],
    ['حاضرین', (p: string) => p === 'present'],
    ['غائبین', (p: string) => p === 'absent'],
    ['خارج شده', (p: string) => p === 'exited'],
  ] as const;
  const labels = { absent: 'غائب', present: 'حاضر', exited: 'خارج شده' } as const;

  async function showTab(page: Page, label: string) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // The swiped page has come to rest.
    await page.waitForFunction(
      (i) => {
        // Page i rests at i times the container's width: at 400 px the third tab rests at 800. In
        // a right-to-left layout scrollLeft runs negative, hence the inner absolute value; the
        // tolerance of one pixel absorbs fractional positions.
        const el = document.querySelector('[data-testid="present-absent-pages"]');
        return !!el && Math.abs(Math.abs(el.scrollLeft) - i * el.clientWidth) < 1;
      },
      tabs.findIndex(([l]) => l === label),
    );
  }

  test('each tab shows the rows the times give, with the side label and texts', async ({ page }) => {
    const report = await open(page);
    await expect(report.title).toHaveText(/گزارش حاضرین و غائبین/);
    await report.pickPersons(everyone);
    expect(await nthBody(path, 1)).toEqual(Object.entries({ date: todayText, personnel: everyoneIds }));
    const rows = presentAbsentRows(data, { date: todayText, personnel: everyoneIds });
    for (const [label, keep] of tabs) {
      await showTab(page, label);
      // The filter keeps the order of the rows, so the cards of a tab can be compared by position.
      // Presence depends on the day, so a tab may have nobody.
      const shown = rows.filter((row) => keep(presenceOf(row.personId as number, todayText)));
      const cards = report.results.getByTestId('present-absent-card');
      // With no rows the tab shows the empty view, and the card checks are skipped.
      if (shown.length === 0) {
        await expect(report.emptyView).toBeVisible();
        continue;
      }
      await expect(cards).toHaveCount(shown.length);
      for (const [i, row] of shown.entries()) {
        const presence = presenceOf(row.personId as number, todayText);
        const card = cards.nth(i);
        await expect(card.getByTestId('present-absent-name')).toHaveText(
          `${row.personId as number} - ${row.personName as string}`,
        );
        await expect(card.getByTestId('present-absent-label')).toHaveText(labels[presence]);
        // An absent person has a dash for both times, a present one has an entry time and a dash,
        // and one who has left has both.
        await expect(card.getByTestId('present-absent-entry')).toHaveText(
          presence === 'absent' ? 'ورود: -' : `ورود: ${row.inTime as string}`,
        );
        await expect(card.getByTestId('present-absent-exit')).toHaveText(
          presence === 'exited' ? `خروج: ${row.outTime as string}` : 'خروج: -',
        );
      }
    }
    // Switching tabs loads nothing.
    expect(await requestCount(path)).toBe(1);
  });

  test('the day dialog: a picked day, no day, a dismissal; a tab the times leave empty', async ({ page }) => {
    const report = await open(page);
    // Confirmed while nobody is selected: stored, the button turns green, nothing loads.
    const day = today.day === 1 ? 2 : 1;
    // The day differs from today, so finding it in the request proves that the pick was used. Day
    // 1, or 2 when today is the 1st, exists in every month.
    const dayText = jalaliText({ ...today, day });
    await report.filterByDay(day);
    await filterIsActive(report);
    expect(await requestCount(path)).toBe(0);
    // 101 and 104 stand alike on every day: two of the three filtered tabs are empty.
    await report.pickPersons(['علی رضایی', 'زهرا کریمی']);
    expect(await nthBody(path, 1)).toEqual(Object.entries({ date: dayText, personnel: [101, 104] }));
    const presence = presenceOf(101, dayText);
    // The tab with everybody is left out, since it would hold both persons whatever their
    // presence.
    for (const [label, keep] of tabs.slice(1)) {
      await showTab(page, label);
      if (keep(presence)) await expect(report.results.getByTestId('present-absent-card')).toHaveCount(2);
      else await expect(report.emptyView).toBeVisible();
    }
    await showTab(page, 'همه');

    // No day picked: "date" "".
    await report.filterByDay(null);
    expect(await nthBody(path, 2)).toEqual(Object.entries({ date: '', personnel: [101, 104] }));
    // Dismissed: nothing changes and nothing loads.
    await report.dismissFilter();
    // A request that should not come cannot be waited for, so a mistaken one gets 300 ms to turn
    // up before the count is read.
    await report.page.waitForTimeout(300);
    expect(await requestCount(path)).toBe(2);
  });

  test('an error: the all tab’s retry loads again; the other tabs show the message', async ({ page }) => {
    const report = await open(page);
    await fault(path, { status: 500, times: 1 });
    await report.pickPersons(['علی رضایی']);
    await expect(report.errorView).toContainText('خطای سرور - 500');
    await showTab(page, 'غائبین');
    await expect(report.root.getByText('خطای سرور - 500')).toBeVisible();
    // The view with the retry belongs to the first tab; the others carry the text without it. That
    // is why the test goes back before retrying.
    await expect(report.errorView).toHaveCount(0);
    await showTab(page, 'همه');
    await report.retry();
    await expect(report.results.getByTestId('present-absent-card')).toHaveCount(1);
    // One failed load and one retry; moving between the tabs added none.
    expect(await requestCount(path)).toBe(2);
  });

  test('screenshots with rows', async ({ page }) => {
    await (await open(page)).pickPersons(everyone);
    await shoot(page, 'report-present-absent', {
      reopen: async (p) => (await new ReportPage(p, route).reopen()).pickPersons(everyone),
      ready: (p) => expect(new ReportPage(p, route).rows.first()).toBeVisible(),
    });
  });
});

test.describe('leave cardex', () => {
  const path = 'leavecardex/getall';
  const route = '/leaveCardexScreen';
  const open = (page: Page) => ReportPage.fromMenu(page, route, 'کاردکس مرخصی');
  // A single id instead of a list, and "personName" goes out empty even though a person has been
  // picked.
  const body = (personId: number, year: number, month: number) =>
    Object.entries({ personId, year, month, personName: '' });

  test('picking a person loads at once; the dialog needs both year and month', async ({ page }) => {
    const report = await open(page);
    await expect(report.title).toHaveText(/کاردکس مرخصی/);
    await expect(report.singlePicker).toHaveText(/انتخاب پرسنل/);
    await report.pickPerson('حسین محمدی');
    expect(await nthBody(path, 1)).toEqual(body(103, today.year, today.month));
    const rows = leaveCardexRows(data, { personId: 103, year: today.year, month: today.month });
    const cards = report.cards('cardex-card');
    await expect(cards).toHaveCount(rows.length);
    await expect(cards.first().getByTestId('cardex-issue-date')).toHaveText(rows[0]!.issueDate as string);
    await expect(cards.first().getByTestId('cardex-start')).toHaveText(rows[0]!.startDate as string);
    await expect(cards.first().getByTestId('cardex-end')).toHaveText(rows[0]!.endDate as string);
    await expect(cards.first().getByTestId('cardex-used')).toContainText(rows[0]!.leaveUsed as string);
    await expect(cards.first().getByTestId('cardex-remaining')).toContainText(
      rows[0]!.leaveRemining as string,
    );
    // The start date stands above the end date.
    const start = await cards.first().getByTestId('cardex-start').boundingBox();
    // Vertical positions grow downwards, so the smaller y belongs to the upper line. Both boxes
    // can be read because the texts were matched above.
    const end = await cards.first().getByTestId('cardex-end').boundingBox();
    expect(start!.y).toBeLessThan(end!.y);

    // Only a year: the snack bar, and nothing changes.
    await report.filterByMonth('1401', null);
    await expect(report.snackBar).toHaveText('ماه یا سال را به درستی وارد کنید');
    await expect(report.filterButton).not.toHaveCSS('background-color', 'rgb(76, 175, 80)');
    expect(await requestCount(path)).toBe(1);
    // The snack bar goes after 4 s.
    await expect(report.snackBar).toHaveCount(0, { timeout: 6_000 });

    await report.filterByMonth('1401', 'دی');
    expect(await nthBody(path, 2)).toEqual(body(103, 1401, 10));
    await filterIsActive(report);
    // Dismissed: nothing.
    await report.dismissFilter();
    await page.waitForTimeout(300);
    expect(await requestCount(path)).toBe(2);

    await report.pickPerson('سارا نوری');
    await expect(report.emptyView).toBeVisible();
  });

  test('a month chosen before anyone is picked loads with the first pick; a swipe closes the snack bar', async ({
    page,
  }) => {
    const report = await open(page);
    await report.filterByMonth('1402', 'فروردین');
    await filterIsActive(report);
    expect(await requestCount(path)).toBe(0);
    await report.pickPerson('علی رضایی');
    expect(await nthBody(path, 1)).toEqual(body(101, 1402, 1));

    // The other half of the pair is missing this time, a month without a year, and the snack bar
    // appears as well.
    await report.filterByMonth(null, 'مهر');
    const snack = report.snackBar;
    await expect(snack).toBeVisible();
    const box = (await snack.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 5);
    await page.mouse.down();
    // The drag covers 55 px downwards, from 5 to 60 below the upper edge. Six steps give the page
    // a series of move events to follow instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 6 });
    await page.mouse.up();
    // The limit of 2 s lies below the 4 s after which the bar goes by itself, so passing shows
    // that the swipe closed it.
    await expect(snack).toHaveCount(0, { timeout: 2_000 });
  });

  test('only the newest pick shows; a row that does not fit shows the reload view', async ({ page }) => {
    const report = await open(page);
    await fault(path, { delayMs: 1500, times: 1 });
    await report.pickPerson('علی رضایی');
    await report.pickPerson('حسین محمدی');
    // Here a new pick replaces the person, so the second load asks for 103 alone.
    const second = leaveCardexRows(data, { personId: 103, year: today.year, month: today.month });
    const cards = report.cards('cardex-card');
    await expect(cards).toHaveCount(second.length);
    // Waits until both requests stand in the log with status 200. The pause after it gives the
    // overtaken reply time to show up, if it were going to, before the first card is checked
    // again.
    await expect.poll(async () => (await requestLog(path)).map((e) => e.status)).toEqual([200, 200]);
    await page.waitForTimeout(300);
    await expect(cards.first().getByTestId('cardex-start')).toHaveText(second[0]!.startDate as string);

    await fault(path, { json: [{ title: 'x', issueDate: 1 }], times: 1 });
    await report.pickPerson('مریم احمدی');
    await expect(report.errorView).toContainText('مشکلی رخ داده!');
    await report.retry();
    await expect(cards.first()).toBeVisible();
  });

  test('a failed load retries; a failed personnel load leaves the picker empty', async ({ page }) => {
    const report = await open(page);
    await fault(path, { status: 500, times: 1 });
    await report.pickPerson('مریم احمدی');
    await expect(report.errorView).toContainText('خطای سرور - 500');
    await report.retry();
    await expect(report.cards('cardex-card').first()).toBeVisible();

    // Without a number of times the fault stays in force, so the personnel load of the reopened
    // screen fails. This report shows no reload row for it, just a picker without options.
    await fault('person/getall', { status: 500 });
    const other = await open(page);
    await expect(other.personnelReload).toHaveCount(0);
    await other.singlePicker.click();
    await expect(other.menu.getByRole('option')).toHaveCount(0);
  });

  test('screenshots with rows', async ({ page }) => {
    await (await open(page)).pickPerson('حسین محمدی');
    await shoot(page, 'report-leave-cardex', {
      reopen: async (p) => (await new ReportPage(p, route).reopen()).pickPerson('حسین محمدی'),
      ready: (p) => expect(new ReportPage(p, route).rows.first()).toBeVisible(),
    });
  });
});

test.describe('remaining leave', () => {
  const path = 'leave/GetRemaindLeave';
  const route = '/leaveRemainingScreen';
  const open = (page: Page) => ReportPage.fromMenu(page, route, 'گزارش مانده مرخصی');

  test('title and value lines with alternating icons; the range dialog; the snack bar', async ({ page }) => {
    const report = await open(page);
    await expect(report.title).toHaveText(/گزارش مانده مرخصی/);
    // Nobody selected: the dialog's closing shows the snack bar and loads nothing.
    await report.dismissFilter();
    await expect(report.snackBar).toHaveText('ماه یا سال را به درستی وارد کنید');
    expect(await requestCount(path)).toBe(0);

    await report.pickPersons(['زهرا کریمی', 'رضا جعفری']);
    expect(await nthBody(path, 1)).toEqual(Object.entries({ personnel: [104, 107], from: null, to: null }));
    const rows = leaveRemainingRows(data, { personnel: [104, 107] });
    const cards = report.cards('leave-report-card');
    await expect(cards).toHaveCount(2);
    const lines = cards.first().getByTestId('leave-report-line');
    await expect(lines).toHaveCount(4);
    // evaluateAll reads the elements once and does not retry, so the count of four lines has to be
    // confirmed first.
    await expect(lines.evaluateAll((ls) => ls.map((l) => l.getAttribute('data-icon')))).resolves.toEqual([
      'checkmark',
      'clock',
      'checkmark',
      'clock',
    ]);
    const items = rows[0]!.items as { title: string; value: string }[];
    // Title and value stand in neighbouring elements, so the line's text is the two run together
    // without a space.
    await expect(lines.first()).toHaveText(`${items[0]!.title}${items[0]!.value}`);
    await expect(cards.first().getByTestId('leave-report-name')).toHaveText('زهرا کریمی');
    // 107 comes without a name, with a line without a title and one without a value.
    await expect(cards.nth(1).getByTestId('leave-report-name')).toHaveText('');

    await report.filterByRange('14020110', '14020301', false);
    expect(await nthBody(path, 2)).toEqual(
      Object.entries({ personnel: [104, 107], from: '1402/01/10', to: '1402/03/01' }),
    );
    await filterIsActive(report);
    // The range stays in force for the menu's closing and for a dismissed dialog.
    await report.pickPersons([]);
    expect(await nthBody(path, 3)).toEqual(nthEntries([104, 107], '1402/01/10', '1402/03/01'));
    await report.dismissFilter();
    expect(await nthBody(path, 4)).toEqual(nthEntries([104, 107], '1402/01/10', '1402/03/01'));
    // Confirmed without a range: "" and "".
    await report.filterByRange(null, null, false);
    expect(await nthBody(path, 5)).toEqual(nthEntries([104, 107], '', ''));

    // The empty view is the text alone.
    await report.pickPersons(['زهرا کریمی', 'رضا جعفری', 'سارا نوری']);
    // Clicking 104 and 107 again deselects them, which leaves 108, who has no rows. The text must
    // match as a whole here, where the shared test accepts a view that contains it.
    await expect(report.emptyView).toHaveText('داده ای برای نمایش وجود ندارد');
    await expect(report.emptyView.locator('img')).toHaveCount(0);
  });

  test('screenshots with rows', async ({ page }) => {
    const names = ['علی رضایی', 'مریم احمدی'];
    await (await open(page)).pickPersons(names);
    await shoot(page, 'report-leave-remaining', {
      reopen: async (p) => (await new ReportPage(p, route).reopen()).pickPersons(names),
      ready: (p) => expect(new ReportPage(p, route).rows.first()).toBeVisible(),
    });
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. It takes texts only; the body
 * with null ends, sent before the dialog is confirmed, is written out where it is checked.
 */
function nthEntries(personnel: number[], from: string, to: string): [string, unknown][] {
  return Object.entries({ personnel, from, to });
}
