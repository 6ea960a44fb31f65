/*
 * Drives the built app in a browser to check what its start leaves behind: the saved user record,
 * the page colour, the route stack and the splash. The first group seeds or reads the record
 * through the helpers, loads the app, and waits for the record and then for the splash route to go
 * before it pushes routes of its own. The second group compares the splash drawn by the plain page
 * with the one the app draws, by stopping or holding back the scripts. A look has to be written
 * before the page is loaded, because start-up is what applies it.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, pushRoute, readUserRecord, screenshotDir, settle, test, writeUserRecord } from './helpers';
import { maxColourDifference, SplashPage } from './pages/splash_page';

/**
 * Compared as an array with the record's own keys, so the order counts as well as the names: a
 * field added to the record, or written in another position, must be changed here too.
 */
const keys = [
  'userId',
  'username',
  'token',
  'refreshToken',
  'deviceRegister',
  'ip',
  'port',
  'url',
  'ipWithPort',
  'fingerprint',
  'notificationStatus',
  'darkmode',
  'checkBiometrics',
  'saveCurrentUser',
  'saveCurrentUserId',
  'fcmTokenNotif',
  'savedFcmToken',
  'locationAccess',
  'isLightBrightness',
  'isLightBlue',
  'usernameLogin',
  'passwordLogin',
  'checkSavedUsernameAndPassword',
];

/** The saved record once start-up has written it. */
async function recordAfterStart(page: Page) {
  // The 10 s limit replaces the 7 s default of the configuration. Once the poll has passed, the
  // second read can drop undefined from its type.
  await expect.poll(async () => (await readUserRecord(page)) !== undefined, { timeout: 10_000 }).toBe(true);
  return (await readUserRecord(page))!;
}

/** Waits until the splash route has handed over (it clears the stack), so routes pushed later stay. */
async function afterSplash(page: Page): Promise<void> {
  // Waits for the element to leave the page, which also holds if it is already gone. After 6 s the
  // timeout is swallowed, so a splash that stays shows up in the caller's next check and not here.
  await page
    .locator('[data-route="/splashScreen"]')
    .waitFor({ state: 'detached', timeout: 6_000 })
    .catch(() => {});
}

/**
 * The computed style gives the colour as rgb text whatever notation the style sheet uses, so tests
 * can compare exact strings such as rgb(36, 36, 36).
 */
