/*
 * These Playwright tests drive the main screen in a browser: its bottom tabs, the menu page and
 * the dashboard with its draggable sheet. A test signs a demo user in, waits for the main screen,
 * then compares what is shown with fixed texts or with figures imported from the fixture server's
 * dashboard routes. `fault` bends chosen replies and `requestLog` tells which requests were made,
 * so the tests check loading behaviour as well as looks. The order matters: a fault must be set
 * before the request it is meant for, so tests of a failing first load sign in with `open: false`,
 * set the fault and open the page afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { paySlipValue, workTimeFigures } from './fixture-server/routes/dashboard.mjs';
import {
  animationsDone,
  type DemoUser,
  expect,
  fault,
  pushRoute,
  requestLog,
  shoot,
  signIn,
  test,
} from './helpers';
import { DashboardPage, MainPage } from './pages';

/** Today's Jalali month where the browser runs (the tests run it in Tehran time). */
const currentMonth = Number(
  new Intl.DateTimeFormat('en-u-ca-persian', { month: 'numeric', timeZone: 'Asia/Tehran' }).format(
    new Date(),
  ),
);

/** Signs a demo user in and waits for the main screen (the splash leads there with a saved token). */
async function openMain(page: Page, user: DemoUser = 'employee', record = {}) {
  await signIn(page, user, { record });
  await reachMain(page);
}

/** The splash must lead to the main screen by itself: a broken road fails here. */
async function reachMain(page: Page) {
  await new MainPage(page).shown();
}

/**
 * Gives back a locator, not a found element, so a caller can also assert that a tab is absent, as
 * the location test does with a count of 0.
 */
const bottomTab = (page: Page, title: string) => new MainPage(page).tab(title);

async function goToTab(page: Page, title: string) {
  await new MainPage(page).goToTab(title);
}

/**
 * Brings a figure's text to two decimals by way of a number: '160' becomes '160.00' and '9.25'
 * stays as it is. Text that is no number would come out as 'NaN'.
 */
function fixedTwo(text: string): string {
  return Number(text).toFixed(2);
}

/** The texts of the six bars for a month, as the card writes them. */
function expectedBarTexts(month: number, userId = 1): string[] {
  const f = workTimeFigures(month, userId);
  // The order is part of the expectation, since `toHaveText` with an array compares by position.
  // The mission figure skips `fixedTwo` because the card shows its text as sent: '1.0' must stay
  // '1.0', not become '1.00'.
  return [
    fixedTwo(f.workTimeHours),
    fixedTwo(f.presenceTimeHours),
    fixedTwo(f.overWorkTimeHours),
    fixedTwo(f.lessWorkTimeHours),
    fixedTwo(f.leaveTimeHours),
    f.missionTimeHours,
  ];
}

/**
 * Takes a single reading of the sheet's extent, which these tests expect between 0.4 and 0.72.
 * After a release the sheet is still moving, so callers poll this function until it has settled.
 */
async function sheetExtent(page: Page): Promise<number> {
  return new DashboardPage(page).sheetExtent();
}

/**
 * The card says which month picker is meant; the pay-slip card and the work-time card each have
 * their own.
 */
async function pickMonth(card: Locator, page: Page, name: string) {
  await new DashboardPage(page).pickMonth(card, name);
}

