/*
 * Drives the individual attendance report in a browser against the fixture server and compares the
 * screen with rows computed by the server's own route functions, so few expected cell values are
 * written out by hand. A test opens the report from the menu, picks a person, then reads either
 * the drawn table through a shared set of locators or the logged requests by their position. The
 * request log grows as a test goes on, so the order of picks and filters decides which body a
 * check reads. Replies that fail, come late or cannot be read are arranged before the pick that
 * should meet them.
 */
import type { Page } from '@playwright/test';
import {
  individualReportRows,
  monthDays,
  noDataPersonId,
} from './fixture-server/routes/individual_report.mjs';
import { sampleData } from './fixture-server/routes/reports.mjs';
import { expect, fault, requestLog, shoot, test } from './helpers';
import { ReportPage } from './pages';
import { todayJalaliParts } from './pages/report_page';

const path = 'individualReport/getall';
const route = '/IndividualTableScreen';
/**
 * Read once when the module loads. A pick without a filter is expected to send this month and
 * year.
 */
const today = todayJalaliParts();
const data = sampleData();

const open = (page: Page) => ReportPage.fromMenu(page, route, 'گزارش فردی');
/**
 * Entries are compared instead of objects because toEqual ignores the order of object keys but not
 * of array items, so the key order of the sent body is checked too. The dates are empty strings
 * when no range is set.
 */
const body = (personId: number, month: number, year: number, fromDate: string, toDate: string) =>
  Object.entries({ personnel: [personId], month, year, fromDate, toDate, monthName: '' });

/**
 * Counts from 1 and waits, since a request may reach the log after the action that caused it has
 * returned. nthBody(2) polls until two requests are logged, then reads index 1. More requests than
 * n do not make it fail, so a test that forbids extra ones must check the log's length itself.
 */
async function nthBody(n: number): Promise<[string, unknown][]> {
  await expect.poll(async () => (await requestLog(path)).length).toBeGreaterThanOrEqual(n);
  return Object.entries((await requestLog(path))[n - 1]!.body as Record<string, unknown>);
}

/**
 * The table and its parts. Only the rows in and around the view are drawn: a day's row is found by its
 * place in the whole table (`aria-rowindex`, the heading row being 1), and the table's size by its
 * `aria-rowcount`.
 */
function table(report: ReportPage) {
  const root = report.cards('individual-table');
  // Days count from 0 while aria-rowindex counts from 1 with the heading first, hence the 2: day 0
  // is row 2 and day 365 is row 367.
  const row = (day: number) => root.locator(`tr[aria-rowindex="${day + 2}"]`);
  return {
    root,
    scroller: report.root.getByTestId('individual-scroll'),
    drawnRows: root.getByTestId('day-row'),
    row,
    status: (day: number) => row(day).getByTestId('status-cell'),
    date: (day: number) => row(day).getByTestId('date-cell'),
    // The column counts the scrolling cells alone, from 0. The status and date cells have their
    // own locators.
    cell: (day: number, column: number) => row(day).getByTestId('scroll-cell').nth(column),
    totals: report.root.getByTestId('totals-bar').getByTestId('total'),
    /** Waits for a table of `count` days. */
    async hasDays(count: number) {
      // The heading is counted too, so 366 days give "367". The wait for day 0 then makes sure
      // that rows are really drawn, which also means that a long table must still be near its top
      // when this is called.
      await expect(root.locator('table')).toHaveAttribute('aria-rowcount', String(count + 1));
      await expect(row(0)).toBeAttached();
    },
  };
}

/** Scrolls the table's scroll area down to its end. */
async function scrollToEnd(t: ReturnType<typeof table>) {
  await t.scroller.evaluate((el) => {
    // A value past the end is clamped by the browser to the largest possible scroll position.
    el.scrollTop = el.scrollHeight;
  });
}

