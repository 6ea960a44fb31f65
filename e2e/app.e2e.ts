/*
 * Checks the built app's document settings and route stack in a browser, and the helpers that
 * other end-to-end tests rest on. The first group loads the app without signing in and moves
 * through it by route name and the back button. The second seeds a server address or a signed-in
 * record, then calls the fixture server with `fetch` from inside the page, so the browser's
 * cross-origin rules apply. `fault` sets the server's next replies, and `requestLog` tells what
 * reached it.
 */
import {
  apiUrl,
  expect,
  fault,
  pushRoute,
  readUserRecord,
  requestLog,
  serverAddress,
  shoot,
  signIn,
  test,
  withServerAddress,
} from './helpers';

test.describe('the production build', () => {
  test('starts right-to-left and in Persian', async ({ page }) => {
    const errors: string[] = [];
    // Attached before `goto`, so that an error thrown while the app starts is caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('./');

    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('lang', 'fa');
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await expect(page).toHaveTitle('حضور و غیاب');
    // Some Persian text is on screen once the first screen is up.
    await expect(page.locator('body')).toContainText(/[\u0600-\u06FF]/, { timeout: 10_000 });
    const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(font).toContain('Vazirmatn');
    expect(errors).toEqual([]);
  });

  test('pushes a route by name through the e2e hook', async ({ page }) => {
    await page.goto('./');
    await pushRoute(page, '/no-such-route');
    const notFound = page.locator('[data-route="/no-such-route"]').getByText('صفحه ای وجود ندارد');
    await expect(notFound).toBeVisible();
    await shoot(page, 'not-found', {
      reopen: (p) => pushRoute(p, '/no-such-route'),
      ready: () => expect(notFound).toBeVisible(),
    });
    expect(await readUserRecord(page)).toMatchObject({ isLightBrightness: true });
  });
  test('the browser back button pops the pushed route and stays in the app', async ({ page }) => {
    await page.goto('./');
    const url = page.url();
    await pushRoute(page, '/no-such-route');
    const pushed = page.locator('[data-route="/no-such-route"]');
    // Seeing the route first gives the later count of 0 its meaning: it was there and has gone.
    await expect(pushed).toHaveCount(1);
    await page.goBack();
    await expect(pushed).toHaveCount(0);
    expect(page.url()).toBe(url);
    // A second round, since the first pop must leave the history in a state where a new push can
    // be undone again.
    await pushRoute(page, '/no-such-route');
    await page.goBack();
    await expect(pushed).toHaveCount(0);
    expect(page.url()).toBe(url);
  });
});

test.describe('the e2e helpers', () => {
  test('sign in through the fixture server, and the app page may call it across origins', async ({
    page,
  }) => {
    const record = await signIn(page, 'manager');
    expect(record).toMatchObject({ ipWithPort: serverAddress, url: serverAddress, locationAccess: true });
    expect(await readUserRecord(page)).toMatchObject({ token: record.token, ipWithPort: serverAddress });

    // The app's origin (localhost) is not the server's (127.0.0.1): CORS with the bearer header.
    const reply = await page.evaluate(
      async ([url, token]) => {
        // A bearer header and a JSON content type each make the browser send a preflight first; if
        // the server refuses it, `fetch` rejects and no status is returned.
        const res = await fetch(url as string, {
          headers: {
            Authorization: `Bearer ${token}`,
            'Content-Type': 'application/json',
            Accept: 'application/json',
          },
        });
        return {
          status: res.status,
          codes: ((await res.json()) as { accessType: number }[]).map((r) => r.accessType),
        };
      },
      [`${apiUrl('permission/getall')}?probe=1`, record.token],
    );
    expect(reply.status).toBe(200);
    expect(reply.codes).toContain(1115);

    // The request went into this test's own log.
    const probes = (await requestLog('permission/getall')).filter((e) => e.query.probe === '1');
    // `probe=1` tells this call from the app's own to the same endpoint. The preflight has the
    // same URL, so a length of 1 also requires that the log holds no entry for it.
    expect(probes).toHaveLength(1);
    expect(probes[0]!.headers.authorization).toBe(`Bearer ${record.token}`);
  });

  test('a fault set by the test reaches the app page', async ({ page }) => {
    await withServerAddress(page);
    await fault('Auth/Login', { status: 500, times: 1 });
    const statuses = await page.evaluate(async (url) => {
      const post = () =>
        fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: 'employee', password: '1234', serial: 'serial' }),
        }).then((r) => r.status);
      // The second call starts only after the first is answered, so the single fault hits the
      // first: 500, then 200.
      return [await post(), await post()];
    }, apiUrl('Auth/Login'));
    expect(statuses).toEqual([500, 200]);
  });
});
