import type { Locator } from '@playwright/test';
import { expect, requestLog } from '../helpers';
import { Screen } from './screen';

/**
 * 1 Dey 1403 (21 December 2024), 9:05 in Tehran: the day and time the pickers open on when a test fixes
 * the browser's clock to it (`page.clock.setFixedTime(formToday)`).
 */
export const formToday = new Date('2024-12-21T09:05:00+03:30');

/** The bodies sent to an API path, as text: key order and JSON types show. */
export async function sentBodies(apiPath: string): Promise<string[]> {
  return (await requestLog(apiPath)).map((e) => JSON.stringify(e.body));
}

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

  /**
   * Picks a clock time ("9:05", "17:00"): the picker opens on the browser's time, so the clock is fixed to
   * that time of `formToday` for the moment, and the picker accepted.
   */
  async pickTime(field: string, time: string): Promise<void> {
    const [h, m] = time.split(':').map(Number) as [number, number];
    await this.page.clock.setFixedTime(new Date(formToday.getTime() + ((h - 9) * 60 + (m - 5)) * 60_000));
    await this.root.getByRole('textbox', { name: field }).click();
    const dialog = this.page.getByRole('dialog');
    await expect(dialog.locator('.MuiTimeClock-root')).toBeVisible();
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(this.root.getByRole('textbox', { name: field })).toHaveValue(time);
  }

  /** Picks the day the date picker opens on (today of the browser's clock) in a date field. */
  async pickDate(field: string): Promise<void> {
    await this.root.getByRole('textbox', { name: field }).click();
    const dialog = this.page.getByRole('dialog');
    await expect(dialog.getByRole('grid')).toBeVisible();
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(this.root.getByRole('textbox', { name: field })).toHaveValue(/^\d{4}\/\d\d\/\d\d$/);
  }

  /** Types a range ("14031001", "14031003") into the range picker of "بازه زمانی" and accepts it. */
  async pickRange(start: string, end: string): Promise<void> {
    await this.root.getByRole('textbox', { name: 'بازه زمانی' }).click();
    const picker = this.page.getByTestId('date-range-dialog');
    await picker.getByRole('group', { name: 'تاریخ شروع' }).getByRole('spinbutton').first().click();
    await this.page.keyboard.type(start);
    await picker.getByRole('group', { name: 'تاریخ پایان' }).getByRole('spinbutton').first().click();
    await this.page.keyboard.type(end);
    await picker.getByRole('button', { name: 'تایید' }).click();
    await expect(picker).toHaveCount(0);
  }

  /** Expects these messages under the fields, and none of `hidden`. */
  async expectMessages(shown: readonly string[], hidden: readonly string[] = []): Promise<void> {
    for (const text of shown) await expect(this.root.locator('p', { hasText: text }).first()).toBeVisible();
    for (const text of hidden) await expect(this.root.locator('p', { hasText: text })).toHaveCount(0);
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
