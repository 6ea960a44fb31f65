import type { Page } from '@playwright/test';
import { sampleData, trafficRows } from './fixture-server/routes/reports.mjs';
import { expect, fault, requestLog, shoot, test } from './helpers';
import { ReportScreenModel, todayJalaliParts } from './pages/report_screens';

const today = todayJalaliParts();
const data = sampleData();

/** The request bodies of one report endpoint, oldest first. */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await requestLog(path)).map((e) => e.body as Record<string, unknown>);
}

/** Waits for the n-th request of a path and gives its body with its keys in order. */
async function nthBody(path: string, n: number): Promise<[string, unknown][]> {
  await expect.poll(async () => (await requestLog(path)).length).toBeGreaterThanOrEqual(n);
  return Object.entries((await bodies(path))[n - 1]!);
}

const filterIsActive = (report: ReportScreenModel) =>
  expect(report.filterButton).toHaveCSS('background-color', 'rgb(76, 175, 80)');

test.describe('clock records', () => {
  const path = 'traffics/getall';
  const open = (page: Page) => ReportScreenModel.open(page, 'مشاهده تردد ها');
  const cards = (r: ReportScreenModel) => r.cards('person-traffics-card');
  const trafficBody = (
    personIds: number[],
    month: number,
    year: number,
    from: string | null,
    to: string | null,
  ) =>
    Object.entries({ pageNumber: 1, pageSize: 15, personIds, month, year, applyConverter: false, from, to });

  test('closing the menu with two persons loads this month; each filter sends its own body', async ({
    page,
  }) => {
    const report = await open(page);
    await expect(report.title()).toHaveText(/مشاهده ترددها/);
    await expect(report.multiPicker()).toHaveText(/انتخاب پرسنل/);
    await expect(report.resultArea).toBeEmpty();
    expect(await requestLog(path)).toHaveLength(0);

    await report.pickPersons(['مریم احمدی', 'علی رضایی']);
    expect(await nthBody(path, 1)).toEqual(trafficBody([102, 101], today.month, today.year, null, null));
    const expected = trafficRows(data, { personIds: [102, 101], month: today.month, year: today.year });
    await expect(cards(report)).toHaveCount(expected.length);
    await expect(report.cards('traffics-card-title').first()).toHaveText('1002 - مریم احمدی');

    // A month: from and to become "".
    await report.filterByMonth('1401', 'مهر');
    expect(await nthBody(path, 2)).toEqual(trafficBody([102, 101], 7, 1401, '', ''));
    await filterIsActive(report);
    await expect(report.cards('traffics-card-day').filter({ hasText: '1401/07/01' }).first()).toBeVisible();

    // A range: year and month become 0.
    await report.filterByRange('14020715', '14020720');
    expect(await nthBody(path, 3)).toEqual(trafficBody([102, 101], 0, 0, '1402/07/15', '1402/07/20'));
    await expect(report.cards('traffics-card-day').filter({ hasText: '1402/07/15' }).first()).toBeVisible();

    // The range tab confirmed without a range.
    await report.filterByRange(null, null);
    expect(await nthBody(path, 4)).toEqual(trafficBody([102, 101], 0, 0, '', ''));
    await expect(report.noData()).toHaveText('داده ای برای نمایش وجود ندارد');

    // Only a year chosen changes nothing, and still reloads; so does a dismissed dialog.
    await report.filterByMonth('1400', null);
    expect(await nthBody(path, 5)).toEqual(trafficBody([102, 101], 0, 0, '', ''));
    await report.dismissFilter();
    expect(await nthBody(path, 6)).toEqual(trafficBody([102, 101], 0, 0, '', ''));

    // Removing a person and closing the menu loads the one left.
    await report.pickPersons(['مریم احمدی']);
    expect(await nthBody(path, 7)).toEqual(trafficBody([101], 0, 0, '', ''));
  });

  test('the card marks entry and exit by position; an empty reply shows the empty view', async ({ page }) => {
    const report = await open(page);
    await report.pickPersons(['رضا جعفری']);
    const rows = trafficRows(data, { personIds: [107], month: today.month, year: today.year });
    await expect(cards(report)).toHaveCount(rows.length);
    // Person 107 has no user code: the title is the name alone.
    await expect(report.cards('traffics-card-title').first()).toHaveText('رضا جعفری');
    for (const [i, row] of rows.entries()) {
      const records = cards(report).nth(i).getByTestId('traffics-card-record');
      const dtos = row.trafficsDtos as { time: string }[];
      await expect(records).toHaveCount(dtos.length);
      for (const [j, dto] of dtos.entries()) {
        await expect(records.nth(j)).toHaveAttribute('data-kind', j % 2 === 0 ? 'enter' : 'exit');
        await expect(records.nth(j)).toHaveText(dto.time);
      }
    }

    // Nobody selected: closing the menu loads nothing.
    await report.pickPersons(['رضا جعفری']);
    await report.multiPicker().click();
    await report.closeMenu();
    expect(await requestLog(path)).toHaveLength(1);

    await report.pickPersons(['سارا نوری']);
    await expect(report.noData()).toBeVisible();
    await expect(report.noData().locator('img')).toHaveAttribute('src', /info1-circle\.svg/);
  });

  test('a 500 shows the reload view and its retry loads; a reply that does not fit does too', async ({
    page,
  }) => {
    const report = await open(page);
    await fault(path, { status: 500, times: 1 });
    await report.pickPersons(['علی رضایی']);
    await expect(report.reloadView()).toContainText('خطای سرور - 500');
    await report.retry();
    await expect(cards(report).first()).toBeVisible();

    for (const json of [[{ personId: 1 }], [1], { items: [] }]) {
      await fault(path, { json, times: 1 });
      await report.pickPersons([]);
      await expect(report.reloadView()).toContainText('مشکلی رخ داده!');
      await report.retry();
      await expect(cards(report).first()).toBeVisible();
    }
  });

  test('only the newest load shows: a slow first reply is dropped', async ({ page }) => {
    const report = await open(page);
    await fault(path, { delayMs: 1500, times: 1 });
    await report.pickPersons(['علی رضایی']);
    await report.pickPersons(['علی رضایی', 'حسین محمدی']);
    const second = trafficRows(data, { personIds: [103], month: today.month, year: today.year });
    await expect(cards(report)).toHaveCount(second.length);
    // The first request has been answered by now, and its rows did not come back on screen.
    await expect.poll(async () => (await requestLog(path)).map((e) => e.status)).toEqual([200, 200]);
    await page.waitForTimeout(300);
    await expect(cards(report)).toHaveCount(second.length);
    await expect(report.cards('traffics-card-title')).toHaveText(second.map(() => '1003 - حسین محمدی'));
  });

  test('a failed personnel load shows its reload row, whose retry fills the picker', async ({ page }) => {
    await fault('person/getall', { status: 500, times: 1 });
    const report = await open(page);
    const reload = report.screen.getByTestId('reload-personnel-error');
    await expect(reload).toContainText('خطای سرور - 500');
    await reload.click();
    await expect(report.multiPicker()).toHaveText(/انتخاب پرسنل/);
  });

  test('screenshots with rows', async ({ page }) => {
    const report = await open(page);
    await report.pickPersons(['علی رضایی', 'مریم احمدی']);
    await expect(cards(report).first()).toBeVisible();
    await shoot(page, 'report-traffic', {
      reopen: async (p) => {
        const r = await ReportScreenModel.reopen(p, '/trafficScreen');
        await r.pickPersons(['علی رضایی', 'مریم احمدی']);
      },
      ready: async (p) => {
        await expect(new ReportScreenModel(p).cards('person-traffics-card').first()).toBeVisible();
      },
    });
  });
});
