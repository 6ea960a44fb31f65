import type { Locator } from '@playwright/test';
import { expect } from '../helpers';
import { Screen } from './screen';

/** The settings screen ("/settingScreen"). */
export class SettingsPage extends Screen {
  constructor(page: Screen['page']) {
    super(page, '/settingScreen');
  }

  /** A row of the settings list by its title. */
  row(title: string): Locator {
    return this.root.getByText(title, { exact: true });
  }
  /** A switch of the settings list by its accessible name ("تم تیره", ...). */
  switch(name: string): Locator {
    return this.root.getByRole('switch', { name }).or(this.root.getByRole('checkbox', { name }));
  }

  async openRow(title: string, route: string): Promise<void> {
    await this.row(title).click();
    await expect(this.page.locator(`[data-route="${route}"]`)).toBeVisible();
  }
}
