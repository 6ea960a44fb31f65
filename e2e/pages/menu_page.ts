import type { Locator } from '@playwright/test';
import { MainPage } from './main_page';

/** The menu tab of the main screen: the requests box and the grid of report and inbox entries. */
export class MenuPage extends MainPage {
  async open(): Promise<this> {
    await this.shown();
    await this.goToTab('منو');
    return this;
  }

  get requestsBox(): Locator {
    return this.page.getByTestId('certificates-box');
  }
  /** The buttons of the requests box, in their order. */
  get requestButtons(): Locator {
    return this.requestsBox.getByTestId('certificate-button');
  }
  get grid(): Locator {
    return this.page.getByTestId('menu-grid');
  }
  get cards(): Locator {
    return this.page.getByTestId('menu-card');
  }

  /** Taps a button of the requests box ("مرخصی", "ماموریت", ...). */
  async openRequest(name: string): Promise<void> {
    await this.requestButtons.filter({ hasText: name }).click();
  }

  /** Taps an entry of the menu grid by its title. */
  async openCard(title: string): Promise<void> {
    await this.cards.filter({ hasText: title }).click();
  }
}