test.describe('main screen', () => {
  test('the employee sees the requests box with mission and leave, no cards, and three tabs', async ({
    page,
  }) => {
    await openMain(page, 'employee');
    await expect(page.getByRole('tab')).toHaveCount(3);
    await expect(bottomTab(page, 'داشبورد')).toHaveAttribute('aria-selected', 'true');

    await goToTab(page, 'منو');
    const box = page.getByTestId('certificates-box');
    await expect(box).toBeVisible();
    await expect(box.getByText('مجوز ها')).toBeVisible();
    // An array here checks the number of buttons and their order as well as their texts, so an
    // extra button fails the test too.
    await expect(box.getByTestId('certificate-button')).toHaveText(['ماموریت', 'مرخصی']);
    // Attached, not visible: Playwright counts an element without any size as hidden, and a grid
    // with no cards may have none.
    await expect(page.getByTestId('menu-grid')).toBeAttached();
    await expect(page.getByTestId('menu-card')).toHaveCount(0);
    // The first button stands at the right-hand end.
    const [first, second] = await box.getByTestId('certificate-button').all();
    // `all()` does not wait for elements, so the text assertion above must pass first. It also
    // establishes that both buttons exist, which the non-null marks rely on.
    expect((await first!.boundingBox())!.x).toBeGreaterThan((await second!.boundingBox())!.x);
  });

  test('without location access the bar has two tabs, the dashboard selected', async ({ page }) => {
    await openMain(page, 'employee');
    await pushRoute(page, '/mainScreen', false);
    // `getByRole` leaves out elements hidden from accessibility, so a tab bar kept hidden in the
    // page would not add to this count.
    await expect(page.getByRole('tab')).toHaveCount(2);
    await expect(bottomTab(page, 'داشبورد')).toHaveAttribute('aria-selected', 'true');
    await expect(bottomTab(page, 'لوکیشن')).toHaveCount(0);
  });

  test('the manager sees every button and every card in the table order', async ({ page }) => {
    await openMain(page, 'manager');
    // Taken before the menu opens, so that the counts below are differences and requests made
    // while signing in do not disturb them.
    const before = (await requestLog('permission/getall')).length;
    await goToTab(page, 'منو');
    await expect(page.getByTestId('certificate-button')).toHaveText([
      'افزایش و کاهش ذخیره مرخصی',
      'اضافه کاری',
      'ماموریت',
      'مرخصی',
    ]);
    await expect(page.getByTestId('menu-card')).toHaveText([
      'کارتابل',
      'مشاهده تردد ها',
      'گزارش حاضرین و غائبین',
      'گزارش فردی',
      'گزارش مانده مرخصی',
      'کاردکس مرخصی',
      'گزارش تاخیر ها و تعجیل ها',
    ]);
    // The first build of the menu asks for the access rights twice (the route and the box).
    await expect.poll(async () => (await requestLog('permission/getall')).length - before).toBe(2);
    // A later build of the page asks once.
    await goToTab(page, 'داشبورد');
    await goToTab(page, 'منو');
    await expect(page.getByTestId('menu-card')).toHaveCount(7);
    // Still measured from the first snapshot: two requests for the first build plus one for the
    // rebuilt page make 3.
    await expect.poll(async () => (await requestLog('permission/getall')).length - before).toBe(3);

    // A card pushes its route.
    await page.getByTestId('menu-card').filter({ hasText: 'کاردکس مرخصی' }).click();
    await expect(page.locator('[data-route="/leaveCardexScreen"]')).toBeVisible();
  });

  test('a failed access-rights load shows the reload view, and the retry fills box and grid', async ({
    page,
  }) => {
    await signIn(page, 'manager');
    await reachMain(page);
    // Both requests of the menu's first build fail.
    await fault('permission/getall', { status: 500, times: 2 });
    // The fault has to stand before this step, because opening the menu sends the requests. Its
    // two uses are spent here, which leaves the normal reply for the retry.
    await goToTab(page, 'منو');
    await expect(page.getByTestId('reload-error-state')).toBeVisible();
    await expect(page.getByText('خطای سرور - 500')).toBeVisible();
    await expect(page.getByTestId('certificates-box')).toHaveCount(0);
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByTestId('menu-card')).toHaveCount(7);
    await expect(page.getByTestId('certificate-button')).toHaveCount(4);
  });

  test('swiping to the menu and back shows the name and avatar without a new avatar request', async ({
    page,
  }) => {
    await openMain(page, 'employee');
    const name = page.getByTestId('main-user-name').first();
    await expect(name).toHaveText('علی رضایی');
    await expect(page.getByTestId('main-avatar-image').first()).toBeVisible();
    // Polled because the request is made by the page in its own time. This count is the baseline
    // for the check after the tab changes.
    await expect.poll(async () => (await requestLog('Person/GetAvatar')).length).toBe(1);

    await goToTab(page, 'منو');
    await expect(page.getByTestId('menu-screen').getByTestId('main-user-name')).toHaveText('علی رضایی');
    await goToTab(page, 'داشبورد');
    await expect(page.getByTestId('dashboard-screen').getByTestId('main-user-name')).toHaveText('علی رضایی');
    await expect(page.getByTestId('dashboard-screen').getByTestId('main-avatar-image')).toBeVisible();
    // Read once at the end, after the rebuilt dashboard has shown name and picture. A count still
    // at 1 means the avatar was reused, not fetched again.
    expect((await requestLog('Person/GetAvatar')).length).toBe(1);
    expect((await requestLog('person/getcurrentuser')).length).toBe(1);
  });

  test('the selected tab moves half-way through a slow drag', async ({ page }) => {
    await openMain(page, 'employee');
    const pages = page.getByTestId('main-pages');
    // Scroll by hand, without snapping, as a finger holding the pages would.
    const scrollTo = (fraction: number) =>
      pages.evaluate((el, f) => {
        // With snapping on, the browser would pull the pages to a whole page and the half-way
        // positions could not be held.
        el.style.scrollSnapType = 'none';
        el.scrollLeft = -f * el.clientWidth;
      }, fraction);
    // The selection changes at 0.5, so 0.6 still belongs to the dashboard, 0.45 to the menu and
    // 0.55 to the dashboard again. This crosses the middle once in each direction.
    await scrollTo(0.6);
    await expect(bottomTab(page, 'داشبورد')).toHaveAttribute('aria-selected', 'true');
    await scrollTo(0.45);
    await expect(bottomTab(page, 'منو')).toHaveAttribute('aria-selected', 'true');
    await scrollTo(0.55);
    await expect(bottomTab(page, 'داشبورد')).toHaveAttribute('aria-selected', 'true');
  });

  test('the settings icon opens the settings screen; back on the main screen nothing is lost', async ({
    page,
  }) => {
    await openMain(page, 'employee');
    await expect(page.getByTestId('work-time-bar')).toHaveCount(6);
    // The six bars awaited above show that the work-time reply has arrived, so its request is
    // already in this snapshot.
    const before = await requestLog();
    await page.getByTestId('dashboard-screen').getByRole('button', { name: 'تنظیمات' }).click();
    await expect(page.getByTestId('main-screen')).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(bottomTab(page, 'داشبورد')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('work-time-bar')).toHaveCount(6);
    const after = await requestLog();
    // Keeps just the paths the main screen's pages load from, so requests the settings screen may
    // make do not count. Comparing the lists shows that coming back loaded none of them again.
    const dashboardPaths = (log: typeof before) =>
      log.filter((r) => r.path.startsWith('Dashboard/') || r.path === 'permission/getall').map((r) => r.path);
    expect(dashboardPaths(after)).toEqual(dashboardPaths(before));
  });

  test('avatar bytes that are no picture show the default avatar', async ({ page }) => {
    // Signing in without opening the app leaves time to set the fault before the first load asks
    // for the avatar.
    await signIn(page, 'employee', { open: false });
    // The status is 200 on purpose: the request itself succeeds and it is the decoding of the
    // picture that fails, a different path from the 500 in the next test.
    await fault('Person/GetAvatar', { status: 200, body: 'not a picture', contentType: 'image/png' });
    await page.goto('./');
    await reachMain(page);
    const dashboard = page.getByTestId('dashboard-screen');
    await expect(dashboard.getByTestId('main-user-name')).toHaveText('علی رضایی');
    await expect(dashboard.getByTestId('main-avatar-default')).toBeVisible();
  });

  test('a failed avatar request leaves the default avatar and the name', async ({ page }) => {
    await signIn(page, 'employee', { open: false });
    await fault('Person/GetAvatar', { status: 500 });
    await page.goto('./');
    await reachMain(page);
    const dashboard = page.getByTestId('dashboard-screen');
    await expect(dashboard.getByTestId('main-user-name')).toHaveText('علی رضایی');
    // Waits until the request has really been made. Otherwise the default avatar could be seen
    // before anything was asked for, and the check below would say nothing about the failure.
    await expect.poll(async () => (await requestLog('Person/GetAvatar')).length).toBe(1);
    await expect(dashboard.getByTestId('main-avatar-default')).toBeVisible();
  });
});

