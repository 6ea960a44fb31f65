/*
 * Checks that the connection page's text follows the browser's network state, both while the page
 * is open and when it is opened again. Each test signs in, reaches the page by its route and
 * switches the context's offline emulation. The text assertions retry until they match, so no
 * fixed waits are needed after a switch. The last test saves one picture per theme and network
 * state.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  animationsDone,
  expect,
  pushRoute,
  screenshotDir,
  settle,
  signIn,
  test,
  writeUserRecord,
} from './helpers';

const connected = "You're Connected to Internet";
const offline = 'No Internet Connection';

test.describe('connection test page', () => {
  test('follows the browser going offline and back online', async ({ page, context }) => {
    await signIn(page, 'employee');
    await pushRoute(page, '/testConncationScreen');
    const text = page.getByTestId('connection-text');
    await expect(text).toHaveText(connected);

    await context.setOffline(true);
    await expect(text).toHaveText(offline);
    await context.setOffline(false);
    await expect(text).toHaveText(connected);
  });

  test('a second visit shows the current state again', async ({ page, context }) => {
    await signIn(page, 'employee');
    await pushRoute(page, '/testConncationScreen');
    await expect(page.getByTestId('connection-text')).toHaveText(connected);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    // Waits until the first visit's text is gone, so the later checks can only match the second
    // visit.
    await expect(page.getByTestId('connection-text')).toHaveCount(0);

    // Goes offline while the page is closed, so the reopened page must find the current state
    // rather than repeat the earlier "connected".
    await context.setOffline(true);
    await pushRoute(page, '/testConncationScreen');
    await expect(page.getByTestId('connection-text')).toHaveText(offline);
    await context.setOffline(false);
    await expect(page.getByTestId('connection-text')).toHaveText(connected);
  });

  test('screenshots, connected and offline, light and dark', async ({ page, context }) => {
    await signIn(page, 'employee');
    mkdirSync(screenshotDir, { recursive: true });
    for (const [theme, light] of [
      ['light', true],
      ['dark', false],
    ] as const) {
      // The light pass ends offline, and the reload below needs the network before the dark pass
      // can start.
      await context.setOffline(false);
      await writeUserRecord(page, { isLightBrightness: light });
      await page.reload();
      await pushRoute(page, '/testConncationScreen');
      const text = page.getByTestId('connection-text');
      await expect(text).toHaveText(connected);
      await settle(page);
      await page.screenshot({ path: path.join(screenshotDir, `connection-connected-${theme}.png`) });
      await context.setOffline(true);
      await expect(text).toHaveText(offline);
      await animationsDone(page);
      await page.screenshot({ path: path.join(screenshotDir, `connection-offline-${theme}.png`) });
    }
    await context.setOffline(false);
  });
});
