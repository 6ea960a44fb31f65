/**
 * Every screen and dialog that the accessibility check (a11y.e2e.ts) visits, in both themes.
 *
 * A new screen joins with one line:
 *
 *   page('leave list', '/leavePermitDate'),                         // a route pushed after sign-in
 *   page('leave form', '/leavePermitAddScreen', { iconButtons: ['بازگشت'] }),
 *   dialogFrom('leave form', '/leavePermitAddScreen', 'افزودن'),   // a dialog opened by a button
 *   { name: 'odd one', open: async (p) => { ... }, iconButtons: [...] },   // anything else
 *
 * `open` gets a page with nothing loaded yet and the theme already in the saved record; it ends when the
 * screen (or dialog) is there. `iconButtons` are accessible names of icon buttons on it whose tap area
 * must be at least 48 × 48 CSS px.
 */
import type { Page } from '@playwright/test';
import { expect, pushRoute, signIn, type UserRecord, withServerAddress } from './helpers';
import { DashboardPage, MainPage, ReportPage } from './pages';

export interface A11yScreen {
  readonly name: string;
  readonly open: (page: Page, record: UserRecord) => Promise<void>;
  readonly iconButtons?: readonly string[];
}

/** Waits until the splash has led to the main screen, signed in as the manager (every access code). */
export async function mainScreen(page: Page, record: UserRecord): Promise<void> {
  await signIn(page, 'manager', { record });
  const main = page.locator('[data-route="/mainScreen"]');
  try {
    await main.waitFor({ timeout: 9_000 });
  } catch {
    await pushRoute(page, '/mainScreen', true);
    await main.waitFor();
  }
}

/** Pushes a route over the main screen and waits until it is the page shown. */
export async function route(page: Page, record: UserRecord, name: string, args?: unknown): Promise<void> {
  await mainScreen(page, record);
  await pushRoute(page, name, args);
  await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
  await settleMotion(page);
}

/** The top dialog, once it is open. */
export async function dialogShown(page: Page): Promise<void> {
  await expect(page.getByRole('dialog').or(page.getByRole('alertdialog')).last()).toBeVisible();
  await settleMotion(page);
}