test.describe('dashboard', () => {
  test('shows the counters, the pay-slip amount and the six bars of this month', async ({ page }) => {
    await openMain(page, 'employee');
    const counters = page.getByTestId('counter');
    await expect(counters.locator('p')).toHaveText(['کسر کار', 'اضافه کار', 'تردد های ناقص']);
    await expect(page.getByTestId('counter-value')).toHaveText(['5', '12', '2']);

    // The expected amount is worked out for the current month, so the test holds whatever month it
    // runs in.
    await expect(page.getByTestId('pay-slip-value')).toHaveText(paySlipValue(currentMonth).formattedPayable);
    await expect(page.getByTestId('work-time-figure')).toHaveText(expectedBarTexts(currentMonth));
    // `evaluateAll` reads at once without waiting; the figures asserted above make sure the bars
    // are already there.
    const titles = await page
      .getByTestId('work-time-bar')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-title')));
    expect(titles).toEqual(['کارکرد', 'حضور', 'اضافه کار', 'کسری کار', 'مرخصی', 'ماموریت']);
    const months = (await requestLog('Dashboard/GetWorkTime')).map((r) => r.query.month);
    // The whole list is compared, so a second load of the same month would fail here, as would a
    // wrong month.
    expect(months).toEqual([String(currentMonth)]);
  });

  test('picking مهر loads month 7 in each card', async ({ page }) => {
    await openMain(page, 'employee');
    const workCard = page.getByTestId('work-time-card');
    await expect(page.getByTestId('work-time-bar')).toHaveCount(6);
    // Holding the reply back for 800 ms keeps the placeholder on screen long enough to be seen. It
    // is set after the six bars appeared, because the first load would otherwise use up its single
    // turn.
    await fault('Dashboard/GetWorkTime', { delayMs: 800, times: 1 });
    await pickMonth(workCard, page, 'مهر');
    await expect(page.getByTestId('work-time-placeholder')).toBeVisible();
    await expect(page.getByTestId('work-time-figure')).toHaveText([
      '160.00',
      '150.50',
      '0.00',
      '9.25',
      '8.00',
      '3',
    ]);
    // The longest bar does not fill the scale: with 160 hours on a scale of 170 the first bar's
    // fill is 160 / 170, written as 0.9412.
    await expect(page.getByTestId('work-time-bars')).toHaveAttribute('data-scale', '170');
    await expect(page.getByTestId('work-time-bar').first()).toHaveAttribute(
      'data-fill',
      (160 / 170).toFixed(4),
    );
    const searches = (await requestLog('Dashboard/GetWorkTime')).map((r) => r.search);
    // The last entry is the one caused by the pick; the load of the current month comes before it.
    expect(searches.at(-1)).toBe('?month=7');

    await pickMonth(page.getByTestId('pay-slip-card'), page, 'مهر');
    await expect(page.getByTestId('pay-slip-value')).toHaveText(paySlipValue(7).formattedPayable);
    expect((await requestLog('Dashboard/GetPaySlipValue')).at(-1)!.search).toBe('?month=7');
  });

  test('a mission figure sent as 2.0 reads 2.0', async ({ page }) => {
    await openMain(page, 'employee');
    await pickMonth(page.getByTestId('work-time-card'), page, 'اردیبهشت');
    await expect(page.getByTestId('work-time-figure').last()).toHaveText(workTimeFigures(2).missionTimeHours);
    // Guards the premise of the line above. The fixture text must end in '.0', since a card that
    // turned '1.0' into a number would print 1; a text such as '3' would not reveal that.
    expect(workTimeFigures(2).missionTimeHours).toBe('1.0');
  });

  test('dragging the sheet down to 0.65 shows the month, and back up the day strip', async ({ page }) => {
    await openMain(page, 'employee');
    const calendar = page.getByTestId('dashboard-calendar');
    await expect(calendar).toHaveAttribute('data-view', 'daily');
    // With two digits `toBeCloseTo` allows a difference of less than 0.005.
    expect(await sheetExtent(page)).toBeCloseTo(0.72, 2);

    const handle = page.getByTestId('dashboard-sheet-handle');
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const height = page.viewportSize()!.height;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 20, { steps: 4 });
    // Each move is measured from the point of the press, not from the previous move. A tenth of
    // the viewport height must bring the extent from 0.72 to 0.65 or less, and the later 0.02 must
    // lift it above 0.65 again.
    await page.mouse.move(x, y + 0.1 * height, { steps: 6 });
    await expect(calendar).toHaveAttribute('data-view', 'monthly');
    expect(await sheetExtent(page)).toBeLessThanOrEqual(0.65);
    // Above 0.65 again: the day strip.
    await page.mouse.move(x, y + 0.02 * height, { steps: 4 });
    await expect(calendar).toHaveAttribute('data-view', 'daily');
    // Down below the middle and let go: the sheet comes to rest at 0.4, the month stays.
    await page.mouse.move(x, y + 0.25 * height, { steps: 8 });
    // Lets the pointer rest before the release, so that the sheet is let go at a standstill and
    // not thrown.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect.poll(() => sheetExtent(page)).toBeCloseTo(0.4, 2);
    await expect(calendar).toHaveAttribute('data-view', 'monthly');
    await expect(calendar.getByRole('grid')).toBeVisible();

    // It never goes below 0.4 or above 0.72.
    const again = (await handle.boundingBox())!;
    await page.mouse.move(x, again.y + 3);
    await page.mouse.down();
    await page.mouse.move(x, again.y + 200, { steps: 6 });
    // Read while the button is still down, so it is the drag itself that must stop at 0.4, not the
    // settling after a release. The same goes for 0.72 below.
    expect(await sheetExtent(page)).toBeCloseTo(0.4, 2);
    await page.mouse.move(x, again.y - 600, { steps: 10 });
    expect(await sheetExtent(page)).toBeCloseTo(0.72, 2);
    await page.mouse.up();
    await expect(calendar).toHaveAttribute('data-view', 'daily');
  });

  test('a dashboard page built afresh starts with the sheet at 0.72 and the current month, the holder keeping its figures', async ({
    page,
  }) => {
    await openMain(page, 'employee');
    await pickMonth(page.getByTestId('work-time-card'), page, 'مهر');
    await expect(page.getByTestId('work-time-figure').first()).toHaveText('160.00');
    const handle = (await page.getByTestId('dashboard-sheet-handle').boundingBox())!;
    await page.mouse.move(handle.x + 10, handle.y + 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + 10, handle.y + 300, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => sheetExtent(page)).toBeCloseTo(0.4, 2);

    await goToTab(page, 'منو');
    // Shows that the dashboard was really taken out of the page, so what appears after the next
    // tab change is a new build and not the old one shown again.
    await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
    await goToTab(page, 'داشبورد');
    expect(await sheetExtent(page)).toBeCloseTo(0.72, 2);
    await expect(page.getByTestId('dashboard-calendar')).toHaveAttribute('data-view', 'daily');
    const monthName = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
      month: 'long',
      timeZone: 'Asia/Tehran',
    }).format(new Date());
    // The picker is back on the current month while the figures below are still those of month 7:
    // the selection belongs to the page, the figures outlive it.
    await expect(page.getByTestId('work-time-card').getByRole('combobox')).toHaveText(monthName);
    await expect(page.getByTestId('work-time-figure').first()).toHaveText('160.00');
    // One request for the first load and one for the picked month. The rebuilt page added none.
    expect((await requestLog('Dashboard/GetWorkTime')).length).toBe(2);
  });

  test('"/dashboardScreen" opens the dashboard as a page of its own', async ({ page }) => {
    await openMain(page, 'employee');
    await pushRoute(page, '/dashboardScreen');
    await expect(page.getByTestId('main-screen')).toBeHidden();
    // The main screen's own dashboard may still be in the page, hidden; the pushed one comes after
    // it. The checks that follow stay inside this element for the same reason.
    const own = page.getByTestId('dashboard-screen').last();
    await expect(own).toBeVisible();
    await expect(own.getByTestId('counter-value')).toHaveText(['5', '12', '2']);
    await expect(own.getByTestId('work-time-bar')).toHaveCount(6);
    await expect(own.getByTestId('main-user-name')).toHaveText('علی رضایی');
  });

  test('a failing counters request shows "-" three times', async ({ page }) => {
    await signIn(page, 'employee', { open: false });
    await fault('Dashboard/GetPermissionRequirements', { status: 500 });
    await page.goto('./');
    await reachMain(page);
    // The three counters come from one reply, so one failed request blanks them together, while
    // the pay-slip card keeps its amount.
    await expect(page.getByTestId('counter-value')).toHaveText(['-', '-', '-']);
    await expect(page.getByTestId('pay-slip-value')).toHaveText(paySlipValue(currentMonth).formattedPayable);
  });

  test('a failing work-time request shows the retry, and the retry loads', async ({ page }) => {
    await signIn(page, 'employee', { open: false });
    // One use only: the first load fails and the retry gets the normal reply.
    await fault('Dashboard/GetWorkTime', { status: 500, times: 1 });
    await page.goto('./');
    await reachMain(page);
    const card = page.getByTestId('work-time-card');
    await expect(card.getByTestId('work-time-error')).toBeVisible();
    await expect(card.getByRole('combobox')).toHaveCount(0);
    // The refresh icon stands at the card's top left; the header tab at its top right.
    const cardBox = (await card.boundingBox())!;
    const retryBox = (await card.getByRole('button', { name: 'تلاش دوباره' }).boundingBox())!;
    const headerBox = (await card.getByRole('heading', { name: 'کارکرد ها' }).boundingBox())!;
    // Compares centres with the middle of the card, which leaves the exact padding free to change.
    expect(retryBox.x + retryBox.width / 2).toBeLessThan(cardBox.x + cardBox.width / 2);
    expect(headerBox.x + headerBox.width / 2).toBeGreaterThan(cardBox.x + cardBox.width / 2);
    await card.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByTestId('work-time-figure')).toHaveText(expectedBarTexts(currentMonth));
    // The retry must repeat the same month, so two identical queries are expected.
    expect((await requestLog('Dashboard/GetWorkTime')).map((r) => r.search)).toEqual([
      `?month=${currentMonth}`,
      `?month=${currentMonth}`,
    ]);
  });

  test.describe('malformed replies show the fallback of their card and leave the others working', () => {
    // Each entry swaps one reply for valid JSON of the wrong shape. Its check looks at the
    // fallback of the card concerned and at the other two cards, which must be unaffected.
    const cases = [
      {
        name: 'a null "overWorkTime"',
        path: 'Dashboard/GetPermissionRequirements',
        json: { impairedTraffics: 1, workTimeDeduction: 2, overWorkTime: null },
        // One null value is enough to reject the whole reply: the usable 1 and 2 are not shown
        // either.
        check: async (page: Page) => {
          await expect(page.getByTestId('counter-value')).toHaveText(['-', '-', '-']);
          await expect(page.getByTestId('work-time-bar')).toHaveCount(6);
          await expect(page.getByTestId('pay-slip-value')).not.toBeEmpty();
        },
      },
      {
        name: 'a text "payable"',
        path: 'Dashboard/GetPaySlipValue',
        json: { payable: '1000', formattedPayable: '1,000' },
        // The ready-made text '1,000' is not shown when the number beside it has the wrong type.
        // The title and the month picker stay, so another load can still be started.
        check: async (page: Page) => {
          const card = page.getByTestId('pay-slip-card');
          await expect(card.getByText('مبلغ پرداختی')).toBeVisible();
          await expect(card.getByRole('combobox')).toBeVisible();
          await expect(page.getByTestId('pay-slip-value')).toBeEmpty();
          await expect(page.getByTestId('counter-value')).toHaveText(['5', '12', '2']);
          await expect(page.getByTestId('work-time-bar')).toHaveCount(6);
        },
      },
      {
        name: 'a missing "month"',
        path: 'Dashboard/GetWorkTime',
        json: { workTimeHours: 10 },
        // The hours are present, yet without the month the card turns to its error view as a
        // whole.
        check: async (page: Page) => {
          await expect(page.getByTestId('work-time-error')).toBeVisible();
          await expect(page.getByTestId('counter-value')).toHaveText(['5', '12', '2']);
          await expect(page.getByTestId('pay-slip-value')).not.toBeEmpty();
        },
      },
    ];
    // Each entry becomes a test of its own, so one failing shape does not keep the others from
    // running.
    for (const c of cases) {
      test(c.name, async ({ page }) => {
        await signIn(page, 'employee', { open: false });
        await fault(c.path, { json: c.json });
        await page.goto('./');
        await reachMain(page);
        await c.check(page);
      });
    }
  });

  test('a failed pay-slip card loads again when the month already selected is picked', async ({ page }) => {
    await signIn(page, 'employee', { open: false });
    await fault('Dashboard/GetPaySlipValue', { status: 500, times: 1 });
    await page.goto('./');
    await reachMain(page);
    const dashboard = new DashboardPage(page);
    const card = dashboard.card('pay-slip-card');
    await expect(card.getByRole('combobox')).toBeVisible();
    await expect(page.getByTestId('pay-slip-value')).toBeEmpty();
    // Reads the name off the picker itself, so the pick below chooses exactly the month already
    // selected. The fallback to an empty string satisfies the nullable type of `textContent`.
    const selected = (await card.getByRole('combobox').textContent()) ?? '';
    await dashboard.pickMonth(card, selected);
    await expect(page.getByTestId('pay-slip-value')).toHaveText(paySlipValue(currentMonth).formattedPayable);
    const months = (await requestLog('Dashboard/GetPaySlipValue')).map((r) => r.query.month);
    // Two requests for the same month show that picking the selected entry again is not ignored
    // after a failure.
    expect(months).toEqual([String(currentMonth), String(currentMonth)]);
  });

  test('a pay-slip reply with an empty amount text shows an empty value', async ({ page }) => {
    await signIn(page, 'employee', { open: false });
    // This reply is well formed, with a real number and an empty text, and ends in the same look
    // as the malformed one: the title with no amount.
    await fault('Dashboard/GetPaySlipValue', { json: { payable: 0, formattedPayable: '' } });
    await page.goto('./');
    await reachMain(page);
    await expect(page.getByTestId('pay-slip-card').getByText('مبلغ پرداختی')).toBeVisible();
    await expect(page.getByTestId('pay-slip-value')).toBeEmpty();
  });
});

