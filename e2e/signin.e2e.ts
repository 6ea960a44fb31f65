/*
 * Drives the sign-in and splash screens in a browser and checks the outcome in up to three places:
 * what the page shows, the saved user record, and the requests the fixture server logged. A
 * typical test prepares the record or a server fault, opens the app, waits out the splash, types
 * credentials, submits and then reads those places. Two module-level collections, the console
 * lines and the secrets, are shared by the hooks and the tests: they are emptied before a test,
 * filled while it runs and compared after it. Faults, stored records and authenticators have to be
 * in place before the step that uses them, since the app reads them at start-up or during sign-in.
 */
import type { Page } from '@playwright/test';
import {
  addAuthenticator,
  apiPort,
  demoUsers,
  expect,
  failNativePosts,
  fault,
  readUserRecord,
  requestLog,
  serverAddress,
  shoot,
  signIn,
  test,
  withServerAddress,
  writeUserRecord,
} from './helpers';
import { MainPage, SignInPage, SplashPage } from './pages';

// Every opening of the app waits for the three-second splash.
test.describe.configure({ timeout: 60_000 });

/** Every console line of every page of this file, checked for secrets at the end of each test. */
const consoleLines: string[] = [];
/** Secrets seen in this test: typed passwords and tokens the server issued. */
const secrets = new Set<string>();

// Both collections outlive a single test, so they are emptied here; otherwise a password from one
// test would be searched for in the next. The listeners are attached before the test body
// navigates, so output from the first page load is collected too.
test.beforeEach(async ({ page }) => {
  consoleLines.length = 0;
  secrets.clear();
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => consoleLines.push(String(e)));
  page.on('response', async (res) => {
    // Refused logins issue no tokens, so only a 200 reply is read. The match is on the end of the
    // URL and so works for whatever host or port a test has configured.
    if (!res.url().endsWith('/api/Auth/Login') || res.status() !== 200) return;
    // A body that is not JSON becomes an empty object, and the type checks below then add nothing.
    // This matters for tests that make the server answer badly: the listener must not fail by
    // itself.
    const body = (await res.json().catch(() => ({}))) as { token?: unknown; refreshToken?: unknown };
    if (typeof body.token === 'string') secrets.add(body.token);
    if (typeof body.refreshToken === 'string') secrets.add(body.refreshToken);
  });
});

test.afterEach(() => {
  // Comparing after the test, not as lines arrive, also catches a line printed before its secret
  // was known, such as a token logged before the listener had read the login reply.
  for (const line of consoleLines) {
    for (const secret of secrets) {
      expect(line, 'a secret reached the browser console').not.toContain(secret);
    }
  }
});

/**
 * These shortcuts build a new page object on every call, so a test passes just the page around and
 * keeps no page object across a reload.
 */
const login = (page: Page) => new SignInPage(page).root;
const part = (page: Page, testId: string) => new SignInPage(page).part(testId);
const rememberMe = (page: Page) => new SignInPage(page).rememberMe;
const openServerAddress = (page: Page) => new SignInPage(page).openServerAddress();
const userField = (page: Page) => new SignInPage(page).username;
const passwordField = (page: Page) => new SignInPage(page).password;
const signInButton = (page: Page) => new SignInPage(page).submitButton;
const failedDialog = (page: Page) => new SignInPage(page).resultDialog('failed');

/**
 * The limit of 8000 has to cover the three-second splash as well as loading, so this can directly
 * follow opening or reloading the app. It is also handed to the screenshot helper as its ready
 * callback.
 */
async function waitForLogin(page: Page) {
  await new SignInPage(page).shown(8000);
}

/**
 * Fills the form without submitting it and registers the password for the console check. Pass a
 * non-empty password: an empty string is contained in any text, so a single console line would
 * fail the test.
 */
async function typeCredentials(page: Page, username: string, password: string) {
  await userField(page).fill(username);
  await passwordField(page).fill(password);
  secrets.add(password);
}

