/*
 * Tests the manager's approval inbox and the dashboard's inbox box against the fixture server.
 * Each test signs in through `openMain`, many by way of `openInbox`, which leaves the request log
 * with a known first entry. Page objects do the tapping, while `pageRequests` and `statusChanges`
 * read back what the app sent, so a test can also show that nothing was sent. A fault counts down
 * with each matching request, so it has to be set after earlier requests to that endpoint and
 * before the one it is meant for.
 */
import type { Page } from '@playwright/test';
import { pageOf } from './fixture-server/paging.mjs';
import {
  confirmedPendingId,
  inboxRequests,
  ownRequestId,
  refusedStatusChanges,
} from './fixture-server/routes/cartable.mjs';
import { expect, fault, requestLog, shoot, signIn, test } from './helpers';
import { CartablePage, DashboardPage, MainPage, MenuPage } from './pages';

/** Signs the manager in and waits for the main screen. */
async function openMain(page: Page): Promise<MainPage> {
  await signIn(page, 'manager');
  return new MainPage(page).shown();
}

/** Requests for the inbox's pages so far; the dashboard's inbox box asks for page 1 once. */
async function pageRequests() {
  return (await requestLog('cartable/getall')).map((e) => e.body);
}

/** The inbox opened from the menu's "کارتابل" card, after the dashboard's box asked for its page. */
async function openInbox(page: Page): Promise<CartablePage> {
  await openMain(page);
  // Leaving the dashboard sooner could let its request reach the log after the inbox's own, and
  // the paging test would then cut off the wrong entry.
  await expect.poll(async () => (await pageRequests()).length).toBe(1);
  await (await new MenuPage(page).open()).openCard('کارتابل');
  const inbox = await new CartablePage(page).shown();
  await inbox.loaded();
  return inbox;
}

/**
 * Reads the top route once, without waiting; a test that expects a route change may have to poll
 * it.
 */
async function topRoute(page: Page) {
  return page.evaluate(() => window.__topRoute!());
}

/**
 * The change travels in the query string, not the body: `?id=1&status=1` approves request 1, and
 * `status=2` rejects.
 */
async function statusChanges() {
  return (await requestLog('cartable/changestatus')).map((e) => e.search);
}

/**
 * Integer-like keys are listed in ascending order, however the fixture writes them, so the lower
 * id becomes `refusedWithMessage`. Renumbering the fixture's requests can swap the two names. Keys
 * are strings, hence `Number`.
 */
const [refusedWithMessage, refusedQuietly] = Object.keys(refusedStatusChanges).map(Number);

