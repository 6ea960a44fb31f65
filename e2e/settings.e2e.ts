/*
 * Tests the about, location, settings and password-change screens in a running app. Most tests
 * sign in, let the app get past its splash, open a screen through its page object, act on it, and
 * then check three things where they apply: what is shown, what the server logged and what the
 * stored user record holds. Faults set on the fixture server or routes set in the browser stand in
 * for failures and must be in place before the request they are meant for. The small helpers split
 * signing in from reaching a screen, so that a test can return to the screen after a reload.
 */
import type { Locator, Page } from '@playwright/test';
import {
  addAuthenticator,
  expect,
  failNativePosts,
  fault,
  requestLog,
  settle,
  shoot,
  signIn,
  test,
  writeUserRecord,
} from './helpers';
import {
  ChangePasswordPage,
  InfoPage,
  LocationPage,
  MainPage,
  Screen,
  SettingsPage,
  SignInPage,
  SplashPage,
} from './pages';

/**
 * The registration tests expect these numbers in the query string as
 * `locationX=35.7&locationY=51.4`, so a change here must be made there too.
 */
const position = { latitude: 35.7, longitude: 51.4 };
/**
 * The two titles tell the states of the location screen apart: this one shows while there is no
 * position, the next once one is found.
 */
const waitingTitle = 'برای ثبت تردد خود لطفا منتظر بمانید....';
const locatedTitle = 'موقعیت فعلی شما';

/** Map tiles come from the internet, which the tests do not have: every tile request is refused. */
async function noTiles(page: Page) {
  // Call it before the map can load, or the first tile requests go out unblocked.
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
}

/**
 * A result dialog that has just shown stays about 3 s and then closes itself: still open 2 s after it
 * showed, gone a little after 3 s.
 */
async function expectClosesAfter3s(page: Page, dialog: Locator, shownAt: number) {
  // Waits only for what is left of the 2 s. If the checks since `shownAt` took 700 ms, it waits
  // 1300 ms; if they took longer than 2 s, it does not wait at all. Callers must therefore take
  // `shownAt` right after the dialog appears.
  await page.waitForTimeout(Math.max(0, 2000 - (Date.now() - shownAt)));
  await expect(dialog).toBeVisible();
  // The limit counts from the 2 s mark, so the dialog has until about 4.5 s after it showed.
  await expect(dialog).toHaveCount(0, { timeout: 2500 });
}

/** Opens a route once the app has started (the splash has led to its next screen). */
async function open(page: Page, name: string) {
  // The splash replaces every route when it ends: push only after it.
  await new MainPage(page).shown();
  await new Screen(page, name).push();
}

test.describe('about screen', () => {
  test('shows the table and opens the website in a new browsing context', async ({ page, context }) => {
    await signIn(page);
    await open(page, '/infoScreen');
    const info = new InfoPage(page);
    await expect(info.screen.getByText('اپلیکیشن حضور و غیاب')).toBeVisible();
    const rows = info.rows;
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0)).toContainText('نسخه');
    await expect(rows.nth(0)).toContainText('2.0.3');
    await expect(rows.nth(1)).toContainText('1402/10/02');
    await expect(rows.nth(2)).toContainText('1401/12/20');

    // Set on the context, not the page, because the request comes from the newly opened page. The
    // stub answer keeps the test off the network.
    await context.route(/example\.org/, (route) => route.fulfill({ body: '<title>site</title>' }));
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const popup = context.waitForEvent('page');
    await rows.nth(4).getByRole('button').click();
    const opened = await popup;
    expect(opened.url()).toContain('example.org');
    // Opened without an opener: the new page has no handle back to the app.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await opened.close();

    await shoot(page, 'info-screen', { reopen: (p) => open(p, '/infoScreen') });
    await info.back();
    await expect(info.root).toHaveCount(0);
  });
});

