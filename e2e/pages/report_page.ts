import type { Locator, Page } from '@playwright/test';
import { expect, signIn } from '../helpers';
import { MenuPage } from './menu_page';
import { Screen } from './screen';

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

/** A Jalali date as the wire writes it: "1402/07/05". */
export function jalaliText({ year, month, day }: { year: number; month: number; day: number }): string {
  return `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}

/**
 * A report screen built on the report frame: the personnel row, the filter button and its dialogs, the
 * result area and the snack bar that rejects a filter.
 *
 *   const report = await ReportPage.fromMenu(page, '/trafficScreen', 'مشاهده تردد ها');  // manager
 *   await report.pickPersons(['علی رضایی', 'مریم احمدی']);     // opens the menu, taps, closes it
 *   await report.filterByMonth('1401', 'مهر');
 *   await expect(report.rows).toHaveCount(6);
 */
export class ReportPage extends Screen {
  /** Signs the manager in and opens the report from the menu grid by its card's title. */
  static async fromMenu(page: Page, route: string, cardTitle: string): Promise<ReportPage> {
    await signIn(page, 'manager');
    const menu = await new MenuPage(page).open();
    await menu.openCard(cardTitle);
    return new ReportPage(page, route).shown();
  }

  /** After a reload (as `shoot` does): waits for the main screen, then pushes the report's route. */
  async reopen(): Promise<this> {
    await new MenuPage(this.page).shown();
    return this.push();
  }

  get title(): Locator {
    return this.root.getByTestId('app-bar-content');
  }
  /** The filter button beside the personnel picker. */
  get filterButton(): Locator {
    return this.root.getByRole('button', { name: 'فیلتر' });
  }
  /** The filter dialog, once open. */
  get filterDialog(): Locator {
    return this.page.getByRole('dialog').last();
  }
  /** The result area of the frame (on a report with tabs: of the tab in view). */
  get results(): Locator {
    return this.root.getByTestId('report-result');
  }
  /** One entry per result card. */
  get rows(): Locator {
    return this.results.getByRole('listitem');
  }
  get emptyView(): Locator {
    return this.results.getByTestId('no-data');
  }
  get errorView(): Locator {
    return this.root.getByTestId('reload-error-state');
  }
  get personnelReload(): Locator {
    return this.root.getByTestId('reload-personnel-error');
  }
  /** The snack bar that rejects a filter (4 s). */
  get snackBar(): Locator {
    return this.page.getByRole('alert');
  }
  /** The multi-select picker's button. */
  get multiPicker(): Locator {
    return this.root.getByTestId('multi-personnel-dropdown').getByRole('combobox');
  }
  /** The single-select picker's button. */
  get singlePicker(): Locator {
    return this.root.getByTestId('single-personnel-dropdown').getByRole('combobox');
  }
  /** The open personnel menu. */
  get menu(): Locator {
    return this.page.getByRole('listbox');
  }

  /** Opens the multi-select menu, taps each person by label, and closes the menu. */
  async pickPersons(names: readonly string[]): Promise<void> {
    await this.multiPicker.click();
    for (const name of names) await this.menu.getByRole('option', { name }).click();
    await this.closeMenu();
  }

  async closeMenu(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await expect(this.menu).toHaveCount(0);
  }

  /** Picks one person in the single-select picker. */
  async pickPerson(name: string): Promise<void> {
    await this.singlePicker.click();
    await this.menu.getByRole('option', { name }).click();
    await expect(this.menu).toHaveCount(0);
  }

  async openFilter(): Promise<Locator> {
    await this.filterButton.click();
    await expect(this.filterDialog).toBeVisible();
    return this.filterDialog;
  }

  /** Chooses a year and/or a month on the year-and-month fields (first tab) and taps their "فیلتر". */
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

  /**
   * Types a range (digits only, e.g. "14020715") into the range field, or leaves it untouched with nulls,
   * and taps its "فیلتر". `withTab`: switch to the dialog's range tab first (the two-tab dialog).
   */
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

  /** Opens the filter dialog and dismisses it with a tap outside. */
  async dismissFilter(): Promise<void> {
    const dialog = await this.openFilter();
    await this.page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);
  }

  /** Cards or parts of cards by their test id. */
  cards(testId: string): Locator {
    return this.root.getByTestId(testId);
  }

  async retry(): Promise<void> {
    await this.errorView.getByRole('button', { name: 'تلاش دوباره' }).click();
  }
}
