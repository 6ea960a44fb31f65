import type { Locator } from '@playwright/test';
import { expect } from '../helpers';
import { Screen } from './screen';

/**
 * A report screen built on the report frame: the filter button, the personnel row, the result area and
 * the snack bar that rejects a filter.
 *
 *   const report = await new ReportPage(page, '/trafficsScreen').push();
 *   await report.openFilter();
 *   ...fill the filter dialog...
 *   await expect(report.rows).toHaveCount(3);
 */
export class ReportPage extends Screen {
  /** The filter button of the title bar. */
  get filterButton(): Locator {
    return this.root.getByRole('button', { name: 'فیلتر' });
  }
  /** The filter dialog, once open. */
  get filterDialog(): Locator {
    return this.page.getByRole('dialog').last();
  }
  /** The result area of the frame. */
  get results(): Locator {
    return this.root.getByTestId('report-result');
  }
  /** One entry per result card or row. */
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

  async openFilter(): Promise<Locator> {
    await this.filterButton.click();
    await expect(this.filterDialog).toBeVisible();
    return this.filterDialog;
  }
}