test.describe('location with a granted permission', () => {
  // Applies to every test in this block: the browser reports the fixed position without asking the
  // user.
  test.use({ geolocation: position, permissions: ['geolocation'] });

  test('finds the position, registers a leave and the dialog closes after 3 s', async ({ page }) => {
    await noTiles(page);
    await signIn(page);
    await open(page, '/locationScreen');
    const location = new LocationPage(page);
    const screen = location.view;
    // The position must be there before a button is pressed: while the screen waits for it, the
    // buttons send nothing.
    await expect(screen.root.getByText(locatedTitle)).toBeVisible();
    await expect(screen.pin).toBeVisible();
    // 18 is the zoom with a position found; the waiting screen keeps 14, as the test with the
    // refused permission checks.
    await expect(screen.map).toHaveAttribute('data-zoom', '18');

    await screen.button('مرخصی').click();
    const dialog = location.resultDialog('success');
    await expect(dialog).toBeVisible();
    // Taken before the log is read, so the time spent on the checks in between counts towards the
    // dialog's 3 s.
    const shownAt = Date.now();
    await expect(dialog).toContainText('مرخصی شما با موفقیت ثبت شد');
    const [request] = await requestLog('traffics/RegisterWithLocation');
    // The mode at the end tells the buttons apart: this leave button sends 6, the entry and exit
    // button in the next test sends 0.
    expect(request!.search).toBe('?locationX=35.7&locationY=51.4&inOutMode=6');
    expect(request!.method).toBe('POST');
    await expectClosesAfter3s(page, dialog, shownAt);
    // The dialog's own closing must take away the dialog alone and leave the location page under
    // it.
    await expect(location.root).toBeVisible();
  });

  test('on the main screen: a dialog closed by hand leaves the main screen in place when its 3 s run out', async ({
    page,
  }) => {
    await noTiles(page);
    const scripts: string[] = [];
    // Listens from before the sign-in, so that the scripts of the first load are recorded as well.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await signIn(page);
    const mainPage = new MainPage(page);
    const main = mainPage.root;
    await main.waitFor({ timeout: 10_000 });
    await settle(page);
    // The map code comes with the location page only.
    expect(scripts.filter((u) => u.includes('location_map'))).toEqual([]);
    await mainPage.goToTab('لوکیشن');
    const screen = mainPage.location;
    await expect(screen.root.getByText(locatedTitle)).toBeVisible();
    await screen.button('ورود / خروج').click();
    const dialog = mainPage.resultDialog('success');
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(1000);
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toHaveCount(0);
    // With the 1000 ms before the click this makes 3.6 s, past the moment the dialog would have
    // closed itself. A timer still alive after the manual close would then act on the main screen.
    await page.waitForTimeout(2600);
    await expect(main).toBeVisible();
    await expect(screen.root.getByText(locatedTitle)).toBeVisible();
    const [request] = await requestLog('traffics/RegisterWithLocation');
    expect(request!.search).toBe('?locationX=35.7&locationY=51.4&inOutMode=0');
    // Exactly one script: opening the tab loads the map code, and nothing loads it a second time.
    expect(scripts.filter((u) => u.includes('location_map'))).toHaveLength(1);
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/location-tab-light.png' });
  });

  // Each row is a title, a function that sets up the failure and the message expected. A string
  // may occur anywhere in the dialog, but a pattern is held against the dialog's whole text, so
  // /^No route to host$/ allows nothing beside those words. In that last row only the reason in
  // the closing brackets of the long native message may be shown.
  for (const [name, apply, message] of [
    [
      'a reply with success false',
      () =>
        fault('traffics/RegisterWithLocation', { json: { success: false, message: 'خارج از محدوده مجاز' } }),
      'خارج از محدوده مجاز',
    ],
    ['a 500', () => fault('traffics/RegisterWithLocation', { status: 500 }), '500'],
    // The text form of the failure, with its kind's name as the code writes it (not as the build renames it).
    [
      'an HTML page',
      () =>
        fault('traffics/RegisterWithLocation', {
          body: '<!DOCTYPE html><html><body>login</body></html>',
          contentType: 'text/html',
        }),
      /^FormatException: \S/,
    ],
    [
      'a reply that is not JSON',
      () => fault('traffics/RegisterWithLocation', { body: 'nope', contentType: 'text/plain' }),
      /^FormatException: \S/,
    ],
    [
      'a list in place of the result',
      () => fault('traffics/RegisterWithLocation', { json: [1] }),
      /^ReplyShapeError: expected a JSON object, got a list$/,
    ],
    // As Android's native HTTP fails: the registration shows the system's reason as it is.
    [
      "no route to the server, through Android's native HTTP",
      (page: Page) =>
        failNativePosts(page, {
          message:
            'failed to connect to /10.0.0.9 (port 8080) from /10.0.0.5 (port 41234) after 10000ms: isConnected failed: EHOSTUNREACH (No route to host)',
          code: 'NoRouteToHostException',
        }),
      /^No route to host$/,
    ],
  ] as const) {
    test(`${name}: the failure dialog, and the screen stays usable`, async ({ page }) => {
      await noTiles(page);
      await signIn(page, 'employee', { open: false });
      await apply(page);
      await page.goto('./');
      await open(page, '/locationScreen');
      const location = new LocationPage(page);
      await expect(location.view.root.getByText(locatedTitle)).toBeVisible();
      await location.view.button('ماموریت').click();
      const failed = location.resultDialog('failed');
      await expect(failed).toContainText(message);
      await failed.getByRole('button', { name: 'بستن' }).click();
      await expect(failed).toHaveCount(0);
    });
  }

  test('a refused connection shows the failure dialog', async ({ page }) => {
    await noTiles(page);
    await signIn(page);
    await open(page, '/locationScreen');
    const location = new LocationPage(page);
    await expect(location.view.root.getByText(locatedTitle)).toBeVisible();
    // Set after the position is found and matched to the registration alone, so sign-in and start
    // run normally. The request gets no response at all, unlike the 500 above.
    await page.route(/RegisterWithLocation/, (route) => route.abort('connectionrefused'));
    await location.view.button('ماموریت').click();
    await expect(location.resultDialog('failed')).toBeVisible();
  });

  test('screenshots', async ({ page }) => {
    await noTiles(page);
    await signIn(page);
    await shoot(page, 'location-screen', {
      reopen: (p) => open(p, '/locationScreen'),
      // Holds the picture back until the position is found; otherwise it could show the waiting
      // title.
      ready: (p) => expect(p.getByText(locatedTitle)).toBeVisible(),
    });
  });
});

