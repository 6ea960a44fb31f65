import type { Locator } from '@playwright/test';
import { type DemoUser, demoUsers, expect } from '../helpers';
import { Screen } from './screen';

/** The sign-in screen ("/NewloginScren"), its password form and the server-address dialog it opens. */
export class SignInPage extends Screen {
  constructor(page: Screen['page']) {
    super(page, '/NewloginScren');
  }

  /** Waits for the form (the splash leads here without a saved token). */
  override async shown(timeout = 10_000): Promise<this> {
    await expect(this.root.getByText('اپلیکیشن حضور و غیاب')).toBeVisible({ timeout });
    return this;
  }

  get username(): Locator {
    return this.page.getByLabel('نام کاربری');
  }
  get password(): Locator {
    return this.page.getByLabel('رمز عبور', { exact: true });
  }
  get rememberMe(): Locator {
    return this.page.getByLabel('مرا به خاطر بسپار');
  }
  /** A part of the screen by its test id ("login-logo", "connection-link", "chain-link", ...). */
  part(testId: string): Locator {
    return this.page.getByTestId(testId);
  }
  /** The device-check panel that takes the form's place when the fingerprint sign-in is on. */
  get fingerprintPanel(): Locator {
    return this.part('fingerprint-button');
  }
  /** The panel's button that switches to the password form. */
  get passwordFormButton(): Locator {
    return this.page.getByRole('button', { name: 'ورود با نام کاربری و رمز عبور' });
  }
  /** The sign-in button, labelled "ورود", or "خطا!" for 5 s after a failed sign-in. */
  get submitButton(): Locator {
    return this.page.getByRole('button', { name: /^(ورود|خطا!)$/ });
  }

  async fill(username: string, password: string): Promise<void> {
    await this.username.fill(username);
    await this.password.fill(password);
  }

  /** Types a demo user's credentials and presses the button. */
  async signIn(user: DemoUser = 'employee'): Promise<void> {
    await this.fill(demoUsers[user].username, demoUsers[user].password);
    await this.submitButton.click();
  }

  /** Opens the server-address dialog. */
  async openServerAddress(): Promise<ServerAddressDialog> {
    await this.page.getByRole('button', { name: 'تنظیمات اتصال به سرور' }).click();
    const dialog = this.serverAddressDialog;
    await expect(dialog.root).toBeVisible();
    return dialog;
  }
  get serverAddressDialog(): ServerAddressDialog {
    return new ServerAddressDialog(this.page.getByTestId('connection-dialog'));
  }
}

/** The server-address dialog: the IP-and-port tab and the Url tab. */
export class ServerAddressDialog {
  constructor(readonly root: Locator) {}

  field(name: 'IP' | 'PORT' | 'URL'): Locator {
    return this.root.getByLabel(name);
  }
  async tab(name: 'IP' | 'Url'): Promise<void> {
    await this.root.getByRole('tab', { name }).click();
  }
  async submit(): Promise<void> {
    await this.root.getByRole('button', { name: 'ثبت' }).click();
  }
}
