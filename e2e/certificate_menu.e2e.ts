import type { Page } from '@playwright/test';
import { type DemoUser, expect, fault, pushRoute, requestLog, shoot, signIn, test } from './helpers';

const titles = ['مرخصی', 'ماموریت', 'افزایش و کاهش مرخصی', 'اضافه کاری'];

/** Waits for the main screen (the splash leads there with a saved token), then opens the menu by name. */
async function openMenu(page: Page) {
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
  await pushRoute(page, '/certificateMenuScreen');
  await expect(page.getByTestId('certificate-menu-screen')).toBeVisible();
}

async function signedInMenu(page: Page, user: DemoUser) {
  await signIn(page, user);
  await openMenu(page);
}

const buttons = (page: Page) => page.getByTestId('permisson-button');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.describe('request-kind menu', () => {
  test('the employee: leave and mission open their lists, the other two are grey and inert', async ({
    page,
  }) => {
    await signedInMenu(page, 'employee');
    await expect(buttons(page)).toHaveText(titles);
    await expect(buttons(page)).toHaveCount(4);
    const disabled = await buttons(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-disabled')),
    );
    expect(disabled).toEqual(['false', 'false', 'true', 'true']);

    // Two rows of two, the first of each row at the right-hand end, all four inside the screen.
    const boxes = await Promise.all((await buttons(page).all()).map((b) => b.boundingBox()));
    const [a, b, c, d] = boxes.map((x) => x!);
    expect(a!.y).toBe(b!.y);
    expect(c!.y).toBe(d!.y);
    expect(c!.y).toBeGreaterThan(a!.y + a!.height);
    expect(a!.x).toBeGreaterThan(b!.x);
    expect(b!.x + b!.width + 30).toBeLessThanOrEqual(a!.x + 0.5);
    expect(b!.x).toBeGreaterThanOrEqual(0);

    // A grey button is still there to tap (marked disabled for assistive technology), and does nothing.
    for (const title of ['افزایش و کاهش مرخصی', 'اضافه کاری']) {
      await buttons(page).filter({ hasText: title }).click({ force: true });
    }
    await expect(page.getByTestId('certificate-menu-screen')).toBeVisible();
    await expect(route(page, '/inkDecLeavePermitDataScreen')).toHaveCount(0);
    await expect(route(page, '/overtimePermitDataScreen')).toHaveCount(0);

    await buttons(page).filter({ hasText: 'ماموریت' }).click();
    await expect(route(page, '/missionPermitDate')).toBeAttached();
    await page.goBack();
    await buttons(page).filter({ hasText: 'مرخصی' }).first().click();
    await expect(route(page, '/leavePermitDate')).toBeAttached();
  });

  test('the manager opens all four', async ({ page }) => {
    await signedInMenu(page, 'manager');
    const disabled = await buttons(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-disabled')),
    );
    expect(disabled).toEqual(['false', 'false', 'false', 'false']);
    await buttons(page).filter({ hasText: 'اضافه کاری' }).click();
    await expect(route(page, '/overtimePermitDataScreen')).toBeAttached();
  });

  test('a failed rights load shows the reload view; the retry brings the buttons', async ({ page }) => {
    await signIn(page, 'employee');
    await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
    const before = (await requestLog('permission/getall')).length;
    await fault('permission/getall', { status: 500, times: 1 });
    await openMenu(page);
    await expect(page.getByTestId('reload-error-state')).toContainText('خطای سرور - 500');
    await expect(buttons(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(buttons(page)).toHaveCount(4);
    expect((await requestLog('permission/getall')).length).toBe(before + 2);
  });

  test('screenshots', async ({ page }) => {
    await signedInMenu(page, 'employee');
    await shoot(page, 'certificate-menu', {
      reopen: openMenu,
      ready: async (p) => {
        await expect(buttons(p)).toHaveCount(4);
      },
    });
  });
});
