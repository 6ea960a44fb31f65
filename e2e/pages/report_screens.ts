/**
 * Screen model of the report screens: the personnel row, the filter button and its dialogs, the result area.
 *
 *   const report = await ReportScreenModel.open(page, 'مشاهده تردد ها');   // manager, from the menu grid
 *   await report.pickPersons(['رضایی', 'احمدی']);                        // opens, taps, closes the menu
 *   await report.filterByMonth('1401', 'مهر');
 *   await expect(report.cards).toHaveCount(6);
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pushRoute, signIn } from '../helpers';

/** Today's Jalali date where the browser runs (the tests run it in Tehran time), with Latin digits. */
export function todayJalaliParts(): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone: 'Asia/Tehran',
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

export function jalaliText({ year, month, day }: { year: number; month: number; day: number }): string {
  return `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}

export class ReportScreenModel {
  readonly screen: Locator;
  readonly panel: Locator;
  readonly filterButton: Locator;
  readonly resultArea: Locator;
  readonly snackBar: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('report-screen');
    this.panel = page.getByTestId('report-panel');
    this.filterButton = this.screen.getByTestId('filter-button');
    this.resultArea = this.screen.getByTestId('report-result-area');
    this.snackBar = page.getByTestId('report-snack-bar');
  }

  /** Signs the manager in and opens a report from the menu grid by its card's title. */
  static async open(page: Page, cardTitle: string, record = {}): Promise<ReportScreenModel> {
    await signIn(page, 'manager', { record });
    const main = page.getByTestId('main-screen');
    try {
      await main.waitFor({ timeout: 9_000 });
    } catch {
      await pushRoute(page, '/mainScreen', true);
      await main.waitFor();
    }
    await page.getByRole('tab', { name: 'منو' }).click();
    await page.getByTestId('menu-card').filter({ hasText: cardTitle }).click();
    const model = new ReportScreenModel(page);
    await expect(model.screen).toBeVisible();
    return model;
  }

  /** After a reload (as `shoot` does): waits for the main screen, then pushes the report's route. */
  static async reopen(page: Page, route: string): Promise<ReportScreenModel> {
    await page.getByTestId('main-screen').waitFor();
    await pushRoute(page, route);
    const model = new ReportScreenModel(page);
    await expect(model.screen).toBeVisible();
    return model;
  }

  title(): Locator {
    return this.screen.getByTestId('app-bar-content');
  }

  /** The multi-select picker's button. */
  multiPicker(): Locator {
    return this.screen.getByTestId('multi-personnel-dropdown').getByRole('button').first();
  }

  singlePicker(): Locator {
    return this.screen.getByTestId('single-personnel-dropdown').getByRole('button').first();
  }

  menu(): Locator {
    return this.page.getByRole('listbox');
  }

  /** Opens the multi-select menu, taps each person (by a part of the label), and closes the menu. */
  async pickPersons(names: readonly string[]): Promise<void> {
    await this.multiPicker().click();
    for (const name of names) await this.menu().getByRole('option', { name }).click();
    await this.closeMenu();
  }

  async closeMenu(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await expect(this.menu()).toHaveCount(0);
  }

  /** Picks one person in the single-select picker. */
  async pickPerson(name: string): Promise<void> {
    await this.singlePicker().click();
    await this.menu().getByRole('option', { name }).click();
    await expect(this.menu()).toHaveCount(0);
  }

  dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  async openFilter(): Promise<Locator> {
    await this.filterButton.click();
    const dialog = this.dialog();
    await expect(dialog).toBeVisible();
    return dialog;
  }

  /** Chooses a year and/or month on the dialog's year-and-month fields and taps its "فیلتر". */
  async filterByMonth(year: string | null, monthName: string | null): Promise<void> {
    const dialog = await this.openFilter();
    if (year !== null) {
      await dialog.getByRole('combobox').first().click();
      await this.page.getByRole('option', { name: year, exact: true }).click();
    }
    if (monthName !== null) {
      await dialog.getByRole('combobox').nth(1).click();
      await this.page.getByRole('option', { name: monthName, exact: true }).click();
    }
    await dialog.getByRole('button', { name: 'فیلتر' }).first().click();
    await expect(dialog).toHaveCount(0);
  }

  /** Types a range (digits only, e.g. "14020715") into the range field, or none, and taps "فیلتر". */
  async filterByRange(from: string | null, to: string | null, withTab = true): Promise<void> {
    const dialog = await this.openFilter();
    if (withTab) await dialog.getByRole('tab', { name: 'بازه زمانی' }).click();
    if (from !== null && to !== null) {
      await dialog.getByRole('textbox', { name: 'بازه زمانی' }).click();
      const picker = this.page.getByTestId('date-range-dialog');
      await picker.getByRole('group', { name: 'تاریخ شروع' }).getByRole('spinbutton').first().click();
      await this.page.keyboard.type(from);
      await picker.getByRole('group', { name: 'تاریخ پایان' }).getByRole('spinbutton').first().click();
      await this.page.keyboard.type(to);
      await picker.getByRole('button', { name: 'تایید' }).click();
      await expect(picker).toHaveCount(0);
    }
    await dialog.getByRole('button', { name: 'فیلتر' }).last().click();
    await expect(dialog).toHaveCount(0);
  }

  /** Picks a day of the current month in the date dialog (or none) and taps "فیلتر". */
  async filterByDay(day: number | null): Promise<void> {
    const dialog = await this.openFilter();
    if (day !== null) {
      await dialog.getByRole('textbox', { name: 'انتخاب تاریخ' }).click();
      const grid = this.page.getByRole('grid');
      await grid.getByRole('gridcell', { name: String(day), exact: true }).click();
      await this.page.getByRole('button', { name: 'تایید' }).click();
      await expect(grid).toHaveCount(0);
    }
    await dialog.getByRole('button', { name: 'فیلتر' }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** Dismisses the dialog with a tap outside it. */
  async dismissFilter(): Promise<void> {
    const dialog = await this.openFilter();
    await this.page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);
  }

  cards(testId: string): Locator {
    return this.screen.getByTestId(testId);
  }

  noData(): Locator {
    return this.screen.getByTestId('report-no-data');
  }

  reloadView(): Locator {
    return this.screen.getByTestId('reload-error-state');
  }

  async retry(): Promise<void> {
    await this.reloadView().getByRole('button', { name: 'تلاش دوباره' }).click();
  }
}
