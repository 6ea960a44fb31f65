import type { Locator } from '@playwright/test';
import { expect } from '../helpers';
import { Screen } from './screen';

/**
 * A paged list screen (leave, mission, overtime, leave-balance change, the inbox), whatever its cards:
 *
 *   const list = await new PagedListPage(page, '/leavePermitDate').push();
 *   await expect(list.cards).toHaveCount(10);
 *   await expect(list.moreSpinner).toBeVisible();
 *   await list.scrollToEnd();                      // asks for the next page
 *   await expect(list.cards).toHaveCount(15);
 */
export class PagedListPage extends Screen {
  /** The scroll view of the list. */
  get body(): Locator {
    return this.root.getByTestId('paged-list-body');
  }
  /** One entry per card, in the list's order. */
  get cards(): Locator {
    return this.body.getByRole('listitem');
  }
  /** The spinner row under the cards while more pages exist. */
  get moreSpinner(): Locator {
    return this.body.getByTestId('paged-list-more');
  }
  get emptyView(): Locator {
    return this.body.getByTestId('no-data');
  }
  get errorView(): Locator {
    return this.body.getByTestId('reload-error-state');
  }
  /** The floating add button. */
  get addButton(): Locator {
    return this.root.getByRole('button', { name: 'افزودن' });
  }

  /** Waits for the first page to have shown: cards, the empty view or the error view. */
  async loaded(): Promise<void> {
    await expect(this.cards.first().or(this.emptyView).or(this.errorView)).toBeVisible();
  }

  /** Scrolls the list to its very end (where it asks for the next page). */
  async scrollToEnd(): Promise<void> {
    await this.body.evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  }

  /** The retry of the error view. */
  async retry(): Promise<void> {
    await this.errorView.getByRole('button', { name: 'تلاش دوباره' }).click();
  }
}