test.describe('approval inbox', () => {
  test('the menu opens the inbox, and scrolling pages it to the third page, each page asked once', async ({
    page,
  }) => {
    const inbox = await openInbox(page);
    await expect(inbox.root.getByText('لیست درخواست ها')).toBeVisible();
    await expect(inbox.cards).toHaveCount(10);
    await expect(inbox.moreSpinner).toBeVisible();
    await inbox.pageTo(20);
    await inbox.pageTo(25);
    await expect(inbox.moreSpinner).toHaveCount(0);
    await inbox.scrollToEnd();
    // `slice(1)` drops the dashboard's request. The 25 requests come as 10 + 10 + 5, and the exact
    // match fails if the last scroll asks for a fourth page or a page is asked for twice.
    expect((await pageRequests()).slice(1)).toEqual(
      [1, 2, 3].map((pageNumber) => ({ pageNumber, pageSize: 10, to: '', from: '', search: '', type: null })),
    );
  });

  test('confirming with "بله" moves the drop-down without a dialog; "خیر" sends nothing', async ({
    page,
  }) => {
    const inbox = await openInbox(page);
    await inbox.choose(1, 'تایید درخواست');
    await expect(inbox.question).toContainText('آیا از تایید کردن درخواست اطمینان دارید؟');
    await inbox.answer('خیر');
    expect(await statusChanges()).toEqual([]);
    await expect(inbox.dropdown(1)).toContainText('در انتظار تایید');

    await inbox.choose(1, 'تایید درخواست');
    await inbox.answer('بله');
    await expect(inbox.dropdown(1)).toContainText('تایید درخواست');
    // Checked after the drop-down has moved: a count of 0 would also hold before the reply came.
    await expect(page.getByTestId('failed-alert-dialog')).toHaveCount(0);
    expect(await statusChanges()).toEqual(['?id=1&status=1']);
  });

  test('a rejection the server refuses shows the failure dialog and leaves the drop-down', async ({
    page,
  }) => {
    const inbox = await openInbox(page);
    await inbox.choose(refusedWithMessage!, 'رد درخواست');
    await expect(inbox.question).toContainText('آیا از رد کردن درخواست اطمینان دارید؟');
    await inbox.answer('بله');
    await inbox.closeFailure(refusedStatusChanges[refusedWithMessage!]!);
    await expect(inbox.dropdown(refusedWithMessage!)).toContainText('در انتظار تایید');
  });

  test('the manager’s own request and a confirmed pending one cannot be changed', async ({ page }) => {
    const inbox = await openInbox(page);
    // Both cards show the same waiting text as cards that can be changed, so only the missing
    // question and the unchanged route reveal the block.
    for (const id of [ownRequestId, confirmedPendingId]) {
      await inbox.choose(id, 'رد درخواست');
      await expect(inbox.question).toHaveCount(0);
      await expect(inbox.dropdown(id)).toContainText('در انتظار تایید');
      await inbox.choose(id, 'ارجاع به');
      expect((await topRoute(page)).name).toBe('/cartableDataScreen');
    }
    expect(await statusChanges()).toEqual([]);
  });

  test('two cards changed one after the other both end with their own result', async ({ page }) => {
    const inbox = await openInbox(page);
    // Holding both replies for 1.5 s leaves time to change the second card while the first still
    // waits; answered at once, the two changes would not overlap.
    await fault('cartable/changestatus', { delayMs: 1500, times: 2 });
    await inbox.choose(7, 'تایید درخواست');
    await inbox.answer('بله');
    await expect(inbox.card(7).getByTestId('dot-waiting')).toBeVisible();
    await inbox.choose(refusedQuietly!, 'رد درخواست');
    await inbox.answer('بله');
    await expect(inbox.card(refusedQuietly!).getByTestId('dot-waiting')).toBeVisible();
    // The failure belongs to the second card alone: card 7 must still end approved, and the
    // refused one must read as waiting.
    await inbox.closeFailure('ثبت درخواست انجام نشد');
    await expect(inbox.dropdown(7)).toContainText('تایید درخواست');
    await expect(inbox.dropdown(refusedQuietly!)).toContainText('در انتظار تایید');
    expect(await statusChanges()).toEqual(['?id=7&status=1', `?id=${refusedQuietly}&status=2`]);
  });

  test('"ارجاع به" opens the chart route with the request id at once', async ({ page }) => {
    const inbox = await openInbox(page);
    await inbox.choose(5 + 1, 'ارجاع به');
    await expect(inbox.question).toHaveCount(0);
    // The chart route takes the bare id, 5 + 1 = 6, whereas the detail route opened from the
    // dashboard takes an object.
    await expect.poll(() => topRoute(page)).toEqual({ name: '/cartableChartScreen', arguments: 6 });
  });

  test('pictures: decoded ones show, one that is not Base64 or not an image falls back to the icon', async ({
    page,
  }) => {
    const inbox = await openInbox(page);
    const avatar = (id: number) => inbox.card(id).getByTestId('avatar-image');
    const fallback = (id: number) => inbox.card(id).getByTestId('avatar-default');
    await expect(avatar(1)).toHaveAttribute('src', /^blob:/);
    // `naturalWidth` is 0 until the picture has loaded and stays 0 if it cannot be decoded, so
    // this proves more than the `blob:` address does.
    await expect.poll(() => avatar(1).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
    await expect(fallback(9)).toHaveAttribute('src', 'assets/icons/user-2.svg');
    await inbox.pageTo(20);
    await expect(fallback(11)).toHaveAttribute('src', 'assets/icons/user-2.svg');
  });

  test('a page with a "requestType" of 9 shows the reload view with the reading-failure message', async ({
    page,
  }) => {
    await openMain(page);
    // The dashboard's request must be over first, or it would use up the single fault below.
    await expect.poll(async () => (await pageRequests()).length).toBe(1);
    // The reply is a well-formed page whose only row has the odd type, so the failure comes from
    // reading the row. With the fault spent, the retry gets the usual ten.
    await fault('cartable/getall', {
      times: 1,
      json: pageOf([{ ...inboxRequests()[0], requestType: 9 }], { pageNumber: 1, pageSize: 10 }),
    });
    const inbox = await new CartablePage(page).push();
    await expect(inbox.errorView).toContainText('مشکلی رخ داده!');
    await inbox.retry();
    await expect(inbox.cards).toHaveCount(10);
  });

  test('a tapped notification opens the inbox over the current screen', async ({ page }) => {
    await openMain(page);
    // Dispatches the message event straight on the container, so the app's listener runs without a
    // real push or a tap on a system notification.
    await page.evaluate(() => {
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent('message', { data: { type: 'attendance-notification-opened', messageId: 'm1' } }),
      );
    });
    const inbox = await CartablePage.opened(page).shown();
    await expect(inbox.cards).toHaveCount(10);
    // Attached rather than visible: the main screen stays in the document beneath the inbox, and
    // going back uncovers it.
    await expect(page.getByTestId('main-screen')).toBeAttached();
    await inbox.back();
    await new MainPage(page).shown();
  });

  test('screenshots of the inbox', async ({ page }) => {
    test.setTimeout(60_000);
    await openMain(page);
    await shoot(page, 'cartable-list', {
      // A restarted app comes up on the main screen, so the inbox has to be pushed again.
      reopen: async (p) => {
        await new MainPage(p).shown();
        await new CartablePage(p).push();
      },
      ready: async (p) => {
        await expect(new CartablePage(p).cards.first()).toBeVisible();
      },
    });
  });
});