test.describe('screenshots', () => {
  test('menu and dashboard in both themes', async ({ page }) => {
    test.setTimeout(120_000);
    await openMain(page, 'manager');
    // Works on the page it is given, because `shoot` hands one to its `ready` callback. The other
    // two callbacks start with it, so the state is complete before they change tab or drag.
    const dashboardReady = async (p: Page) => {
      await reachMain(p);
      await expect(p.getByTestId('work-time-bar')).toHaveCount(6);
      await expect(p.getByTestId('main-avatar-image').first()).toBeVisible();
    };
    await shoot(page, 'home-dashboard', { ready: dashboardReady });
    await shoot(page, 'home-menu', {
      ready: async (p) => {
        await dashboardReady(p);
        await goToTab(p, 'منو');
        await expect(p.getByTestId('menu-card')).toHaveCount(7);
      },
    });
    await shoot(page, 'home-dashboard-monthly', {
      ready: async (p) => {
        await dashboardReady(p);
        const handle = (await p.getByTestId('dashboard-sheet-handle').boundingBox())!;
        await p.mouse.move(handle.x + 10, handle.y + 2);
        await p.mouse.down();
        await p.mouse.move(handle.x + 10, handle.y + 300, { steps: 10 });
        await p.mouse.up();
        // The picture must wait for the sheet to come to rest; right after the release it may
        // still be on its way to 0.4.
        await expect.poll(() => sheetExtent(p)).toBeCloseTo(0.4, 2);
        await expect(p.getByTestId('dashboard-calendar').getByRole('grid')).toBeVisible();
      },
    });
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger swipes the pages and drags the sheet, then scrolls its list', async ({ page }) => {
    await openMain(page, 'employee');
    // The bottom bar has slid in and the pages rest.
    await animationsDone(page);
    await new MainPage(page).pagesAtRest();
    // Touch moves are sent through the DevTools protocol, which Playwright offers for Chromium
    // browsers only, so this test needs one.
    const cdp = await page.context().newCDPSession(page);
    // The end of a touch carries an empty list of points, because no finger is left on the screen.
    // The defaults for x and y let it be sent without a position.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    // Moves the finger in equal steps and leaves it down; the caller sends `touchEnd`, which makes
    // it possible to look at the page in mid-drag. From x 300 to 36 in 12 steps, each step is 22
    // pixels to the left.
    const stroke = async (from: [number, number], to: [number, number], steps = 12) => {
      await touch('touchStart', ...from);
      for (let i = 1; i <= steps; i++) {
        await touch(
          'touchMove',
          from[0] + ((to[0] - from[0]) * i) / steps,
          from[1] + ((to[1] - from[1]) * i) / steps,
        );
        // About one frame at 60 Hz, so the moves arrive spread over time like a real finger's and
        // not in one burst.
        await page.waitForTimeout(16);
      }
    };

    // The menu lies to the right of the dashboard: a finger moving left brings it in.
    await stroke([300, 150], [36, 150]);
    await touch('touchEnd');
    await expect(bottomTab(page, 'منو')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('menu-screen')).toBeInViewport();
    await stroke([100, 400], [364, 400]);
    await touch('touchEnd');
    await expect(bottomTab(page, 'داشبورد')).toHaveAttribute('aria-selected', 'true');
    // The next stroke is vertical and must begin on a dashboard that has stopped moving sideways.
    await new MainPage(page).pagesAtRest();

    // Down on the sheet: it follows the finger and the calendar turns monthly.
    await stroke([200, 300], [200, 480], 15);
    // Read before `touchEnd`, so it shows the sheet following the finger, not the settling that
    // comes afterwards.
    expect(await sheetExtent(page)).toBeLessThan(0.6);
    await expect(page.getByTestId('dashboard-calendar')).toHaveAttribute('data-view', 'monthly');
    await touch('touchEnd');
    await expect.poll(() => sheetExtent(page)).toBeCloseTo(0.4, 2);

    // Up: the sheet rises to its top, then the list scrolls.
    await stroke([200, 700], [200, 250], 30);
    await touch('touchEnd');
    await expect.poll(() => sheetExtent(page)).toBeCloseTo(0.72, 2);
    await expect(page.getByTestId('dashboard-calendar')).toHaveAttribute('data-view', 'daily');
    // The element that scrolls is the parent of the counters. Any value above 0 shows that the
    // rest of the stroke reached it.
    const scrolled = await page.getByTestId('counters').evaluate((el) => el.parentElement!.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
  });
});
