/*
 * Runs one set of browser tests over four request lists, then checks card details that differ
 * between them. A table holds a record per list, and a loop turns each record into a block of
 * tests for paging, empty and bad replies, a failed load-more and screenshots. A test signs in,
 * waits for the main screen, sets a fault on the list's path where it needs one, opens the list,
 * and compares the screen and the logged requests with what it expects. Expected card texts are
 * built from the fixture server's own sample entries. A fault must be set before the step that
 * sends the request.
 */
import type { Page } from '@playwright/test';
import { sampleIncDecLeaves } from './fixture-server/routes/inc_dec_leave.mjs';
import { sampleLeaves } from './fixture-server/routes/leave.mjs';
import { sampleMissions } from './fixture-server/routes/mission.mjs';
import { sampleOvertimes } from './fixture-server/routes/overtime.mjs';
import { type DemoUser, expect, fault, type LoggedRequest, requestLog, shoot, signIn, test } from './helpers';
import { MainPage, MenuPage, PagedListPage, RequestFormPage } from './pages';

// The four request lists (leave, mission, overtime, leave-balance change): opening from the requests box,
// paging to the end, the empty and reload views, and their cards.

/** Signs a demo user in and waits for the main screen (the splash replaces every route when it ends). */
async function openMain(page: Page, user: DemoUser = 'employee') {
  await signIn(page, user);
  await new MainPage(page).shown();
}

/**
 * Paging data for a reply that is the whole list: `hasNextPage` is false, so nothing further is
 * due. The counts stay 0 even where a test sends one item. `over` is spread last, so a key given
 * there replaces the default.
 */
const meta = (over: Record<string, unknown> = {}) => ({
  pageCount: 1,
  totalItemCount: 0,
  pageNumber: 1,
  pageSize: 10,
  hasPreviousPage: false,
  hasNextPage: false,
  isFirstPage: true,
  isLastPage: true,
  firstItemOnPage: 0,
  lastItemOnPage: 0,
  ...over,
});

type Entry = Record<string, unknown>;

/**
 * Each record feeds the shared tests below. `path` serves both to set faults and to read the
 * request log, so the two must name the same endpoint.
 */
const lists: Array<{
  kind: string;
  route: string;
  form: string;
  /** The requests box's button, and the first user whose codes show it. */
  button: string;
  user: DemoUser;
  title: string;
  path: string;
  /**
   * The paging test needs 21 to 30 entries here: it expects 10 cards, then 20, then this total,
   * with exactly pages 1, 2 and 3 asked for at 10 entries a page.
   */
  total: number;
  first: Entry;
  /** The header's code text. */
  code: (e: Entry) => string;
  /**
   * Compared with the footer's full text, while `code` need only occur somewhere in the card.
   */
  footer: (e: Entry) => string;
}> = [
  {
    kind: 'leave',
    route: '/leavePermitDate',
    form: '/leavePermitAddScreen',
    button: 'مرخصی',
    user: 'employee',
    title: 'مجوزهای مرخصی',
    path: 'leave/GetAll',
    total: sampleLeaves().length,
    first: sampleLeaves()[0]!,
    code: (e) => `${e.personUserCode} -`,
    footer: (e) => `مرخصی ${e.leaveTypeName}`,
  },
  {
    kind: 'mission',
    route: '/missionPermitDate',
    form: '/missionPermitAddScreen',
    button: 'ماموریت',
    user: 'employee',
    title: 'مجوزهای ماموریت',
    path: 'mission/GetAll',
    total: sampleMissions().length,
    first: sampleMissions()[0]!,
    code: (e) => `${e.personUserCode} -`,
    // A mission without a type name gives an empty footer, not the bare prefix or the word
    // "undefined".
    footer: (e) => (e.missionTypeName ? `ماموریت ${e.missionTypeName}` : ''),
  },
  {
    kind: 'overtime',
    route: '/overtimePermitDataScreen',
    form: '/overtimePermitAddScreen',
    button: 'اضافه کاری',
    user: 'manager',
    title: 'مجوزهای اضافه کاری',
    path: 'overtimePermit/GetAll',
    total: sampleOvertimes().length,
    first: sampleOvertimes()[0]!,
    // The overtime card shows the person's id, not the user code.
    code: (e) => `${e.personId} -`,
    footer: () => 'افزایش و کاهش',
  },
  {
    kind: 'leave-balance change',
    route: '/inkDecLeavePermitDataScreen',
    form: '/incDecLeavePermitAddScreen',
    button: 'افزایش و کاهش ذخیره مرخصی',
    user: 'manager',
    title: 'مجوز های افزایش و کاهش مرخصی',
    path: 'incdecleave/getall',
    total: sampleIncDecLeaves().length,
    first: sampleIncDecLeaves()[0]!,
    code: (e) => `${e.personUserCode} -`,
    // This footer carries the entry's register date where the leave list has its type name.
    footer: (e) => `مرخصی ${e.registerDateInCardex}`,
  },
];

