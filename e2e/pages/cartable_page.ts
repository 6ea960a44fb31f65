import type { Locator, Page } from '@playwright/test';
import { expect } from '../helpers';

/** The approval inbox ("/cartableDataScreen") as a test drives it. */
export class CartablePage {
  readonly screen: Locator;
  readonly cards: Locator;
  readonly body: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('cartable-data-screen').last();
    this.cards = this.screen.getByTestId('cartable-card');
    this.body = this.screen.getByTestId('paged-list-body');
  }

  card(requestId: number): Locator {
    return this.screen.locator(`[data-testid="cartable-card"][data-request-id="${requestId}"]`);
  }

  dropdown(requestId: number): Locator {
    return this.card(requestId).getByRole('combobox', { name: 'وضعیت درخواست' });
  }

  /** Opens a card's drop-down and picks a choice by its label. */
  async choose(requestId: number, label: string): Promise<void> {
    await this.dropdown(requestId).click();
    await this.page.getByRole('option', { name: label }).click();
    await expect(this.page.getByRole('listbox')).toHaveCount(0);
  }

  get question(): Locator {
    return this.page.getByTestId('status-change-dialog');
  }

  async answer(button: 'بله' | 'خیر'): Promise<void> {
    await this.question.getByRole('button', { name: button }).click();
    await expect(this.question).toHaveCount(0);
  }

  /** Scrolls the list to its very end, which asks for the next page. */
  async scrollToEnd(): Promise<void> {
    await this.body.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }

  /** Scrolls to the end until `count` cards are on screen. */
  async pageTo(count: number): Promise<void> {
    await expect(async () => {
      await this.scrollToEnd();
      await expect(this.cards).toHaveCount(count, { timeout: 1_000 });
    }).toPass();
  }
}
