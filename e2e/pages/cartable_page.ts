import type { Locator, Page } from '@playwright/test';
import { expect } from '../helpers';
import { PagedListPage } from './paged_list_page';

/**
 * The approval inbox ("/cartableDataScreen"): a paged list whose cards carry a status drop-down.
 *
 *   const inbox = new CartablePage(page);
 *   await inbox.choose(1, 'تایید درخواست');
 *   await inbox.answer('بله');
 *   await expect(inbox.dropdown(1)).toContainText('تایید درخواست');
 *
 * A tapped notification opens the same screen in a route without a name: `CartablePage.opened(page)`.
 */
export class CartablePage extends PagedListPage {
  constructor(page: Page, route = '/cartableDataScreen') {
    super(page, route);
  }

  /** The inbox of a tapped notification (its route has no name). */
  static opened(page: Page): CartablePage {
    return new CartablePage(page, '');
  }

  card(requestId: number): Locator {
    return this.body.locator(`[data-testid="cartable-card"][data-request-id="${requestId}"]`);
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

  /** The confirm or reject question. */
  get question(): Locator {
    return this.page.getByTestId('status-change-dialog');
  }

  async answer(button: 'بله' | 'خیر'): Promise<void> {
    await this.question.getByRole('button', { name: button }).click();
    await expect(this.question).toHaveCount(0);
  }

  /** Closes the failure dialog that a refused or failed change shows (it does not close by itself). */
  async closeFailure(text: string): Promise<void> {
    const dialog = this.resultDialog('failed');
    await expect(dialog).toContainText(text);
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** Scrolls to the end, one page at a time (each time waiting for the page), until `count` cards show. */
  async pageTo(count: number): Promise<void> {
    for (let shown = await this.cards.count(); shown < count; shown = await this.cards.count()) {
      await expect(async () => {
        // A page already on its way is not asked for again.
        if ((await this.cards.count()) > shown) return;
        await this.scrollToEnd();
        expect(await this.cards.count()).toBeGreaterThan(shown);
      }).toPass({ intervals: [500, 1_000, 2_000] });
    }
    await expect(this.cards).toHaveCount(count);
  }
}
