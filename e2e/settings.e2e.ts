import type { Page } from '@playwright/test';
import { expect, fault, pushRoute, requestLog, settle, shoot, signIn, test } from './helpers';

const position = { latitude: 35.7, longitude: 51.4 };
const waitingTitle = 'برای ثبت تردد خود لطفا منتظر بمانید....';
const locatedTitle = 'موقعیت فعلی شما';

/** Map tiles come from the internet, which the tests do not have: every tile request is refused. */
async function noTiles(page: Page) {
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
}

/** Opens a route once the app has started (the splash has led to its next screen). */
async function open(page: Page, name: string) {
  await pushRoute(page, name);
  await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
}

test.describe('about screen', () => {
  test('shows the table and opens the website in a new browsing context', async ({ page, context }) => {
    await signIn(page);
    await open(page, '/infoScreen');
    const screen = page.getByTestId('info-screen');
    await expect(screen.getByText('اپلیکیشن حضور و غیاب')).toBeVisible();
    const rows = screen.getByTestId('info-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0)).toContainText('نسخه');
    await expect(rows.nth(0)).toContainText('2.0.3');
    await expect(rows.nth(1)).toContainText('1402/10/02');
    await expect(rows.nth(2)).toContainText('1401/12/20');

    await context.route(/example\.org/, (route) => route.fulfill({ body: '<title>site</title>' }));
    const popup = context.waitForEvent('page');
    await rows.nth(4).getByRole('button').click();
    const opened = await popup;
    expect(opened.url()).toContain('example.org');
    // Opened without an opener: the new page has no handle back to the app.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await opened.close();

    await shoot(page, 'info-screen', { reopen: (p) => open(p, '/infoScreen') });
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.locator('[data-route="/infoScreen"]')).toHaveCount(0);
  });
});

test.describe('location with a granted permission', () => {
  test.use({ geolocation: position, permissions: ['geolocation'] });

  test('finds the position, registers a leave and the dialog closes after 3 s', async ({ page }) => {
    await noTiles(page);
    await signIn(page);
    await open(page, '/locationScreen');
    const screen = page.getByTestId('location-screen');
    await expect(screen.getByText(locatedTitle)).toBeVisible();
    await expect(screen.locator('.location-pin')).toBeVisible();
    await expect(screen.getByTestId('location-map')).toHaveAttribute('data-zoom', '18');

    await screen.getByRole('button', { name: 'مرخصی' }).click();
    const dialog = page.getByTestId('succes-alert-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('مرخصی شما با موفقیت ثبت شد');
    const [request] = await requestLog('traffics/RegisterWithLocation');
    expect(request!.search).toBe('?locationX=35.7&locationY=51.4&inOutMode=6');
    expect(request!.method).toBe('POST');
    await page.waitForTimeout(2500);
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveCount(0, { timeout: 1500 });
    await expect(page.locator('[data-route="/locationScreen"]')).toBeVisible();
  });

  test('a dialog closed by hand leaves the screen below in place when its 3 s run out', async ({ page }) => {
    await noTiles(page);
    await signIn(page);
    await open(page, '/locationScreen');
    const screen = page.getByTestId('location-screen');
    await expect(screen.getByText(locatedTitle)).toBeVisible();
    await screen.getByRole('button', { name: 'ورود / خروج' }).click();
    const dialog = page.getByTestId('succes-alert-dialog');
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(1000);
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toHaveCount(0);
    await page.waitForTimeout(2600);
    await expect(page.locator('[data-route="/locationScreen"]')).toBeVisible();
    await expect(screen.getByText(locatedTitle)).toBeVisible();
  });

  for (const [name, apply, message] of [
    [
      'a reply with success false',
      () =>
        fault('traffics/RegisterWithLocation', { json: { success: false, message: 'خارج از محدوده مجاز' } }),
      'خارج از محدوده مجاز',
    ],
    ['a 500', () => fault('traffics/RegisterWithLocation', { status: 500 }), '500'],
  ] as const) {
    test(`${name}: the failure dialog, and the screen stays usable`, async ({ page }) => {
      await noTiles(page);
      await signIn(page);
      await open(page, '/locationScreen');
      const screen = page.getByTestId('location-screen');
      await expect(screen.getByText(locatedTitle)).toBeVisible();
      await apply();
      await screen.getByRole('button', { name: 'ماموریت' }).click();
      const failed = page.getByTestId('failed-alert-dialog');
      await expect(failed).toContainText(message);
      await failed.getByRole('button', { name: 'بستن' }).click();
      await expect(failed).toHaveCount(0);
    });
  }

  test('a refused connection shows the failure dialog', async ({ page }) => {
    await noTiles(page);
    await signIn(page);
    await open(page, '/locationScreen');
    const screen = page.getByTestId('location-screen');
    await expect(screen.getByText(locatedTitle)).toBeVisible();
    await page.route(/RegisterWithLocation/, (route) => route.abort('connectionrefused'));
    await screen.getByRole('button', { name: 'ماموریت' }).click();
    await expect(page.getByTestId('failed-alert-dialog')).toBeVisible();
  });

  test('screenshots', async ({ page }) => {
    await noTiles(page);
    await signIn(page);
    await shoot(page, 'location-screen', {
      reopen: (p) => open(p, '/locationScreen'),
      ready: (p) => expect(p.getByText(locatedTitle)).toBeVisible(),
    });
  });
});

test.describe('location with the permission refused', () => {
  test.use({ permissions: [] });

  test('the screen stays waiting, without a message, and its buttons do nothing', async ({ page }) => {
    await noTiles(page);
    await signIn(page);
    await open(page, '/locationScreen');
    const screen = page.getByTestId('location-screen');
    await expect(screen.getByText(waitingTitle)).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(screen.getByText(waitingTitle)).toBeVisible();
    await screen.getByRole('button', { name: 'مرخصی' }).click();
    await screen.getByTestId('recentre-button').click();
    await page.waitForTimeout(500);
    expect(await requestLog('traffics/RegisterWithLocation')).toHaveLength(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(screen.getByTestId('location-map')).toHaveAttribute('data-zoom', '14');
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/location-screen-waiting-light.png' });
  });
});