async function pageBackground(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

test.describe('start-up', () => {
  test('a first start writes the record with the defaults and starts light', async ({ page }) => {
    // Collects uncaught page errors. The listener is attached before the page is loaded, or errors
    // thrown early in start-up would be missed; the last check wants the list empty.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('./');
    const record = await recordAfterStart(page);
    expect(Object.keys(record)).toEqual(keys);
    expect(record).toMatchObject({
      isLightBrightness: true,
      isLightBlue: false,
      deviceRegister: false,
      // The e2e build has no messaging project: start-up goes on without a token.
      savedFcmToken: null,
      token: null,
      ipWithPort: null,
      darkmode: null,
    });
    await expect.poll(() => pageBackground(page)).toBe('rgb(244, 244, 244)');
    expect(errors).toEqual([]);
  });

  test('a record saved as dark and blue starts dark and blue and keeps its values', async ({ page }) => {
    await writeUserRecord(page, { isLightBrightness: false, isLightBlue: true, savedFcmToken: 'old-token' });
    await page.goto('./');
    await expect.poll(() => pageBackground(page)).toBe('rgb(36, 36, 36)');
    // A record exists before this start, so its mere presence would prove nothing. The change from
    // old-token to null shows that start-up has written it; a record not there yet gives
    // undefined, which is not null, and the poll goes on.
    await expect
      .poll(async () => (await readUserRecord(page))?.savedFcmToken, { timeout: 10_000 })
      .toBeNull();
    expect(await readUserRecord(page)).toMatchObject({ isLightBrightness: false, isLightBlue: true });
  });

  test('an unknown route name shows the not-found page', async ({ page }) => {
    await page.goto('./');
    await recordAfterStart(page);
    await afterSplash(page);
    for (const name of ['/mainscreen', '/NewLoginScreen']) {
      await pushRoute(page, name);
      // Looks inside the route just pushed. The first page stays below the second, so a search of
      // the whole page could find the text of the wrong one.
      const top = page.locator(`[data-route="${name}"]`);
      await expect(top.getByText('صفحه ای وجود ندارد')).toBeVisible();
    }
  });

  test('each tapped notification opens the inbox on top of the current routes', async ({ page }) => {
    await page.goto('./');
    await recordAfterStart(page);
    await afterSplash(page);
    const pages = page.locator('[data-route]');
    const before = await pages.count();
    // What the messaging service worker posts when one of its notifications is tapped.
    await page.evaluate(() => {
      // Both messages are sent back to back within one call, so the second arrives without waiting
      // for the first inbox to open. Two new routes are expected, not one that is reused.
      for (const messageId of ['a', 'b']) {
        navigator.serviceWorker.dispatchEvent(
          new MessageEvent('message', { data: { type: 'attendance-notification-opened', messageId } }),
        );
      }
    });
    await expect(pages).toHaveCount(before + 2);
    // The inbox routes carry no name of their own: they are not looked up by name.
    await expect(page.locator('[data-route=""]')).toHaveCount(2);
  });

  test('screenshots of the start in both themes', async ({ page }) => {
    test.setTimeout(60_000);
    for (const [theme, light, blue] of [
      ['light', true, false],
      ['dark', false, true],
    ] as const) {
      await writeUserRecord(page, { isLightBrightness: light, isLightBlue: blue });
      await page.goto('./');
      await recordAfterStart(page);
      await afterSplash(page);
      // Pushes a name that no route has, so both pictures show the same not-found page and differ
      // by theme alone.
      await pushRoute(page, '/no-such-route');
      await expect(page.getByText('صفحه ای وجود ندارد').last()).toBeVisible();
      await settle(page);
      await expect.poll(() => pageBackground(page)).toBe(light ? 'rgb(244, 244, 244)' : 'rgb(36, 36, 36)');
      await page.screenshot({ path: path.join(screenshotDir, `startup-not-found-${theme}.png`) });
    }
  });
});

test.describe('the splash of index.html', () => {
  test('is drawn before any script runs: the gradient and the animation, playing and looping', async ({
    page,
  }) => {
    const splash = new SplashPage(page);
    await splash.openWithoutScripts();
    await expect(splash.staticAnimation()).toBeVisible();
    const box = await splash.staticSplash().boundingBox();
    // The size is the viewport set in the Playwright configuration, so the static splash must fill
    // the screen from its top left corner; a change of viewport there has to be repeated here.
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(await splash.staticSplash().evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      'rgb(9, 64, 98)',
    );
    // Every layer has its picture; the moving ones loop through the animation's three seconds.
    const layers = splash.staticAnimation().locator(':scope > div');
    expect(await layers.count()).toBeGreaterThan(1);
    // Reads the computed background of the inner elements. One without a picture would give none
    // and fail the pattern, and so would a picture with an ordinary address.
    for (const image of await layers
      .locator('i')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage))) {
      expect(image).toMatch(/^url\("data:image\/svg\+xml,/);
    }
    const running = await splash.running();
    expect(running.length).toBeGreaterThan(0);
    for (const animation of running)
      expect(animation).toMatchObject({ duration: 3000, iterations: Infinity });
    // Drawn by the browser at once: no picture to fetch.
    const first = await splash.still();
    // Compares the bytes of new screenshots with the first picture until they differ, which shows
    // that the animations really change what is painted and are not merely registered.
    await expect.poll(async () => (await page.screenshot()).equals(first)).toBe(false);
  });

  for (const [name, look] of [
    ['light and navy', { isLightBrightness: true, isLightBlue: false }],
    ['dark and blue', { isLightBrightness: false, isLightBlue: true }],
  ] as const) {
    test(`the splash screen takes over without a visible change (${name})`, async ({ page }) => {
      await writeUserRecord(page, look);
      const splash = new SplashPage(page);
      // A first start remembers the look for the next one.
      await page.goto('./');
      await expect(splash.screen()).toBeVisible();
      await splash.openWithoutScripts();
      await expect(splash.staticAnimation()).toBeVisible();
      const before = await splash.still();
      // Lifts the interception of the script files, so that the next load runs the app and its own
      // splash screen can appear.
      await page.unroute('**/assets/*.js');
      await page.goto('./');
      await expect(splash.screen()).toBeVisible();
      // The static splash must be gone before the second picture is taken, or it could be compared
      // with itself.
      await expect(splash.staticSplash()).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Colours may differ by rounding (a semi-transparent gradient over the page colour), nothing more.
      expect(await maxColourDifference(page, before, await splash.still())).toBeLessThanOrEqual(3);
    });
  }

  test('the splash screen goes on with the animation where the static splash was', async ({ page }) => {
    const splash = new SplashPage(page);
    const release = await splash.openHoldingScripts();
    await expect(splash.staticAnimation()).toBeVisible();
    // An animation has a null start time while it is still pending, so the times are read only
    // after they have all been set.
    await expect.poll(async () => (await splash.running()).every((a) => a.startTime !== null)).toBe(true);
    const [started] = new Set((await splash.running()).map((a) => a.startTime));
    release();
    await expect(splash.screen()).toBeVisible();
    await expect(splash.staticSplash()).toHaveCount(0);
    const running = await splash.running();
    expect(running.length).toBeGreaterThan(0);
    // No reload lies between the two readings, so the times belong to one timeline. If the first
    // was 120 and the app began its animation afresh at 900, the layers would report 900 and fail;
    // equal times mean that the loop goes on without a jump.
    expect(running.map((a) => a.startTime)).toEqual(running.map(() => started));
  });
});