test('a fresh start shows the splash for three seconds, then the sign-in screen', async ({ page }) => {
  // The clock starts before navigation, so the measured time includes loading. The bound of 2900
  // leaves 100 ms of tolerance below the three seconds; the upper limit comes from waitForLogin.
  const started = Date.now();
  await page.goto('./');
  const splash = new SplashPage(page);
  await expect(splash.screen()).toBeVisible();
  await expect(splash.layers().first()).toBeVisible();
  await waitForLogin(page);
  expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  await expect(splash.screen()).toHaveCount(0);
  // No token: no access-rights request; the biometric probe was saved.
  expect(await requestLog('permission/getall')).toHaveLength(0);
  const record = await readUserRecord(page);
  // The strict comparison with false also fails when the record is missing or the field was never
  // written, as both give undefined.
  expect(record?.checkBiometrics).toBe(false);
  // Fresh installation: empty fields, box unticked, broken chain link.
  await expect(userField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveValue('');
  await expect(rememberMe(page)).not.toBeChecked();
  await expect(part(page, 'broken-chain-link')).toBeVisible();
});

test('the server-address dialog stores the IP and port, confirms for a second and shows the chain link', async ({
  page,
}) => {
  await page.goto('./');
  await waitForLogin(page);
  const dialog = await openServerAddress(page);
  // Submitting with nothing typed must be refused with one message for the IP and one for the
  // port, and the dialog must stay open to be filled in.
  await dialog.submit();
  await expect(dialog.root.getByText('ip را وارد کنید.')).toBeVisible();
  await expect(dialog.root.getByText('port را وارد کنید.')).toBeVisible();
  await dialog.field('IP').fill('127.0.0.1');
  await dialog.field('PORT').fill(String(apiPort));
  await dialog.submit();
  const confirmation = page.getByText('IP,PORT با موقفیت ثبت شد.');
  await expect(confirmation).toBeVisible();
  // Timing starts once the message is seen. The wait below allows 3000 ms but the assertion after
  // it is stricter: a message that hides after 2700 ms passes the wait and still fails the 2500
  // bound.
  const shownAt = Date.now();
  await expect(confirmation).toBeHidden({ timeout: 3000 });
  expect(Date.now() - shownAt).toBeLessThan(2500);
  const link = part(page, 'connection-link');
  await expect(link).toHaveAttribute('data-connected', 'true');
  await expect(part(page, 'chain-link')).toBeVisible();
  // The computed style gives the colour in rgb form however the stylesheet writes it, so the
  // comparison does not depend on the notation used there.
  const color = await link.evaluate((el) => getComputedStyle(el).color);
  expect(color).toBe('rgb(46, 157, 79)');

  // The address reaches the store with the next save: a successful sign-in.
  await typeCredentials(page, 'employee', demoUsers.employee.password);
  await signInButton(page).click();
  await expect(new MainPage(page).root).toBeVisible();
  const record = await readUserRecord(page);
  expect(record?.ipWithPort).toBe(`http://127.0.0.1:${apiPort}/api/`);
  expect(record?.ip).toBe('127.0.0.1');
  expect(record?.url).toBe('/api/');
});

test('a URL given after an IP and port is the address used', async ({ page }) => {
  await page.goto('./');
  await waitForLogin(page);
  let dialog = await openServerAddress(page);
  // An address where nothing listens first ...
  await dialog.field('IP').fill('127.0.0.1');
  await dialog.field('PORT').fill('9');
  await dialog.submit();
  await expect(page.getByText('IP,PORT با موقفیت ثبت شد.')).toBeHidden({ timeout: 3000 });
  // ... then the fixture server as a URL.
  dialog = await openServerAddress(page);
  // The reopened dialog must show the IP saved a moment ago, which proves that the first address
  // was taken before the URL replaces it.
  await expect(dialog.field('IP')).toHaveValue('127.0.0.1');
  await dialog.tab('Url');
  await dialog.field('URL').fill(`http://127.0.0.1:${apiPort}`);
  await dialog.submit();
  // The second save shows the same text as the first, so it is awaited as visible and then as
  // hidden before the form is used.
  await expect(page.getByText('IP,PORT با موقفیت ثبت شد.')).toBeVisible();
  await expect(page.getByText('IP,PORT با موقفیت ثبت شد.')).toBeHidden({ timeout: 3000 });
  await typeCredentials(page, 'employee', demoUsers.employee.password);
  await signInButton(page).click();
  await expect(new MainPage(page).root).toBeVisible();
  const record = await readUserRecord(page);
  // The IP and port stay stored, but ipWithPort is null and url holds the address in use. Reaching
  // the main screen already showed that the URL won, since nothing answers on port 9.
  expect(record).toMatchObject({ ip: '127.0.0.1', port: '9', ipWithPort: null, url: `${serverAddress}` });
});

test('an address typed with Persian digits is taken as ASCII digits; the credentials go as typed', async ({
  page,
}) => {
  // In JavaScript \d matches ASCII digits only, so dots, colons and letters pass through. The
  // digit is added to the code of the Persian zero: 7 becomes U+06F7 here and U+0667 in the
  // Arabic-Indic variant below.
  const persian = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
  const arabicIndic = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  await page.goto('./');
  await waitForLogin(page);
  const dialog = await openServerAddress(page);
  // Keys are sent one at a time, so the conversion has to work on each half-typed value, not just
  // on a finished text as with fill.
  await dialog.field('IP').pressSequentially(persian('127.0.0.1'));
  await dialog.field('PORT').pressSequentially(arabicIndic(String(apiPort)));
  await expect(dialog.field('IP')).toHaveValue('127.0.0.1');
  await expect(dialog.field('PORT')).toHaveValue(String(apiPort));
  await dialog.tab('Url');
  await dialog.field('URL').pressSequentially(persian('http://10.0.0.9:8080'));
  await expect(dialog.field('URL')).toHaveValue('http://10.0.0.9:8080');
  // Returning to the IP tab before submitting matters: the record expected at the end has
  // ipWithPort filled although a URL was typed too, whereas the previous test submits from the Url
  // tab and expects null.
  await dialog.tab('IP');
  await dialog.submit();
  await expect(page.getByText('IP,PORT با موقفیت ثبت شد.')).toBeHidden({ timeout: 3000 });

  // Persian digits in the password stay Persian: the server is asked with them, and refuses.
  await typeCredentials(page, 'employee', persian(demoUsers.employee.password));
  await signInButton(page).click();
  await expect(failedDialog(page)).toBeVisible();
  // Read before the second attempt, so the first entry is the refused request.
  const [refused] = await requestLog('Auth/Login');
  expect(refused!.body).toMatchObject({
    username: 'employee',
    password: persian(demoUsers.employee.password),
  });
  await failedDialog(page).getByRole('button', { name: 'بستن' }).click();

  // fill replaces the whole value, so none of the Persian digits typed earlier remain.
  await passwordField(page).fill(demoUsers.employee.password);
  await signInButton(page).click();
  await expect(new MainPage(page).root).toBeVisible();
  expect(await readUserRecord(page)).toMatchObject({
    ip: '127.0.0.1',
    port: String(apiPort),
    ipWithPort: `http://127.0.0.1:${apiPort}/api/`,
    url: 'http://10.0.0.9:8080/api/',
  });
});

test('empty fields show both messages and send nothing', async ({ page }) => {
  await withServerAddress(page);
  await waitForLogin(page);
  await signInButton(page).click();
  await expect(page.getByText('لطفا نام کاربری خود را وارد کنید')).toBeVisible();
  // The exact option asks for the element's whole text. Playwright still collapses runs of white
  // space when matching text, so the double space in the string makes no difference.
  await expect(page.getByText('رمز عبور  خود را وارد کنید', { exact: true })).toBeVisible();
  expect(await requestLog('Auth/Login')).toHaveLength(0);
  // Touched fields are checked as the user types.
  await userField(page).fill('x');
  await expect(page.getByText('لطفا نام کاربری خود را وارد کنید')).toHaveCount(0);
  // Emptying the field again must bring the message back without another click on the button.
  await userField(page).fill('');
  await expect(page.getByText('لطفا نام کاربری خود را وارد کنید')).toBeVisible();
});

test('a wrong password shows the two-line message and the error label', async ({ page }) => {
  await withServerAddress(page);
  await waitForLogin(page);
  await typeCredentials(page, 'employee', 'wrong-Pass-987');
  await signInButton(page).click();
  const dialog = failedDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('کاربر یافت نشد!');
  await expect(dialog).toContainText('نام کاربری یا پسورد اشتباه است.');
  // toContainText normalises white space and cannot tell one line from two. innerText keeps the
  // rendered line break, which the pattern below requires between the two sentences.
  const text = await dialog.innerText();
  expect(text).toMatch(/کاربر یافت نشد!\s*\n\s*نام کاربری یا پسورد اشتباه است\./);
  await expect(page.getByRole('button', { name: 'خطا!' })).toBeVisible();
  // Nobody closes the dialog here: it has to disappear by itself, and after that the button must
  // return from the error label to its normal one.
  await expect(dialog).toBeHidden({ timeout: 4500 });
  await expect(page.getByRole('button', { name: 'ورود', exact: true })).toBeVisible({ timeout: 4000 });
  const [request] = await requestLog('Auth/Login');
  // toEqual ignores the order of keys, so the key list is compared as an array to pin the order
  // username, password, serial in the request body.
  expect(Object.keys(request!.body as object)).toEqual(['username', 'password', 'serial']);
  expect(request!.body).toEqual({ username: 'employee', password: 'wrong-Pass-987', serial: 'serial' });
  const record = await readUserRecord(page);
  expect(record?.token).toBeNull();
  await expect(userField(page)).toHaveValue('employee');
});

test('the right password opens the main screen and saves the token and the location flag', async ({
  page,
}) => {
  await withServerAddress(page);
  await waitForLogin(page);
  await typeCredentials(page, 'employee', demoUsers.employee.password);
  await signInButton(page).click();
  await expect(new MainPage(page).root).toBeVisible();
  // The form may stay in the document briefly while the main screen appears, so it gets up to two
  // seconds to be removed.
  await expect(login(page)).toHaveCount(0, { timeout: 2000 });
  const record = await readUserRecord(page);
  expect(typeof record?.token).toBe('string');
  // The response listener put the issued token into the set, so this shows that the saved token is
  // the one the server sent.
  expect(secrets.has(record!.token as string)).toBe(true);
  expect(typeof record?.refreshToken).toBe('string');
  expect(record?.locationAccess).toBe(true);
  const [permissions] = await requestLog('permission/getall');
  expect(permissions!.headers.authorization).toBe(`Bearer ${record!.token}`);
  // A password sign-in registers no messaging token.
  expect(await requestLog('Auth/SetAndroidToken')).toHaveLength(0);
});

test('a user without access code 255 is signed in with the location flag false', async ({ page }) => {
  await withServerAddress(page);
  await waitForLogin(page);
  // The rights are requested during sign-in, so the reply must be replaced before the click. Its
  // list holds 170 and no 255, which is what turns the flag false.
  await fault('permission/getall', { json: [{ accessType: 170 }] });
  await typeCredentials(page, 'employee', demoUsers.employee.password);
  await signInButton(page).click();
  await expect(new MainPage(page).root).toBeVisible();
  expect((await readUserRecord(page))?.locationAccess).toBe(false);
});

test('remember-me restores the fields at the next opening; unticked it forgets them', async ({ page }) => {
  await withServerAddress(page);
  await waitForLogin(page);
  // This password is never submitted. Ticking the box must be enough to store the fields, without
  // a sign-in.
  await typeCredentials(page, 'employee', 'Remembered-Secret-55');
  await rememberMe(page).check();
  await expect(rememberMe(page)).toBeChecked();
  // The password is never kept readable in page storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('Remembered-Secret-55');
  // The positive match also shows that the dump was not empty; an empty one would let the check
  // above pass without proving anything.
  expect(stored).toContain('"CapacitorStorage.check":"true"');

  await page.reload();
  await waitForLogin(page);
  await expect(userField(page)).toHaveValue('employee');
  await expect(passwordField(page)).toHaveValue('Remembered-Secret-55');
  await expect(rememberMe(page)).toBeChecked();

  // Unticking clears both fields at once; the reload that follows shows that the stored copies are
  // gone as well, not just the text on screen.
  await rememberMe(page).uncheck();
  await expect(userField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveValue('');
  await page.reload();
  await waitForLogin(page);
  await expect(userField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveValue('');
  await expect(rememberMe(page)).not.toBeChecked();
  const after = await page.evaluate(() => Object.keys(localStorage));
  // The keys themselves must be removed; a stored value of false would fail here.
  expect(after).not.toContain('CapacitorStorage.check');
  expect(after).not.toContain('CapacitorStorage.username');
  // The saved record and server address stay.
  expect((await readUserRecord(page))?.ipWithPort).toBe(serverAddress);
});

test('the eye button shows and hides the password', async ({ page }) => {
  await withServerAddress(page);
  await waitForLogin(page);
  // Filled directly, so this value does not join the secrets: three letters could easily turn up
  // in an ordinary console line.
  await passwordField(page).fill('abc');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  // The button's accessible name follows its state, so the second click has to look it up under
  // the name for hiding.
  await page.getByRole('button', { name: 'نمایش رمز عبور' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'پنهان کردن رمز عبور' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});

test('the soft keyboard hides the link row and shrinks the upper part', async ({ page }) => {
  await withServerAddress(page);
  await waitForLogin(page);
  const logo = part(page, 'login-logo');
  const tall = (await logo.boundingBox())!.height;
  // No keyboard is opened; lowering the viewport to 480 imitates the room it takes. The logo's
  // height was measured beforehand, so the comparison is relative and independent of the exact
  // layout.
  await page.setViewportSize({ width: 390, height: 480 });
  await expect(part(page, 'connection-link')).toHaveCount(0);
  // Polling allows for a layout that takes a moment to settle after the resize.
  await expect.poll(async () => (await logo.boundingBox())!.height).toBeLessThan(tall);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(part(page, 'connection-link')).toBeVisible();
});

test.describe('bad input ends in the failure dialog with the fields kept', () => {
  // arrange runs after the working address is stored and before the app opens, so a case can
  // either break a server reply or overwrite the address the app will start with.
  const cases: Array<{ name: string; arrange: (page: Page) => Promise<void>; message: RegExp }> = [
    {
      name: 'a reply without "token"',
      arrange: () => fault('Auth/Login', { json: { refreshToken: 'only-refresh' } }),
      message: /مشکلی رخ داده!/,
    },
    {
      name: 'a reply without "refreshToken"',
      arrange: () => fault('Auth/Login', { json: { token: 'only-token-xyz' } }),
      message: /مشکلی رخ داده!/,
    },
    {
      name: 'a status 500',
      arrange: () => fault('Auth/Login', { status: 500 }),
      message: /خطای سرور - 500/,
    },
    {
      name: 'a refused connection',
      // The empty then discards the helper's result so that the type matches Promise<void>.
      arrange: (page) => writeUserRecord(page, { ipWithPort: 'http://127.0.0.1:9/api/' }).then(() => {}),
      message: /خطای اتصال/,
    },
    {
      name: "no route to the server, through Android's native HTTP",
      // The anchored pattern requires the dialog to show this sentence and nothing else, so the
      // long native message may not appear beside it. The other cases match just a part of the
      // text.
      arrange: (page) =>
        failNativePosts(page, {
          message:
            'failed to connect to /10.0.0.9 (port 8080) from /10.0.0.5 (port 41234) after 10000ms: isConnected failed: EHOSTUNREACH (No route to host)',
          code: 'NoRouteToHostException',
        }),
      message: /^عدم وجود مسیر به سرور\(!Check IP\)$/,
    },
    {
      name: 'a server address that is not an address',
      // Spaces in the host and a port of x mean no URL can be parsed from this. The refused
      // address above is well formed and fails on connecting, hence the different message.
      arrange: (page) => writeUserRecord(page, { ipWithPort: 'http://not an address:x/api/' }).then(() => {}),
      message: /مشکل در دریافت اطلاعت/,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      // Stores the address without opening the app, leaving room for arrange to change things
      // before the first navigation.
      await withServerAddress(page, { open: false });
      await c.arrange(page);
      await page.goto('./');
      await waitForLogin(page);
      await typeCredentials(page, 'employee', demoUsers.employee.password);
      await signInButton(page).click();
      await expect(failedDialog(page)).toBeVisible();
      await expect(failedDialog(page)).toContainText(c.message);
      await expect(page.getByRole('button', { name: 'خطا!' })).toBeVisible();
      await expect(userField(page)).toHaveValue('employee');
      await expect(passwordField(page)).toHaveValue(demoUsers.employee.password);
      const record = await readUserRecord(page);
      // This is strictest for the reply without a refresh token: a token did arrive, yet an
      // incomplete reply must leave nothing saved.
      expect(record?.token).toBeNull();
      await expect(new MainPage(page).root).toHaveCount(0);
    });
  }
});

test.describe('fingerprint sign-in', () => {
  test('the device check opens the main screen and registers the messaging token', async ({ page }) => {
    // The second argument decides whether the device check succeeds; the next test passes false.
    // It is set before the app opens because the check belongs to start-up.
    await addAuthenticator(page, true);
    const record = await signIn(page, 'employee', {
      open: false,
      record: { fingerprint: true, checkBiometrics: true },
    });
    // Added by hand, because the response listener collects tokens from login replies only.
    secrets.add('fcm-token-e2e-42');
    // Preparing the signed-in record may itself have reached the login endpoint, so the later
    // check compares with this count and not with zero.
    const loginsBefore = (await requestLog('Auth/Login')).length;
    await page.goto('./');
    // The e2e browser has no messaging service: this start's token is given during the splash, once
    // start-up (which stores the token it fetched) is over.
    await expect(new SplashPage(page).screen()).toBeVisible();
    await page.waitForFunction(() => typeof window.__setMessagingToken === 'function');
    await page.evaluate(() => window.__setMessagingToken!('fcm-token-e2e-42'));
    await expect(new MainPage(page).root).toBeVisible({ timeout: 10_000 });
    // The device check reuses the saved sign-in: no server login.
    expect(await requestLog('Auth/Login')).toHaveLength(loginsBefore);
    // The main screen can appear before the registration request is logged, so the count is polled
    // until it is one.
    await expect.poll(async () => (await requestLog('Auth/SetAndroidToken')).length).toBe(1);
    const [registration] = await requestLog('Auth/SetAndroidToken');
    expect(registration!.body).toEqual({ token: 'fcm-token-e2e-42' });
    expect(registration!.headers.authorization).toBe(`Bearer ${record.token}`);
    // Adding the token this late still works, because the console lines are compared after the
    // test ends.
    secrets.add(record.token as string);
  });

  test('a failed device check leaves the panel; the password button switches to the form', async ({
    page,
  }) => {
    await addAuthenticator(page, false);
    await signIn(page, 'employee', { open: false, record: { fingerprint: true, checkBiometrics: true } });
    await page.goto('./');
    const panel = new SignInPage(page).fingerprintPanel;
    await expect(panel).toBeVisible({ timeout: 8000 });
    // Something that must not happen offers no event to wait for. The fixed pause gives a wrong
    // move to the main screen time to show before the panel is checked again.
    await page.waitForTimeout(1000);
    await expect(panel).toBeVisible();
    // Using the panel by hand must end the same way as the automatic check: still on the panel,
    // with nothing registered.
    await panel.click();
    await page.waitForTimeout(500);
    await expect(panel).toBeVisible();
    await expect(new MainPage(page).root).toHaveCount(0);
    expect(await requestLog('Auth/SetAndroidToken')).toHaveLength(0);
    await new SignInPage(page).passwordFormButton.click();
    await expect(userField(page)).toBeVisible();
    await expect(panel).toHaveCount(0);
  });
});

test('screenshots of the sign-in screen in both themes', async ({ page }) => {
  // The app is opened repeatedly for the pictures and the splash delays each opening, so the limit
  // of one minute set for the file is raised.
  test.setTimeout(150_000);
  await withServerAddress(page);
  await waitForLogin(page);
  await shoot(page, 'signin', { ready: waitForLogin });
  await shoot(page, 'signin-dialog', {
    ready: async (p) => {
      await waitForLogin(p);
      // Submitted with nothing typed, so the picture includes the validation messages.
      await (await new SignInPage(p).openServerAddress()).submit();
      await expect(p.getByText('port را وارد کنید.')).toBeVisible();
    },
  });
  // Written before the call below so that the next opening reads the other theme flag and no
  // stored address.
  await writeUserRecord(page, { isLightBlue: true, ipWithPort: null });
  await shoot(page, 'signin-blue', { ready: waitForLogin });
});

test('screenshots of the splash screen in both themes', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('./');
  await shoot(page, 'splash', {
    // Waits for the splash alone and not for the form, since the splash is gone after three
    // seconds.
    ready: async (p) => {
      const splash = new SplashPage(p);
      await expect(splash.screen()).toBeVisible();
      await expect(splash.layers().first()).toBeVisible();
    },
  });
});

test('screenshots of the device-check panel in both themes', async ({ page }) => {
  test.setTimeout(90_000);
  // A failing check is what keeps the panel on screen; a successful one would move on to the main
  // screen before the picture.
  await addAuthenticator(page, false);
  await signIn(page, 'employee', { record: { fingerprint: true, checkBiometrics: true } });
  await shoot(page, 'signin-fingerprint', {
    ready: async (p) => {
      await expect(new SignInPage(p).fingerprintPanel).toBeVisible({ timeout: 8000 });
    },
  });
});