/**
 * Keeps the order of the log, so comparing the result with an array such as [1, 2, 3] catches
 * repeated, skipped and reordered pages alike.
 */
const pageNumbers = (log: LoggedRequest[]) => log.map((e) => (e.body as { pageNumber: number }).pageNumber);

// The loop runs when the tests are collected and registers nine tests per list. `kind` is part of
// the block title, so it must differ between records: Playwright refuses duplicate titles in a
// file.
for (const l of lists) {
  test.describe(`${l.kind} list`, () => {
    test('opens from the requests box and pages to the end, each page asked once', async ({ page }) => {
      await openMain(page, l.user);
      const menu = await new MenuPage(page).open();
      // This test goes through the menu to prove that the button leads to the route. The other
      // tests push the route directly.
      await menu.openRequest(l.button);
      const list = await new PagedListPage(page, l.route).shown();
      await expect(list.root.getByRole('heading', { name: l.title })).toBeVisible();
      await expect(list.cards).toHaveCount(10);
      await expect(list.moreSpinner).toBeVisible();

      // The first card as the server sent it: code, name, dates with times (or two spaces), footer.
      const first = list.cards.first();
      await expect(first).toContainText(l.code(l.first));
      await expect(first).toContainText(String(l.first.personName));
      await expect(first.getByTestId('card-footer')).toHaveText(l.footer(l.first));

      // Several quick scrolls to the end while a page loads ask for it once.
      for (const expected of [20, l.total]) {
        // The delay outlasts the three scrolls also on a busy machine.
        await fault(l.path, { delayMs: 1500, times: 1 });
        // The scrolls follow one another without waiting for cards, so the second and third fall
        // while the delayed reply is still pending. A list that did not guard against this would
        // log the same page number twice.
        await list.scrollToEnd();
        await list.scrollToEnd();
        await list.scrollToEnd();
        // Waiting for the new count also makes sure that the page has arrived before the next pass
        // sets its delay.
        await expect(list.cards).toHaveCount(expected);
      }
      await expect(list.moreSpinner).toHaveCount(0);
      // Nothing is left to load here, so this scroll must not add a page 4 to the log compared
      // below.
      await list.scrollToEnd();
      await expect.poll(async () => pageNumbers(await requestLog(l.path))).toEqual([1, 2, 3]);
      for (const e of await requestLog(l.path)) {
        // Matching the serialized text pins the key order and rules out extra fields. A single
        // digit is enough for pages 1 to 3.
        expect(JSON.stringify(e.body)).toMatch(/^\{"pageNumber":\d,"pageSize":10\}$/);
      }
    });

    test('an empty first page shows the empty view, and its add button opens the form', async ({ page }) => {
      await openMain(page, l.user);
      // Set before the push because opening the list sends the first request at once.
      await fault(l.path, { json: { items: [], metaData: meta() } });
      const list = await new PagedListPage(page, l.route).push();
      await expect(list.emptyView).toContainText('هیچ مجوزی تا کنون ثبت نشده است');
      await list.addButton.click();
      await new RequestFormPage(page, l.form).shown();
      // An empty page is a complete answer: neither showing it nor opening the form from it may
      // ask for the list again.
      await expect.poll(async () => (await requestLog(l.path)).length).toBe(1);
    });

    // Each row is the start of a test title, the faulty reply and the message expected. `id:
    // undefined` stands for a missing key, because JSON drops undefined values. The `times` limit
    // is left out here and added by the test.
    const badReplies: Array<[string, Parameters<typeof fault>[1], string]> = [
      ['a 500', { status: 500 }, 'خطای سرور - 500'],
      [
        'an entry without its id',
        { json: { items: [{ ...l.first, id: undefined }], metaData: meta() } },
        'مشکلی رخ داده!',
      ],
      ['an entry that is not an object', { json: { items: ['x'], metaData: meta() } }, 'مشکلی رخ داده!'],
      [
        'an id written as text',
        { json: { items: [{ ...l.first, id: '5' }], metaData: meta() } },
        'مشکلی رخ داده!',
      ],
      // After a short delay: a reply that arrives before the pushed route has settled is at times asked for
      // a second time, which this case is not about.
      ['a 204', { status: 204, delayMs: 400 }, 'مشکلی رخ داده!'],
    ];
    for (const [name, reply, message] of badReplies) {
      test(`${name} shows the reload view, whose retry loads page 1`, async ({ page }) => {
        await openMain(page, l.user);
        // The fault holds for one request, so the retry gets the normal reply. The log then reads
        // [1, 1], the failed request included.
        await fault(l.path, { ...reply, times: 1 });
        const list = await new PagedListPage(page, l.route).push();
        await expect(list.errorView).toContainText(message);
        await list.retry();
        await expect(list.cards).toHaveCount(10);
        expect(pageNumbers(await requestLog(l.path))).toEqual([1, 1]);
      });
    }

    test('a failed load-more shows the reload view; the retry starts again at page 1', async ({ page }) => {
      await openMain(page, l.user);
      const list = await new PagedListPage(page, l.route).push();
      await expect(list.cards).toHaveCount(10);
      // Page 1 is already on screen, so this single failure falls on the request for page 2.
      await fault(l.path, { status: 500, times: 1 });
      await list.scrollToEnd();
      await expect(list.errorView).toBeVisible();
      await list.retry();
      // Ten cards, not twenty: the page loaded before the failure is not kept and joined to the
      // new one.
      await expect(list.cards).toHaveCount(10);
      expect(pageNumbers(await requestLog(l.path))).toEqual([1, 2, 1]);
    });

    test('screenshots', async ({ page }) => {
      // Triples the test's time limit, as the screenshots load the app and the list more than
      // once.
      test.slow();
      await openMain(page, l.user);
      const list = new PagedListPage(page, l.route);
      // Spaces become hyphens for the file name: "leave-balance change" gives
      // "leave-balance-change-list".
      await shoot(page, `${l.kind.replace(/ /g, '-')}-list`, {
        reopen: async (p) => {
          await new MainPage(p).shown();
          await list.push();
        },
        ready: async () => {
          await expect(list.cards).toHaveCount(10);
        },
      });
    });
  });
}