test.describe('dashboard inbox box', () => {
  test('shows three rows, and the second opens the detail of the second request', async ({ page }) => {
    await openMain(page);
    const dashboard = await new DashboardPage(page).open();
    await dashboard.scrollSheetToEnd();
    await expect(dashboard.inboxRows).toHaveCount(3);
    await expect(dashboard.inboxBox.getByTestId('row-status')).toHaveText(Array(3).fill('در انتظار تایید'));
    await expect(dashboard.inboxBox.getByTestId('row-kind')).toHaveText(['استحقاقی', 'ماموریت', 'اضافه کار']);
    await dashboard.inboxRows.nth(1).click();
    const top = await topRoute(page);
    expect(top.name).toBe('/cartableDataDetailScreen');
    // The argument is the whole request; row index 1 holds the request with id 2.
    expect((top.arguments as { id: number; requestTypeStatus: number }).id).toBe(2);
  });

  test('a failed inbox load shows its message, and the refresh icon loads again', async ({ page }) => {
    // Set before signing in, because the dashboard's box sends its request as soon as the main
    // screen starts.
    await fault('cartable/getall', { status: 500, times: 1 });
    await openMain(page);
    const dashboard = await new DashboardPage(page).open();
    await dashboard.scrollSheetToEnd();
    await expect(dashboard.inboxBox.getByTestId('cartable-request-error')).toContainText('خطای سرور - 500');
    await dashboard.inboxBox.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(dashboard.inboxRows).toHaveCount(3);
  });

  test('screenshots of the dashboard with its inbox box', async ({ page }) => {
    test.setTimeout(60_000);
    await openMain(page);
    await shoot(page, 'dashboard-inbox', {
      ready: async (p) => {
        const dashboard = await new DashboardPage(p).shown();
        // Rows first, then the scroll: rows that arrived later could lengthen the sheet and move
        // its end out of the picture.
        await expect(dashboard.inboxRows).toHaveCount(3);
        await dashboard.scrollSheetToEnd();
      },
    });
  });
});