test.describe('location with the permission refused', () => {
  // Grants nothing, so the app's request for a position does not succeed.
  test.use({ permissions: [] });

  test('the screen stays waiting, without a message, and its buttons do nothing', async ({ page }) => {
    await noTiles(page);
    await signIn(page);
    await open(page, '/locationScreen');
    const screen = new LocationPage(page).view;
    await expect(screen.root.getByText(waitingTitle)).toBeVisible();
    // The title is checked again after this pause, so a message or a change of state that comes
    // late is noticed too.
    await page.waitForTimeout(1500);
    await expect(screen.root.getByText(waitingTitle)).toBeVisible();
    await screen.button('مرخصی').click();
    await screen.recentreButton.click();
    // Gives a wrongly sent request or a late dialog time to appear; the checks for absence below
    // would otherwise pass at once.
    await page.waitForTimeout(500);
    expect(await requestLog('traffics/RegisterWithLocation')).toHaveLength(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Still the waiting zoom: the recentre button has no position to move to.
    await expect(screen.map).toHaveAttribute('data-zoom', '14');
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/location-screen-waiting-light.png' });
  });
});

// ---- settings -----------------------------------------------------------------------------------------

/** The app with the employee signed in, past the splash, with the settings screen on top. */
async function openSettings(page: Page, record = {}) {
  const saved = await signIn(page, 'employee', { record });
  await reachSettings(page);
  return saved;
}

/**
 * Kept apart from `openSettings` so that tests can come back after a reload with the stored record
 * as the app left it, without a new sign-in.
 */
async function reachSettings(page: Page) {
  await new SettingsPage(page).reach();
}

const settings = (page: Page) => new SettingsPage(page);
/**
 * Reads the colour once, without waiting. After a click that changes it, wrap the call in
 * `expect.poll`.
 */
const cardColour = (page: Page) => settings(page).cardColour();

test.describe('settings', () => {
  test('brightness and accent change the whole app and survive a reload', async ({ page }) => {
    await openSettings(page);
    expect(await cardColour(page)).toBe('rgb(244, 244, 244)');
    await settings(page).brightnessSwitch.click();
    await expect.poll(() => cardColour(page)).toBe('rgb(36, 36, 36)');
    await settings(page).accentButton.click();
    await expect(settings(page).accentButton).toHaveCSS('background-color', 'rgb(87, 149, 232)');
    // Capacitor's preferences plugin keeps its values in `localStorage` on the web, under the
    // prefix "CapacitorStorage.".
    const record = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.CurrentUser')!),
    );
    // The flag is the reverse of the switch: a switch that is on means dark, stored as
    // `isLightBrightness` false.
    expect(record.isLightBrightness).toBe(false);
    expect(record.isLightBlue).toBe(true);

    await page.reload();
    await reachSettings(page);
    // Read once, without polling: the stored brightness must already be in use when the settings
    // screen is reached.
    expect(await cardColour(page)).toBe('rgb(36, 36, 36)');
    await expect(settings(page).brightnessSwitch).toHaveAttribute('aria-checked', 'true');
    await expect(settings(page).accentButton).toHaveCSS('background-color', 'rgb(87, 149, 232)');
    // The page below follows too: the body of the whole app is dark.
    const bodyColour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(bodyColour).toBe('rgb(36, 36, 36)');
  });

  test('without a device check there is no fingerprint row', async ({ page }) => {
    await openSettings(page, { checkBiometrics: false });
    // Waits for a neighbouring row first, so that the missing fingerprint row is not just a screen
    // still being drawn.
    await expect(settings(page).part('notification-row')).toBeVisible();
    await expect(settings(page).part('fingerprint-row')).toHaveCount(0);
  });

  test('the notification switch follows the server', async ({ page }) => {
    await openSettings(page);
    const toggle = page.getByRole('switch', { name: 'دریافت نوتیفیکیشن' });
    await expect(toggle).not.toBeChecked();
    // Refuses the first change only, with status 200 or not left to the default of the fault; the
    // second click then reaches the normal answer.
    await fault('User/ChangeNotificationStatus', {
      json: { success: false, message: 'ممکن نیست' },
      times: 1,
    });
    await toggle.click();
    await expect.poll(async () => (await requestLog('User/ChangeNotificationStatus')).length).toBe(1);
    // The switch is off before the reply as well, so the test gives the reply time to take effect
    // before checking that it stayed off.
    await page.waitForTimeout(300);
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    const requests = await requestLog('User/ChangeNotificationStatus');
    // Both requests ask for true: the refused one left the switch off, so the second click asks
    // for the same change again.
    expect(requests.map((r) => r.body)).toEqual([{ status: true }, { status: true }]);
    // Now the switch is on, and the failure hits the request to turn it off. Neither the switch
    // nor the stored `notificationStatus` may change.
    await fault('User/ChangeNotificationStatus', { status: 500, times: 1 });
    await toggle.click();
    await page.waitForTimeout(500);
    await expect(toggle).toBeChecked();
    const record = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.CurrentUser')!),
    );
    expect(record.notificationStatus).toBe(true);
  });

  test('log-off asks, withdraws the token with the old bearer token, clears the record, then the sign-in', async ({
    page,
  }) => {
    const record = await openSettings(page);
    // Hands the running app a known messaging token, which the withdrawal request must carry
    // further down.
    await page.evaluate(() => window.__setMessagingToken!('fcm-token-e2e-settings'));
    await settings(page).logOffRow.click();
    const dialog = settings(page).logOffDialog;
    await expect(dialog).toContainText('آیا از خارج شدن حساب کاربری خود اطمینان دارید؟');
    await dialog.getByRole('button', { name: 'خیر' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(settings(page).screen).toBeVisible();
    // Answering no must have no effect on the server: no token is withdrawn.
    expect(await requestLog('Auth/RemoveAndroidToken')).toHaveLength(0);

    await settings(page).logOffRow.click();
    await page.getByRole('button', { name: 'بله' }).click();
    await expect(new SplashPage(page).root).toBeVisible();
    await expect(settings(page).root).toHaveCount(0);
    // Polled, because the splash can be on screen before the request has reached the log.
    await expect.poll(async () => (await requestLog('Auth/RemoveAndroidToken')).length).toBe(1);
    const [withdrawal] = await requestLog('Auth/RemoveAndroidToken');
    // The record is cleared at log-off, yet the request must still carry the token it held.
    // Without it the server could not tie the withdrawal to the user.
    expect(withdrawal!.headers.authorization).toBe(`Bearer ${record.token}`);
    expect(withdrawal!.body).toEqual({ token: 'fcm-token-e2e-settings' });
    expect(withdrawal!.status).toBe(200);
    // The longer limit leaves room for the splash, which runs before the sign-in screen.
    await expect(new SignInPage(page).root).toBeVisible({ timeout: 8000 });
    const after = await page.evaluate(() => localStorage.getItem('CapacitorStorage.CurrentUser'));
    // Removed at log-off; a later save writes only what memory still holds, never the token.
    if (after !== null) expect(JSON.parse(after).token).toBeNull();
  });

  // Two ways to fail: the first reply is no picture by its type, the second claims to be a PNG but
  // cannot be decoded.
  for (const [name, reply] of [
    ['a JSON body', { json: { message: 'no avatar' } }],
    ['broken image bytes', { body: 'not a picture', contentType: 'image/png' }],
  ] as const) {
    test(`an avatar reply that is ${name} shows the default picture in the header`, async ({ page }) => {
      await fault('Person/GetAvatar', reply);
      await openSettings(page);
      const header = settings(page);
      // Waits for the avatar request first, so that the default picture is not merely what shows
      // before any reply.
      await expect.poll(async () => (await requestLog('Person/GetAvatar')).length).toBeGreaterThan(0);
      await expect(header.part('avatar-default')).toBeVisible();
      await expect(header.part('avatar-image')).toHaveCount(0);
      // Drawn, not the browser's broken-image mark.
      expect(
        await header.part('avatar-default').evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
    });
  }

  test('a picture sent as the avatar shows in the header', async ({ page }) => {
    await openSettings(page);
    await expect(settings(page).part('avatar-image')).toBeVisible();
    // A picture that failed to decode has a `naturalWidth` of 0, so visibility alone would not
    // prove that it was drawn.
    expect(
      await settings(page)
        .part('avatar-image')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
  });

  test('screenshots of the header with the default picture', async ({ page }) => {
    // Without a `times` limit the fault goes on through each reopening for the screenshots.
    await fault('Person/GetAvatar', { json: { message: 'no avatar' } });
    await openSettings(page);
    await shoot(page, 'settings-screen-default-avatar', {
      reopen: reachSettings,
      ready: (p) => expect(settings(p).part('avatar-default')).toBeVisible(),
    });
  });

  test('screenshots', async ({ page }) => {
    await openSettings(page, { checkBiometrics: true });
    await shoot(page, 'settings-screen', { reopen: reachSettings });
    // The blue accent too.
    await writeUserRecord(page, { isLightBlue: true });
    await page.reload();
    await reachSettings(page);
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/settings-screen-blue-light.png' });
  });
});

test.describe('fingerprint sign-in from the settings', () => {
  test('with a device check the row shows; turning it on sends the next start to the device check', async ({
    page,
  }) => {
    // The check itself fails, so the sign-in screen stays with its device-check panel.
    await addAuthenticator(page, false);
    await openSettings(page);
    const toggle = page.getByRole('switch', { name: 'باز کردن با اثر انگشت' });
    await expect(toggle).toBeVisible();
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    const record = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.CurrentUser')!),
    );
    expect(record.fingerprint).toBe(true);
    // Counted before the reload and compared after it: the same number shows that this start did
    // not log in on its own while the device check had not succeeded.
    const logins = (await requestLog('Auth/Login')).length;
    await page.reload();
    await expect(new SignInPage(page).root).toBeVisible({ timeout: 10_000 });
    await expect(new SignInPage(page).fingerprintPanel).toBeVisible();
    expect(await requestLog('Auth/Login')).toHaveLength(logins);
  });
});

// ---- password change ------------------------------------------------------------------------------------

async function fillPasswords(screen: ChangePasswordPage) {
  // The order is current password, new password, confirmation. These values pass the form's own
  // checks, so submitting them reaches the server.
  await screen.fill('1234', 'abcd', 'abcd');
}

async function openChangePassword(page: Page) {
  await openSettings(page);
  return settings(page).openChangePassword();
}

test.describe('password change', () => {
  test('checks the fields, then shows the server answer for 3 s and keeps the texts', async ({ page }) => {
    const screen = await openChangePassword(page);
    const submit = screen.submitButton;
    // Submits the empty form: all three messages must appear together, not one after another.
    await submit.click();
    for (const message of [
      'رمز عبور فعلی خود را وارد کنید',
      'رمز عبور جدید خود را وارد کنید',
      'رمز عبور جدید خود را تکرار کنید',
    ]) {
      await expect(screen.screen.getByText(message)).toBeVisible();
    }
    // The space after the second "abcd" is deliberate: the texts are compared as typed, so the two
    // do not match.
    await screen.fill('1234', 'abcd', 'abcd ');
    await submit.click();
    await expect(screen.screen.getByText('رمز عبور یکسان نیست')).toBeVisible();
    // Covers both attempts so far: the form's own checks stop them before a request is sent.
    expect(await requestLog('person/changepassword')).toHaveLength(0);

    await screen.field('confirmPassword').fill('abcd');
    await submit.click();
    const dialog = screen.resultDialog('success');
    await expect(dialog).toContainText('رمز عبور با موفقیت تغییر کرد');
    const shownAt = Date.now();
    const [request] = await requestLog('person/changepassword');
    expect(request!.body).toEqual({ oldPassword: '1234', newPassword: 'abcd', confirmPassword: 'abcd' });
    await expectClosesAfter3s(page, dialog, shownAt);
    await expect(screen.field('oldPassword')).toHaveValue('1234');
    await expect(screen.field('confirmPassword')).toHaveValue('abcd');

    // The old password no longer holds: the server says so in the failure dialog.
    await submit.click();
    await expect(screen.resultDialog('failed')).toContainText('رمز عبور فعلی اشتباه است');
  });

  // Each row is a title, a function that arranges the failure and the exact message. The last one
  // cuts the connection in the browser, while the others have the fixture server send a bad reply.
  for (const [name, arrange, message] of [
    [
      'a 204',
      () => fault('person/changepassword', { status: 204 }),
      'کاربر یافت نشد!\nنام کاربری یا پسورد اشتباه است.',
    ],
    ['a 500', () => fault('person/changepassword', { status: 500 }), 'خطای سرور - 500'],
    [
      'a reply that is not JSON',
      () =>
        fault('person/changepassword', { body: '<!DOCTYPE html><html></html>', contentType: 'text/html' }),
      'مشکل در دریافت اطلاعت',
    ],
    [
      'no connection',
      (page: Page) => page.route(/person\/changepassword/, (route) => route.abort('connectionrefused')),
      'خطای اتصال',
    ],
  ] as const) {
    test(`${name}: the failure dialog with its message for 3 s, the texts kept`, async ({ page }) => {
      const screen = await openChangePassword(page);
      // Comes after the screen is open and before the submit, so the failure touches the password
      // request alone.
      await arrange(page);
      await fillPasswords(screen);
      await screen.submitButton.click();
      const dialog = screen.resultDialog('failed');
      await expect(dialog).toBeVisible();
      const shownAt = Date.now();
      // The dialog's text keeps the message's line break.
      expect(await dialog.locator('p').innerText()).toBe(message);
      await expectClosesAfter3s(page, dialog, shownAt);
      await expect(screen.submitButton).toBeVisible();
      await expect(screen.field('oldPassword')).toHaveValue('1234');
      await expect(screen.field('confirmPassword')).toHaveValue('abcd');
    });
  }

  test('screenshots of the failure dialog', async ({ page }) => {
    await fault('person/changepassword', { status: 500 });
    await openChangePassword(page);
    await shoot(page, 'change-password-failed', {
      // A fresh load has neither the texts nor the dialog, so each reopening fills in the form and
      // submits it again. The dialog closes by itself after about 3 s and cannot be reused.
      reopen: async (p) => {
        await reachSettings(p);
        const screen = await settings(p).openChangePassword();
        await fillPasswords(screen);
        await screen.submitButton.click();
      },
      ready: (p) => expect(new ChangePasswordPage(p).resultDialog('failed')).toBeVisible(),
    });
  });

  test('screenshots', async ({ page }) => {
    await openChangePassword(page);
    await shoot(page, 'change-password-screen', {
      reopen: async (p) => {
        await reachSettings(p);
        // Clicks the row without waiting for the new screen; `ready` does the waiting through the
        // header name.
        await settings(p).part('change-password-row').click();
      },
      ready: async (p) => {
        const screen = new ChangePasswordPage(p);
        await expect(screen.headerName).toBeVisible();
        // Submitting the empty form puts the field messages into the picture without sending a
        // request.
        await screen.submitButton.click();
      },
    });
  });
});
