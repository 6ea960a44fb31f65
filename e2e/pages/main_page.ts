import type { Locator } from '@playwright/test';
import { expect } from '../helpers';
import { LocationView } from './location_page';
import { Screen } from './screen';

/** The main screen ("/mainScreen"): the top bar, the swiped pages and the bottom tabs. */
export class MainPage extends Screen {
  constructor(page: Screen['page']) {
    super(page, '/mainScreen');
  }

  /** Waits for the main screen: a broken road to it fails here. */
  override async shown(timeout = 10_000): Promise<this> {
    await expect(this.page.getByTestId('main-screen')).toBeVisible({ timeout });
    return this;
  }

  tab(title: string): Locator {
    return this.root.getByRole('tab', { name: title });
  }

  /** Selects a bottom tab and waits until its page has come to rest in view. */
  async goToTab(title: 'داشبورد' | 'منو' | 'لوکیشن' | string): Promise<void> {
    const titles = await this.root
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    const index = titles.indexOf(title);
    await this.tab(title).click();
    await expect(this.tab(title)).toHaveAttribute('aria-selected', 'true');
    await this.pagesAtRest(index);
  }

  /** Waits until the swiped pages rest with page `index` (the selected tab's when absent) in view. */
  async pagesAtRest(index?: number): Promise<void> {
    const selected =
      index ??
      (await this.root
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true')));
    await this.page.waitForFunction((i) => {
      const el = document.querySelector('[data-testid="main-pages"]');
      return !!el && Math.abs(Math.abs(el.scrollLeft) - i * el.clientWidth) < 1;
    }, selected);
  }

  /** Opens the settings from the top bar. */
  async openSettings(): Promise<void> {
    await this.root.getByRole('button', { name: 'تنظیمات' }).click();
    await new Screen(this.page, '/settingsScreen').shown();
  }

  /** The "لوکیشن" page's location view. */
  get location(): LocationView {
    return new LocationView(this.root.getByTestId('location-screen'));
  }
}