/** The status cell and a scrolling cell of a day lie side by side, one height. */
async function sideBySide(t: ReturnType<typeof table>, day: number) {
  const s = (await t.status(day).boundingBox())!;
  // Measures the parent of the scrolling cell, the box that must line up with the status cell.
  // Half a pixel of difference is allowed for fractional layout. The day must be drawn, or there
  // is no box to read.
  const c = (await t.cell(day, 2).locator('..').boundingBox())!;
  expect(Math.abs(s.y - c.y)).toBeLessThan(0.5);
  expect(Math.abs(s.height - c.height)).toBeLessThan(0.5);
}

/** The days the fixture answers for a person and a request. */
function daysOf(personId: number, month: number, year: number, fromDate = '', toDate = '') {
  // Takes the first result, the one the screen shows when a person has several. A range is asked
  // for with month and year 0, just as the screen sends it.
  return individualReportRows(data, { personnel: [personId], month, year, fromDate, toDate })[0]!
    .xItems as Record<string, unknown>[];
}

test.describe('the individual attendance table', () => {
  test('picking a person loads the month; the table keeps status and date while the rest scrolls', async ({
    page,
  }) => {
    const report = await open(page);
    await expect(report.title).toHaveText(/گزارش فردی/);
    await expect(report.singlePicker).toBeVisible();
    await expect(report.results).toBeEmpty();
    await expect(report.root.getByTestId('totals-bar')).toHaveCount(0);

    await report.pickPerson('حسین محمدی');
    expect(await nthBody(1)).toEqual(body(103, today.month, today.year, '', ''));
    const t = table(report);
    await t.hasDays(monthDays);
    const days = daysOf(103, today.month, today.year);
    await expect(t.cell(3, 0)).toHaveText(days[3]!.inTime1 as string);
    await expect(t.status(3)).toHaveText('حضور');
    // Day 11 has the status without a label.
    expect(days[10]!.attendanceStatusT).toBe(10);
    // The fixture's status was checked first, so the empty text is tied to status 10 and not to a
    // change in the data.
    await expect(t.status(10)).toHaveText('');

    // Twelve totals of the first result, each its label and value.
    const result = individualReportRows(data, {
      personnel: [103],
      month: today.month,
      year: today.year,
    })[0]!;
    await expect(t.totals).toHaveCount(12);
    await expect(t.totals.first()).toHaveText(`حضور: ${result.presenceCount}`);
    await expect(t.totals.last()).toHaveText(`اضافه کار: ${result.overTimeWork}`);

    // Both parts of a row have one height.
    await sideBySide(t, 5);

    // Sideways: the 27 columns move, status and date stay.
    const before = { status: await t.status(0).boundingBox(), cell: await t.cell(0, 0).boundingBox() };
    await t.root.evaluate((el) => {
      // In a right-to-left scroll area the start is 0 and scrolling towards the left gives
      // negative values.
      el.scrollLeft = -200;
    });
    // Waits until a scrolling cell has moved before looking at the status cell. In the other order
    // the check on the status cell could pass simply because nothing had scrolled yet.
    await expect.poll(async () => (await t.cell(0, 0).boundingBox())!.x).not.toBe(before.cell!.x);
    expect((await t.status(0).boundingBox())!.x).toBe(before.status!.x);

    // Downwards: rows stay side by side, down to the last day.
    await t.scroller.evaluate((el) => {
      el.scrollTop = 600;
    });
    await sideBySide(t, 20);
    await scrollToEnd(t);
    await expect(t.date(monthDays - 1)).toBeInViewport();
    await expect(t.date(monthDays - 1)).toContainText(days[monthDays - 1]!.workDayDateText as string);
    await sideBySide(t, monthDays - 1);
  });

  test('a year-long range: only the rows in view are drawn, and every day is reached by scrolling', async ({
    page,
  }) => {
    test.slow();
    const report = await open(page);
    await report.pickPerson('علی رضایی');
    await report.filterByRange('14030101', '14040101');
    // The pick itself sent the first request, so the range is the second. The dates are typed as
    // plain digits and sent with slashes, and month and year become 0.
    expect(await nthBody(2)).toEqual(body(101, 0, 0, '1403/01/01', '1404/01/01'));
    const days = daysOf(101, 0, 0, '1403/01/01', '1404/01/01');
    expect(days).toHaveLength(366);
    const t = table(report);
    await t.hasDays(366);
    // The limit of 60 is far below 366, so drawing the whole year would fail here. The same check
    // after scrolling to the end shows that rows left behind are removed again.
    expect(await t.drawnRows.count()).toBeLessThan(60);
    await expect(t.date(0)).toContainText('1403/01/01');

    // The scroll height is the whole year's: its end shows the last day, beside its scrolling cells.
    await scrollToEnd(t);
    await expect(t.date(365)).toBeInViewport();
    await expect(t.date(365)).toContainText('1404/01/01');
    await expect(t.cell(365, 0)).toHaveText(days[365]!.inTime1 as string);
    await sideBySide(t, 365);
    expect(await t.drawnRows.count()).toBeLessThan(60);

    // Halfway, sideways: the fixed cells stay, the others move.
    await t.scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
    });
    // Which day lies halfway depends on the row heights, so it is read back from the page:
    // subtracting 2 reverses the sum in the row locator. From then on the index is a plain number,
    // and the later checks stay with that day even if the set of drawn rows changes.
    const middle = page.locator('[data-testid="day-row"]').nth(10);
    const index = Number(await middle.getAttribute('aria-rowindex')) - 2;
    await expect(t.date(index)).toContainText(days[index]!.workDayDateText as string);
    await expect(t.cell(index, 1)).toHaveText(days[index]!.outTime1 as string);
    const before = {
      status: await t.status(index).boundingBox(),
      cell: await t.cell(index, 0).boundingBox(),
    };
    await t.root.evaluate((el) => {
      el.scrollLeft = -300;
    });
    await expect.poll(async () => (await t.cell(index, 0).boundingBox())!.x).not.toBe(before.cell!.x);
    expect((await t.status(index).boundingBox())!.x).toBe(before.status!.x);
    await sideBySide(t, index);

    // Back at the top, the first day again.
    await t.scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(t.date(0)).toBeInViewport();
  });

  test('screenshots: the table at its start and scrolled sideways, with the totals', async ({ page }) => {
    test.slow();
    const report = await open(page);
    await report.pickPerson('حسین محمدی');
    await table(report).hasDays(monthDays);
    const reopen = async (p: Page) => (await new ReportPage(p, route).reopen()).pickPerson('حسین محمدی');
    const ready = (scrollLeft: number) => async () => {
      await table(report).hasDays(monthDays);
      // The offset is passed as an argument because the function runs in the browser and cannot
      // see this scope. The table is awaited first, as there is nothing to scroll before it
      // exists.
      await table(report).root.evaluate((el, left) => {
        el.scrollLeft = left;
      }, scrollLeft);
    };
    await shoot(page, 'individual-table', { reopen, ready: ready(0) });
    await shoot(page, 'individual-table-scrolled', { reopen, ready: ready(-600) });
  });

  test('the filter: a range sends year and month 0; a new person clears the dates; dismissing keeps the table', async ({
    page,
  }) => {
    test.slow();
    const report = await open(page);
    await report.pickPerson('علی رضایی');
    await table(report).hasDays(monthDays);

    await report.filterByRange('14050101', '14050110');
    expect(await nthBody(2)).toEqual(body(101, 0, 0, '1405/01/01', '1405/01/10'));
    await table(report).hasDays(10);
    await expect(table(report).drawnRows).toHaveCount(10);
    await expect(report.filterButton).toHaveCSS('background-color', 'rgb(76, 175, 80)');

    await report.pickPerson('زهرا کریمی');
    // Picking another person empties the dates but leaves month and year at 0; they do not go back
    // to today's.
    expect(await nthBody(3)).toEqual(body(104, 0, 0, '', ''));

    await report.filterByMonth('1401', 'مهر');
    // The month is chosen by name and sent as its number, here 7.
    expect(await nthBody(4)).toEqual(body(104, 7, 1401, '', ''));
    await table(report).hasDays(monthDays);

    await report.dismissFilter();
    await expect(report.snackBar).toHaveText('ماه یا سال را به درستی وارد کنید');
    await table(report).hasDays(monthDays);
    // The snack bar was awaited first, so the dismissal has been handled by now. The count is
    // still 4: first pick, range, second pick, month.
    expect((await requestLog(path)).length).toBe(4);
  });

  test('a filter chosen before any person loads nothing, and holds for the first pick', async ({ page }) => {
    test.slow();
    const report = await open(page);
    await report.filterByMonth('1401', 'مهر');
    await expect(report.filterButton).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    // The coloured button shows that the filter has been taken, so the empty log is not just read
    // too early.
    expect(await requestLog(path)).toHaveLength(0);
    await report.pickPerson('علی رضایی');
    expect(await nthBody(1)).toEqual(body(101, 7, 1401, '', ''));
  });

  test('two results show the first one only; an empty reply shows the empty view', async ({ page }) => {
    const report = await open(page);
    await report.pickPerson('مریم احمدی');
    const results = individualReportRows(data, { personnel: [102], month: today.month, year: today.year });
    // Makes sure that the fixture still gives this person two results; with one, the check on the
    // first total would prove nothing.
    expect(results).toHaveLength(2);
    await table(report).hasDays(monthDays);
    await expect(table(report).totals.first()).toHaveText(`حضور: ${results[0]!.presenceCount}`);

    const empty = data.persons.find((p: { id: number }) => p.id === noDataPersonId)!;
    await report.pickPerson(`${empty.firstName} ${empty.lastName}`);
    await expect(report.emptyView).toHaveText(/داده ای برای نمایش وجود ندارد/);
    await expect(report.root.getByTestId('totals-bar')).toHaveCount(0);
  });

  test('a failed or unreadable reply shows the reload view, and its retry loads again', async ({ page }) => {
    const report = await open(page);
    // The fault is used up by one request, so the retry gets the normal reply.
    await fault(path, { status: 500, times: 1 });
    await report.pickPerson('علی رضایی');
    await expect(report.errorView).toContainText('خطای سرور - 500');
    await report.retry();
    await table(report).hasDays(monthDays);

    const broken = individualReportRows(data, { personnel: [101], month: 7, year: 1404 });
    // One day out of the whole reply gets status 11, which the screen cannot read. It then shows
    // the reload view with its general message instead of the remaining days.
    (broken[0]!.xItems as Record<string, unknown>[])[4]!.attendanceStatusT = 11;
    await fault(path, { json: broken, times: 1 });
    await report.pickPerson('حسین محمدی');
    await expect(report.errorView).toContainText('مشکلی رخ داده!');
    await report.retry();
    await table(report).hasDays(monthDays);
  });

  test('the newest pick wins when an older reply comes last', async ({ page }) => {
    const report = await open(page);
    // Holds back the first pick's reply alone, so the second pick is answered before it.
    await fault(path, { delayMs: 1500, times: 1 });
    await report.pickPerson('علی رضایی');
    await report.pickPerson('زهرا کریمی');
    const days = daysOf(104, today.month, today.year);
    await expect(table(report).cell(3, 0)).toHaveText(days[3]!.inTime1 as string);
    await expect.poll(async () => (await requestLog(path)).length).toBe(2);
    // 1700 ms is longer than the 1500 ms delay, so the older reply has had time to arrive. The
    // same cell is then checked again, since the check before the wait could not notice a late
    // overwrite.
    await page.waitForTimeout(1700);
    await expect(table(report).cell(3, 0)).toHaveText(days[3]!.inTime1 as string);
  });

  // The two widths lie on either side of the layout's switch: up to 460 the cells are the larger
  // ones, from 461 the smaller ones.
  for (const [width, fixed, scrolling] of [
    [460, 60, 40],
    [461, 35, 24],
  ] as const) {
    test(`at ${width} CSS px the cells are ${fixed} and ${scrolling} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      const report = await open(page);
      await report.pickPerson('علی رضایی');
      const t = table(report);
      await t.hasDays(monthDays);
      const status = await t.status(0).evaluate((el) => getComputedStyle(el).width);
      expect(status).toBe(`${fixed}px`);
      expect((await t.cell(0, 0).boundingBox())!.width).toBe(scrolling);
    });
  }
});
