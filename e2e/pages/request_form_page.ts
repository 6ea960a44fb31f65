import type { Locator } from '@playwright/test';
import { expect } from '../helpers';
import { Screen } from './screen';

/**
 * A request form (leave, mission, overtime, leave-balance change, the inbox registration):
 *
 *   const form = await new RequestFormPage(page, '/leavePermitAddScreen').push();
 *   await form.pick('نوع مجوز', 'استحقاقی');
 *   await form.pickPersonnel(['علی رضایی']);
 *   await form.submit();
 *   await form.expectResult('success', 'درخواست با موفقیت ثبت شد');
 */
export class RequestFormPage extends Screen {
  /** A dropdown or text field by its accessible name (its hint). */
  field(name: string): Locator {
    return this.root.getByLabel(name, { exact: true });
  }

  /** A dropdown by its hint: the combobox MUI draws for it. */
  dropdown(hint: string): Locator {
    return this.root
      .getByRole('combobox')
      .filter({ hasText: hint })
      .or(this.root.getByRole('combobox', { name: hint }));
  }

  /** Chooses `option` in the dropdown whose hint (or accessible name) is `hint`. */
  async pick(hint: string, option: string): Promise<void> {
    await this.dropdown(hint).first().click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
    await expect(this.page.getByRole('listbox')).toHaveCount(0);
  }

  /** Ticks personnel in the personnel picker, then closes its menu. */
  async pickPersonnel(names: string[], hint = 'انتخاب پرسنل'): Promise<void> {
    await this.dropdown(hint).first().click();
    for (const name of names) await this.page.getByRole('option', { name }).click();
    await this.page.keyboard.press('Escape');
  }

  /** Types into a text field by its accessible name. */
  async type(name: string, text: string): Promise<void> {
    await this.field(name).fill(text);
  }

  /** A validation message shown under a field. */
  message(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  /** The reload view shown in place of a dropdown whose list failed, and its retry. */
  get dropdownReload(): Locator {
    return this.root.getByTestId('reload-dropdown-error');
  }

  /** Presses the submit button ("ثبت"). */
  async submit(label = 'ثبت'): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).click();
  }
}