test.describe('list routes', () => {
  test('opening the list twice (push, back, push) loads it twice, each time with a new holder', async ({
    page,
  }) => {
    await openMain(page);
    const list = await new PagedListPage(page, '/leavePermitDate').push();
    await expect(list.cards).toHaveCount(10);
    await list.back();
    // The first page must be gone before the second push, or the cards counted next could still be
    // its own.
    await expect(list.root).toHaveCount(0);
    await list.push();
    await expect(list.cards).toHaveCount(10);
    // The second opening asks for page 1 again, so neither the entries nor the paging position
    // outlive the page.
    expect(pageNumbers(await requestLog('leave/GetAll'))).toEqual([1, 1]);
  });
});

test.describe('list cards', () => {
  test('an entry without times shows its dates followed by two spaces; a mission without type name has an empty footer', async ({
    page,
  }) => {
    await openMain(page);
    // Depends on the samples holding an entry without a start time; the `!` only quiets the type
    // checker if none is found.
    const leave = sampleLeaves().find((e) => !e.fromTime)!;
    const mission = sampleMissions().find((e) => e.missionTypeName === undefined && !e.fromTime)!;
    await fault('leave/GetAll', { json: { items: [leave], metaData: meta() } });
    await fault('mission/GetAll', { json: { items: [mission], metaData: meta() } });
    const leaves = await new PagedListPage(page, '/leavePermitDate').push();
    await expect(leaves.cards).toHaveCount(1);
    // Picks the spans that begin with a date of the form 1402/10/02, which leaves out the header
    // and the footer.
    const rows = leaves.cards.first().locator('span', { hasText: /^\d{4}\/\d\d\/\d\d/ });
    await expect(rows).toHaveCount(2);
    // Compares raw `textContent` because Playwright's `toHaveText` folds runs of spaces, and the
    // three spaces after each date are what matters here.
    expect(await rows.evaluateAll((els) => els.map((e) => e.textContent))).toEqual([
      `${leave.fromDate}   `,
      `${leave.toDate}   `,
    ]);
    await leaves.back();
    const missions = await new PagedListPage(page, '/missionPermitDate').push();
    await expect(missions.cards.first().getByTestId('card-footer')).toHaveText('');
  });
});

