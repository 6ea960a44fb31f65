import type { Locator } from '@playwright/test';
import { MainPage } from './main_page';

/** The dashboard tab of the main screen: the calendar, the counters and the month cards on the sheet. */
export class DashboardPage extends MainPage {
  async open(): Promise<this> {
    await this.shown();
    await this.goToTab('داشبورد');
    return this;
  }

  get sheet(): Locator {
    return this.page.getByTestId('dashboard-sheet');
  }
  /** The sheet's extent, as it reports it. */
  async sheetExtent(): Promise<number> {
    return Number(await this.sheet.getAttribute('data-extent'));
  }

  card(testId: 'pay-slip-card' | 'work-time-card' | string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The inbox box, the sheet's last card. */
  get inboxBox(): Locator {
    return this.page.getByTestId('cartable-request-box');
  }
  /** The rows of the inbox box, in their order. */
  get inboxRows(): Locator {
    return this.inboxBox.getByTestId('cartable-request-row');
  }
  /** Scrolls the sheet's list to its end, where the inbox box is. */
  async scrollSheetToEnd(): Promise<void> {
    await this.inboxBox.evaluate((el) => {
      el.parentElement!.scrollTop = el.parentElement!.scrollHeight;
    });
  }

  /** Picks a month (by its Persian name) in a card's month dropdown. */
  async pickMonth(card: Locator, name: string): Promise<void> {
    await card.getByRole('combobox').click();
    await this.page.getByRole('option', { name, exact: true }).click();
  }
}