/** Waits until route and dialog transitions are over (every animation that ends has ended). */
export async function settleMotion(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** A route pushed after sign-in. */
export function page(name: string, routeName: string, more: Partial<A11yScreen> & { args?: unknown } = {}) {
  return {
    name,
    open: (p: Page, record: UserRecord) => route(p, record, routeName, more.args),
    iconButtons: more.iconButtons,
  } satisfies A11yScreen;
}

/** A dialog that a button of a route opens. */
export function dialogFrom(name: string, routeName: string, button: string, more: Partial<A11yScreen> = {}) {
  return {
    name,
    open: async (p: Page, record: UserRecord) => {
      await route(p, record, routeName);
      await p.getByRole('button', { name: button, exact: true }).first().click();
      await dialogShown(p);
    },
    iconButtons: more.iconButtons,
  } satisfies A11yScreen;
}

type GallerySection = 'views' | 'fields' | 'pickers' | 'icons';

/** A section of the gallery of shared views (test build only), optionally with a dialog opened from it. */
export function gallery(
  name: string,
  section: GallerySection,
  opens?: (p: Page) => Promise<void>,
  iconButtons?: readonly string[],
) {
  return {
    iconButtons,
    name,
    open: async (p: Page, record: UserRecord) => {
      await route(p, record, '/__gallery', { section });
      if (opens) {
        await opens(p);
        await dialogShown(p);
      }
    },
  } satisfies A11yScreen;
}

const tap = (name: string) => async (p: Page) => {
  await p.getByRole('button', { name, exact: true }).first().click();
};

const field = (name: string) => async (p: Page) => {
  await p.getByRole('textbox', { name, exact: true }).click();
};

/** A main-screen tab, reached through the bottom bar. */
function mainTab(name: string, tab: string, iconButtons: readonly string[] = []): A11yScreen {
  return {
    name,
    open: async (p, record) => {
      await mainScreen(p, record);
      // The tab turns selected half-way through the pages' smooth scroll: wait until the page rests
      // and the page it left has gone, so only this page's top bar is measured.
      await new MainPage(p).goToTab(tab);
      await expect(p.getByRole('button', { name: 'تنظیمات', exact: true })).toHaveCount(1);
      await settleMotion(p);
    },
    iconButtons: ['تنظیمات', ...iconButtons],
  };
}

export const a11yScreens: readonly A11yScreen[] = [
  {
    name: 'sign-in',
    open: async (p, record) => {
      await withServerAddress(p, { record });
      await expect(p.locator('[data-route="/NewloginScren"]')).toBeVisible({ timeout: 10_000 });
      await settleMotion(p);
    },
    iconButtons: ['نمایش رمز عبور'],
  },
  {
    name: 'server-address dialog',
    open: async (p, record) => {
      await withServerAddress(p, { record });
      await p.getByText('تنظیمات اتصال به سرور').click({ timeout: 10_000 });
      await dialogShown(p);
    },
  },
  mainTab('menu', 'منو'),
  mainTab('dashboard', 'داشبورد', ['روز قبل', 'روز بعد']),
  mainTab('location tab', 'لوکیشن'),
  page('settings', '/settingsScreen', { iconButtons: ['بازگشت', 'رنگ اصلی'] }),
  dialogFrom('log-off dialog', '/settingsScreen', 'خروج از حساب کاربری'),
  page('password change', '/changePasswordScreen', {
    iconButtons: ['بازگشت', 'نمایش رمز عبور فعلی', 'نمایش رمز عبور جدید'],
  }),
  page('about', '/infoScreen', { iconButtons: ['بازگشت'] }),
  page('location screen', '/locationScreen'),
  page('connection test', '/testConncationScreen', { iconButtons: ['بازگشت'] }),
  page('dashboard page', '/dashboardScreen'),
  page('page not found', '/no-such-route'),
  page('request kinds', '/certificateMenuScreen', { iconButtons: ['بازگشت'] }),
  page('leave list', '/leavePermitDate', { iconButtons: ['بازگشت'] }),
  page('leave form', '/leavePermitAddScreen', { iconButtons: ['بازگشت'] }),
  page('mission list', '/missionPermitDate', { iconButtons: ['بازگشت'] }),
  page('mission form', '/missionPermitAddScreen', { iconButtons: ['بازگشت'] }),
  page('overtime form', '/overtimePermitAddScreen', { iconButtons: ['بازگشت'] }),
  page('leave-balance form', '/incDecLeavePermitAddScreen', { iconButtons: ['بازگشت'] }),
  page('inbox', '/cartableDataScreen', { iconButtons: ['بازگشت'] }),
  page('overtime list', '/overtimePermitDataScreen', { iconButtons: ['بازگشت'] }),
  page('leave-balance list', '/inkDecLeavePermitDataScreen', { iconButtons: ['بازگشت'] }),
  page('clock-record report', '/trafficScreen', { iconButtons: ['بازگشت'] }),
  page('delay report', '/DelayRushReportScreen', { iconButtons: ['بازگشت'] }),
  page('present and absent report', '/PresentAbsentReportScreen', { iconButtons: ['بازگشت'] }),
  page('leave cardex', '/leaveCardexScreen', { iconButtons: ['بازگشت'] }),
  page('remaining leave', '/leaveRemainingScreen', { iconButtons: ['بازگشت'] }),
  page('individual table', '/IndividualTableScreen', { iconButtons: ['بازگشت'] }),
  {
    // A month's days, scrolled down by ten rows: the rows not drawn above and below stand in as spacers.
    name: 'individual table with days',
    open: async (p, record) => {
      await route(p, record, '/IndividualTableScreen');
      await new ReportPage(p, '/IndividualTableScreen').pickPerson('علی رضایی');
      await expect(p.locator('[data-testid="individual-table"] table')).toHaveAttribute(
        'aria-rowcount',
        '32',
      );
      await p.getByTestId('individual-scroll').evaluate((el) => {
        el.scrollTop = 500;
      });
      await expect(p.locator('tr.spacer')).toHaveCount(2);
    },
    iconButtons: ['بازگشت'],
  },
  page('inbox registration', '/cartableAddScreen', { iconButtons: ['بازگشت'] }),
  page('referral chart', '/cartableChartScreen', { args: 6, iconButtons: ['بازگشت'] }),
  {
    name: 'request detail',
    open: async (p, record) => {
      await mainScreen(p, record);
      const dashboard = await new DashboardPage(p).open();
      await dashboard.scrollSheetToEnd();
      await dashboard.inboxRows.nth(1).click();
      await expect(p.locator('[data-route="/cartableDataDetailScreen"]')).toBeVisible();
      await settleMotion(p);
    },
    iconButtons: ['بازگشت'],
  },
  gallery('shared views', 'views', undefined, ['تلاش دوباره']),
  gallery('shared fields', 'fields'),
  gallery('personnel pickers', 'pickers'),
  gallery('success dialog', 'views', tap('پیام موفق'), ['بستن']),
  gallery('failure dialog', 'views', tap('پیام خطا'), ['بستن']),
  gallery('two-tab filter', 'views', tap('فیلتر دوگانه')),
  gallery('year-month filter', 'views', tap('فیلتر سال و ماه')),
  gallery('range filter', 'views', tap('فیلتر بازه')),
  gallery('date filter', 'views', tap('فیلتر تاریخ')),
  gallery('date picker', 'fields', field('تاریخ')),
  gallery('time picker', 'fields', field('ساعت شروع')),
  gallery('range picker', 'fields', field('بازه زمانی')),
  gallery('range picker calendar', 'fields', async (p) => {
    await field('بازه زمانی')(p);
    await p.getByRole('button', { name: 'نمایش تقویم' }).click();
  }),
  gallery('range picker with a range', 'fields', async (p) => {
    await field('بازه زمانی')(p);
    await p.getByRole('button', { name: 'نمایش تقویم' }).click();
    const grid = p.getByTestId('date-range-dialog').getByRole('grid');
    await grid.getByRole('gridcell', { name: '3', exact: true }).click();
    await grid.getByRole('gridcell', { name: '9', exact: true }).click();
    await expect(grid.getByRole('gridcell', { name: '9', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }),
];