test.describe('overtime and leave-balance change cards', () => {
  test('the overtime card: the person id in the header, start and end rows, the fixed footer', async ({
    page,
  }) => {
    await openMain(page, 'manager');
    const row = sampleOvertimes()[4]!;
    await fault('overtimePermit/GetAll', { json: { items: [row], metaData: meta() } });
    const list = await new PagedListPage(page, '/overtimePermitDataScreen').push();
    const card = list.cards.first();
    await expect(card).toContainText(`${row.personId} -`);
    // Holds only for a sample whose user code is neither equal to the person id nor its ending:
    // with id 15 and code 5, "15 -" would contain "5 -".
    await expect(card).not.toContainText(`${row.personUserCode} -`);
    const rows = card.locator('span', { hasText: /^\d{4}\/\d\d\/\d\d/ });
    expect(await rows.evaluateAll((els) => els.map((e) => e.textContent))).toEqual([
      `${row.startDate} ${row.startTime}`,
      `${row.endDate} ${row.endTime}`,
    ]);
    await expect(card.getByTestId('card-footer')).toHaveText('افزایش و کاهش');
  });

  test('the leave-balance card: a single space without user code, and the cardex date four times', async ({
    page,
  }) => {
    await openMain(page, 'manager');
    // Needs a sample entry that has no user code; the header must then drop the dash along with
    // the code.
    const row = sampleIncDecLeaves().find((e) => e.personUserCode === undefined)!;
    await fault('incdecleave/getall', { json: { items: [row], metaData: meta() } });
    const list = await new PagedListPage(page, '/inkDecLeavePermitDataScreen').push();
    const card = list.cards.first();
    await expect(card).toContainText(String(row.personName));
    await expect(card).not.toContainText(' -');
    const date = String(row.registerDateInCardex);
    // Reads all spans without the date filter, because the first row starts with the time and
    // would not match it.
    const texts = await card.locator('span').evaluateAll((els) => els.map((e) => e.textContent));
    // The four dates add up as one after the time, two in the next row and one in the footer.
    expect(texts).toContain(`${row.time} ${date}`);
    expect(texts).toContain(`${date} ${date}`);
    await expect(card.getByTestId('card-footer')).toHaveText(`مرخصی ${date}`);
  });
});
