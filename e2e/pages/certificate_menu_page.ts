import type { Locator } from '@playwright/test';
import { expect } from '../helpers';
import { Screen } from './screen';

/**
 * The request-kind menu ("/certificateMenuScreen"), reached by its route name only:
 *
 *   const menu = await new CertificateMenuPage(page).push();
 *   await expect(menu.buttons).toHaveText(['مرخصی', 'ماموریت', 'افزایش و کاهش مرخصی', 'اضافه کاری']);
 *   await menu.open('اضافه کاری');
 */
export class CertificateMenuPage extends Screen {
  constructor(page: Screen['page']) {
    super(page, '/certificateMenuScreen');
  }

  /** The four kind buttons, in reading order. */
  get buttons(): Locator {
    return this.root.getByTestId('permisson-button');
  }

  button(title: string): Locator {
    return this.buttons.filter({ hasText: new RegExp(`^${title}$`) });
  }

  /** Whether each button is marked disabled (grey), in reading order, once the four are shown. */
  async disabledFlags(): Promise<boolean[]> {
    await expect(this.buttons).toHaveCount(4);
    return this.buttons.evaluateAll((els) => els.map((e) => e.getAttribute('aria-disabled') === 'true'));
  }

  /** Taps a kind's button; a grey one is tapped as well (it does nothing). */
  async open(title: string): Promise<void> {
    await this.button(title).click({ force: true });
  }

  get errorView(): Locator {
    return this.root.getByTestId('reload-error-state');
  }

  async retry(): Promise<void> {
    await this.errorView.getByRole('button', { name: 'تلاش دوباره' }).click();
  }
}
