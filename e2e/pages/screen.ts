import type { Locator, Page } from '@playwright/test';
import { expect, pushRoute } from '../helpers';

/**
 * The base of the screen models: a screen is the route element `[data-route="<name>"]` of the app's route
 * stack. Locators are taken inside it, so a covered screen below it is never matched by mistake.
 *
 *   const list = new PagedListPage(page, '/leavePermitDate');
 *   await list.push();          // pushes the route (e2e build hook) and waits for it
 */
export class Screen {
  constructor(
    readonly page: Page,
    readonly route: string,
  ) {}

  /** The route's element (the top one when the route is on the stack twice). */
  get root(): Locator {
    return this.page.locator(`[data-route="${this.route}"]`).last();
  }

  /** Waits until the screen shows. */
  async shown(timeout?: number): Promise<this> {
    await expect(this.root).toBeVisible({ timeout });
    return this;
  }

  /** Pushes the route by name and waits for it. */
  async push(args?: unknown): Promise<this> {
    await pushRoute(this.page, this.route, args);
    return this.shown();
  }

  /** The title bar's back arrow. */
  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'بازگشت' }).first().click();
  }

  /** The success or failure dialog on top of the stack. */
  resultDialog(kind: 'success' | 'failed'): Locator {
    return this.page.getByTestId(kind === 'success' ? 'succes-alert-dialog' : 'failed-alert-dialog');
  }

  /** Waits for a result dialog with `text`, then for it to close itself (3 s). */
  async expectResult(kind: 'success' | 'failed', text: string | RegExp): Promise<void> {
    const dialog = this.resultDialog(kind);
    await expect(dialog).toContainText(text);
    await expect(dialog).toHaveCount(0, { timeout: 5_000 });
  }
}
