import type { Locator } from '@playwright/test';
import { expect, pushRoute } from '../helpers';
import { MainPage } from './main_page';
import { Screen } from './screen';

/** A screen of the settings that marks its own element inside the route with a test id. */
class MarkedScreen extends Screen {
  constructor(
    page: Screen['page'],
    route: string,
    private readonly testId: string,
  ) {
    super(page, route);
  }

  /** The screen's own element inside the route. */
  get screen(): Locator {
    return this.root.getByTestId(this.testId);
  }

  /** Waits for the screen's own element. */
  override async shown(timeout?: number): Promise<this> {
    await expect(this.screen).toBeVisible({ timeout });
    return this;
  }
}

/** The settings screen ("/settingsScreen"): its header, its card of rows and the log-off dialog. */
export class SettingsPage extends MarkedScreen {
  constructor(page: Screen['page']) {
    super(page, '/settingsScreen', 'settings-screen');
  }

  /**
   * From a started app (the splash leads to the main screen): the main screen's top-bar button, or a
   * pushed route where the main screen shows none; then waits for the header's name.
   */
  async reach(name = 'علی رضایی'): Promise<this> {
    const main = new MainPage(this.page).root;
    await main.waitFor({ timeout: 10_000 });
    const entry = main.getByRole('button', { name: 'تنظیمات' });
    if (await entry.isVisible().catch(() => false)) await entry.click();
    else await pushRoute(this.page, this.route);
    await this.shown();
    await expect(this.headerName).toHaveText(name);
    return this;
  }

  /** A part of the screen by its test id ("notification-row", "avatar-image", ...). */
  part(testId: string): Locator {
    return this.screen.getByTestId(testId);
  }
  get headerName(): Locator {
    return this.part('header-name');
  }
  get card(): Locator {
    return this.part('settings-card');
  }
  get brightnessSwitch(): Locator {
    return this.part('brightness-switch');
  }
  get accentButton(): Locator {
    return this.part('accent-button');
  }
  get logOffRow(): Locator {
    return this.part('log-off-row');
  }
  get logOffDialog(): Locator {
    return this.page.getByTestId('log-off-dialog');
  }

  /** The card's background colour as computed. */
  cardColour(): Promise<string> {
    return this.card.evaluate((el) => getComputedStyle(el).backgroundColor);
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
    await new Screen(this.page, route).shown();
  }

  /** Opens the password change from its row and waits for it. */
  async openChangePassword(): Promise<ChangePasswordPage> {
    await this.part('change-password-row').click();
    return new ChangePasswordPage(this.page).shown();
  }
}

/** The password change ("/changePasswordScreen"): three password fields and its button. */
export class ChangePasswordPage extends MarkedScreen {
  constructor(page: Screen['page']) {
    super(page, '/changePasswordScreen', 'change-password-screen');
  }

  get headerName(): Locator {
    return this.screen.getByTestId('header-name');
  }
  field(name: 'oldPassword' | 'newPassword' | 'confirmPassword'): Locator {
    return this.screen.locator(`input[name="${name}"]`);
  }
  get submitButton(): Locator {
    return this.screen.getByRole('button', { name: 'تغییر رمز عبور' });
  }

  async fill(oldPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
    await this.field('oldPassword').fill(oldPassword);
    await this.field('newPassword').fill(newPassword);
    await this.field('confirmPassword').fill(confirmPassword);
  }
}

/** The about screen ("/infoScreen"): the app's name over its table of rows. */
export class InfoPage extends MarkedScreen {
  constructor(page: Screen['page']) {
    super(page, '/infoScreen', 'info-screen');
  }
  get rows(): Locator {
    return this.screen.getByTestId('info-row');
  }
}
