/*
 * Checks which buttons of the menu work for the employee and the manager, that the working ones
 * lead to the right lists, and that a failed load of the rights can be retried. Tests sign in,
 * wait for the main screen and push the menu. Everything is matched by position: titles, the
 * disabled flags and the manager's list of routes share one order.
 */
import type { Page } from '@playwright/test';
import { type DemoUser, expect, fault, requestLog, shoot, signIn, test } from './helpers';
import { CertificateMenuPage, MainPage, Screen } from './pages';

// The request-kind menu: reached by its route name only, four buttons gated by the access codes.

const titles = ['مرخصی', 'ماموریت', 'افزایش و کاهش مرخصی', 'اضافه کاری'];

/** Waits for the main screen (the splash replaces every route when it ends), then opens the menu. */
async function openMenu(page: Page): Promise<CertificateMenuPage> {
  await new MainPage(page).shown();
  return new CertificateMenuPage(page).push();
}

async function signedInMenu(page: Page, user: DemoUser) {
  await signIn(page, user);
  return openMenu(page);
}

test.describe('request-kind menu', () => {
  test('the employee: leave and mission open their lists, the other two are grey and inert', async ({
    page,
  }) => {
    const menu = await signedInMenu(page, 'employee');
    await expect(menu.root.getByRole('heading', { name: 'مجوز ها' })).toBeVisible();
    await expect(menu.buttons).toHaveText(titles);
    expect(await menu.disabledFlags()).toEqual([false, false, true, true]);

    // Two rows of two, the first of each row at the right-hand end, 30 apart, inside the screen.
    const [a, b, c, d] = (await Promise.all((await menu.buttons.all()).map((x) => x.boundingBox()))).map(
      (x) => x!,
    );
    expect(a!.y).toBe(b!.y);
    expect(c!.y).toBe(d!.y);
    expect(c!.y).toBeGreaterThan(a!.y + a!.height);
    expect(a!.x).toBeGreaterThan(b!.x);
    // The layout runs from right to left, so b's right edge plus 30 must not pass a's left edge.
    // The half pixel allows for fractional positions.
    expect(b!.x + b!.width + 30).toBeLessThanOrEqual(a!.x + 0.5);
    expect(b!.x).toBeGreaterThanOrEqual(0);

    for (const title of ['افزایش و کاهش مرخصی', 'اضافه کاری']) await menu.open(title);
    await expect(menu.root).toBeVisible();
    // Pressing the grey buttons must open nothing, so both target screens have to be absent while
    // the menu is still there.
    await expect(new Screen(page, '/inkDecLeavePermitDataScreen').root).toHaveCount(0);
    await expect(new Screen(page, '/overtimePermitDataScreen').root).toHaveCount(0);

    await menu.open('ماموریت');
    const missions = await new Screen(page, '/missionPermitDate').shown();
    await missions.back();
    await menu.open('مرخصی');
    await new Screen(page, '/leavePermitDate').shown();
  });

  test('the manager opens all four', async ({ page }) => {
    const menu = await signedInMenu(page, 'manager');
    expect(await menu.disabledFlags()).toEqual([false, false, false, false]);
    const lists = [
      '/leavePermitDate',
      '/missionPermitDate',
      '/inkDecLeavePermitDataScreen',
      '/overtimePermitDataScreen',
    ];
    for (const [i, title] of titles.entries()) {
      await menu.open(title);
      // Goes back after each list, as the next button can only be pressed from the menu.
      await (await new Screen(page, lists[i]!).shown()).back();
      await expect(menu.root).toBeVisible();
    }
  });

  test('a failed rights load shows the reload view; the retry brings the buttons', async ({ page }) => {
    await signIn(page, 'employee');
    await new MainPage(page).shown();
    const before = (await requestLog('permission/getall')).length;
    // Set after the main screen is up, so the single failure hits the load made by opening the
    // menu.
    await fault('permission/getall', { status: 500, times: 1 });
    const menu = await new CertificateMenuPage(page).push();
    await expect(menu.errorView).toContainText('خطای سرور - 500');
    await expect(menu.buttons).toHaveCount(0);
    await menu.retry();
    await expect(menu.buttons).toHaveCount(4);
    expect(await menu.disabledFlags()).toEqual([false, false, true, true]);
    // Two more calls than before: the failed one and the retry.
    expect((await requestLog('permission/getall')).length).toBe(before + 2);
  });

  test('screenshots', async ({ page }) => {
    // Triples the timeout, as the menu is opened again for the pictures.
    test.slow();
    await signedInMenu(page, 'employee');
    await shoot(page, 'certificate-menu', {
      reopen: async (p) => {
        await openMenu(p);
      },
      ready: async (p) => {
        await expect(new CertificateMenuPage(p).buttons).toHaveCount(4);
      },
    });
  });
});
