/*
 * Tests the shared views, dialogs, fields and pickers through a gallery route that the app offers
 * under its own name. A test loads the app, pushes the gallery with the section it needs, works
 * the controls as a user would, and reads the outcome from text that the gallery prints, such as
 * the last dialog result. Screenshot tests pass their opening steps as callbacks, because the app
 * is restarted for each theme and the steps have to run again. The accent test writes the user
 * record itself and takes its pictures directly.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, pushRoute, screenshotDir, settle, shoot, test, writeUserRecord } from './helpers';

/**
 * Passed along as the route's argument to choose what the gallery shows. Without one, openGallery
 * asks for the views section, which holds the buttons that open the dialogs.
 */
type Section = 'views' | 'fields' | 'pickers' | 'icons';

/** Opens the gallery of shared views once the start-up page has moved on. */
async function openGallery(page: Page, section: Section = 'views') {
  // Once the start-up page has moved on (pushRoute waits for it), the gallery goes on top.
  await pushRoute(page, '/__gallery', { section });
  await expect(page.getByTestId('gallery')).toBeVisible();
}

const gallery = (page: Page) => page.getByTestId('gallery');
/**
 * The gallery prints here what a dialog returned: JSON text for an object, or the word undefined
 * when the dialog was dismissed.
 */
const lastResult = (page: Page) => page.getByTestId('last-result');
/**
 * Takes the last dialog in the page, which is the topmost when one opens over another. With the
 * range picker open above the filter dialog this means the picker; once that has closed, the same
 * call finds the filter dialog again.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

async function pageOpened(page: Page) {
  await page.goto('./');
}

/** No two of the given boxes overlap, and each lies within the viewport's width. */
async function expectNoOverlap(page: Page, selector: string) {
  // Measures all the elements in one call, so the boxes belong to the same moment and scroll
  // position. The test id, or else the tag name, is kept for the failure messages.
  const boxes = await page.locator(selector).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, w: r.width, h: r.height, name: e.getAttribute('data-testid') ?? e.tagName };
    }),
  );
  const width = page.viewportSize()!.width;
  for (const b of boxes) {
    // Half a pixel is allowed for fractional layout: on a screen 390 wide, a box ending at 390.4
    // passes and one ending at 391 fails.
    expect(b.x, `${b.name} starts inside the screen`).toBeGreaterThanOrEqual(-0.5);
    expect(b.x + b.w, `${b.name} ends inside the screen`).toBeLessThanOrEqual(width + 0.5);
  }
  for (let i = 0; i < boxes.length; i++) {
    // Starting at i + 1 compares each pair once and no box with itself.
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i]!;
      const b = boxes[j]!;
      // Boxes overlap only if they share more than half a pixel on both axes. If one ends at y =
      // 100 and the next starts there, 100 < 99.5 is false and they merely touch; a start at 99
      // counts as an overlap when they also share width.
      const overlap =
        a.x < b.x + b.w - 0.5 && b.x < a.x + a.w - 0.5 && a.y < b.y + b.h - 0.5 && b.y < a.y + a.h - 0.5;
      expect(overlap, `${a.name} and ${b.name} overlap`).toBe(false);
    }
  }
}

/** Screenshots of dialogs the gallery opens: [button that opens it, screenshot name, test id of the dialog]. */
async function shootDialogs(page: Page, dialogs: readonly (readonly [string, string, string])[]) {
  for (const [button, name, id] of dialogs) {
    // The gallery and the dialog are opened inside the callback, with the page it is given,
    // because a restart for the other theme closes whatever was open.
    await shoot(page, name, {
      reopen: async (p) => {
        await openGallery(p);
        await p.getByRole('button', { name: button }).click();
      },
      ready: async (p) => {
        await expect(p.getByTestId(id)).toBeVisible();
      },
    });
  }
}

// Each screenshot restarts the app twice (light and dark), start-up page included.
const shotTimeout = 180_000;

test.describe('shared views', () => {
  test('render right to left, with their texts, in both themes', async ({ page }) => {
    test.setTimeout(shotTimeout);
    await pageOpened(page);
    await openGallery(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(gallery(page).getByRole('heading', { name: 'نمای اجزای برنامه' })).toBeVisible();
    await expect(page.getByText('هیچ درخواستی تا کنون ثبت نشده است', { exact: false })).toBeVisible();
    await expect(page.getByText('هیچ مجوزی تا کنون ثبت نشده است', { exact: false })).toBeVisible();
    // The back icon sits at the leading (right) side of the title bar.
    const bar = await page.getByTestId('app-bar-content').boundingBox();
    const back = await page.getByRole('button', { name: 'بازگشت' }).boundingBox();
    // Layout runs from right to left, so the leading side is the right one: with a bar from 0 to
    // 390, the icon must start beyond 195.
    expect(back!.x).toBeGreaterThan(bar!.x + bar!.width / 2);
    await expectNoOverlap(page, '[data-testid="gallery"] section');
    // Every picture of the views loads.
    const broken = await page
      .locator('[data-testid="gallery"] img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
      );
    // A picture that failed to load also counts as complete, so a natural width of 0 is what gives
    // it away. Collecting the addresses makes a failure name the broken pictures.
    expect(broken).toEqual([]);
    await shoot(page, 'views-common', { reopen: (p) => openGallery(p) });
  });

  test('the gradient button, retry and filter button react to taps', async ({ page }) => {
    await pageOpened(page);
    await openGallery(page);
    await page.getByRole('button', { name: /ثبت درخواست/ }).click();
    // The number in the label is the tap count, so this shows that the tap reached the handler
    // exactly once.
    await expect(page.getByRole('button', { name: 'ثبت درخواست (1)' })).toBeVisible();
    await page.getByRole('button', { name: 'تلاش دوباره', exact: true }).click();
    await expect(lastResult(page)).toHaveText('reload');
    const filter = page.getByTestId('filter-button').first();
    await expect(filter).toHaveCSS('background-color', 'rgb(252, 252, 252)');
    await filter.click();
    // The same button turns from near white to green, which is how it shows that a filter is
    // active.
    await expect(filter).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  });

  test('a result dialog closes itself after 3 s, or by its close icon', async ({ page }) => {
    await pageOpened(page);
    await openGallery(page);
    await page.getByRole('button', { name: 'پیام موفق' }).click();
    await expect(page.getByTestId('succes-alert-dialog')).toBeVisible();
    await expect(page.getByText('درخواست با موفقیت ثبت شد')).toBeVisible();
    // The dialog closes after 3 s; the limit of 4.5 s leaves room for a slow machine but is
    // shorter than the default 7 s, so a dialog that closes much too late still fails.
    await expect(page.getByTestId('succes-alert-dialog')).toHaveCount(0, { timeout: 4_500 });
    await expect(gallery(page)).toBeVisible();

    await page.getByRole('button', { name: 'پیام خطا' }).click();
    // Closes the dialog well before its 3 s are over, so its timer would still be due while the
    // next dialog is open.
    await page.getByRole('button', { name: 'بستن' }).click();
    await expect(page.getByTestId('failed-alert-dialog')).toHaveCount(0);
    // Its timer must not close the dialog opened after it.
    await page.getByRole('button', { name: 'فیلتر تاریخ' }).click();
    await expect(page.getByTestId('single-date-filter-dialog')).toBeVisible();
    // A fixed wait is needed because nothing is supposed to happen. Its 3.3 s outlast the 3 s of
    // the failed dialog's timer, which started earlier still.
    await page.waitForTimeout(3_300);
    await expect(page.getByTestId('single-date-filter-dialog')).toBeVisible();
  });

  test('screenshots of the result dialogs', async ({ page }) => {
    test.setTimeout(shotTimeout);
    await pageOpened(page);
    await shootDialogs(page, [
      ['پیام موفق', 'views-dialog-success', 'succes-alert-dialog'],
      ['پیام خطا', 'views-dialog-failed', 'failed-alert-dialog'],
    ]);
  });
});

test.describe('filter dialogs', () => {
  test('the two-tab dialog returns only its own tab, with nulls and empty texts', async ({ page }) => {
    await pageOpened(page);
    await openGallery(page);
    await page.getByRole('button', { name: 'فیلتر دوگانه' }).click();
    // Nothing has been chosen, and the first tab reports that as null for both year and month,
    // while the range tab below reports empty texts.
    await dialog(page).getByRole('button', { name: 'فیلتر' }).first().click();
    await expect(lastResult(page)).toHaveText('{"year":null,"month":null}');

    await page.getByRole('button', { name: 'فیلتر دوگانه' }).click();
    await dialog(page).getByRole('combobox').first().click();
    // Searched from the page and not from the dialog, so the options are found wherever the list
    // is mounted.
    const years = page.getByRole('listbox').getByRole('option');
    await expect(years.first()).toHaveText(/^14\d\d$/);
    await expect(years.last()).toHaveText('1395');
    // Chooses a year on the first tab before moving to the second. The result must hold only from
    // and to, so the year is dropped and not mixed in.
    await years.first().click();
    await dialog(page).getByRole('tab', { name: 'بازه زمانی' }).click();
    await dialog(page).getByRole('button', { name: 'فیلتر' }).last().click();
    await expect(lastResult(page)).toHaveText('{"from":"","to":""}');
  });

  test('year and month; a tap outside returns nothing', async ({ page }) => {
    await pageOpened(page);
    await openGallery(page);
    await page.getByRole('button', { name: 'فیلتر سال و ماه' }).click();
    await dialog(page).getByRole('combobox').first().click();
    await page.getByRole('option', { name: '1400' }).click();
    await dialog(page).getByRole('combobox').last().click();
    await page.getByRole('option', { name: 'اسفند' }).click();
    await dialog(page).getByRole('button', { name: 'فیلتر' }).click();
    // The month is chosen by name but returned as its number in the Jalali year, as text: اسفند is
    // the twelfth and last month.
    await expect(lastResult(page)).toHaveText('{"year":"1400","month":"12"}');

    await page.getByRole('button', { name: 'فیلتر سال و ماه' }).click();
    await expect(page.getByTestId('single-filter-dialog')).toBeVisible();
    // A point near the corner of the screen lies on the backdrop, outside the dialog.
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('single-filter-dialog')).toHaveCount(0);
    // The earlier year and month must be replaced: a dismissed dialog still reports, with
    // undefined in place of an object.
    await expect(lastResult(page)).toHaveText('undefined');
  });

  test('the range dialog types a range, refuses a reversed one, and returns the texts', async ({ page }) => {
    await pageOpened(page);
    await openGallery(page);
    await page.getByRole('button', { name: 'فیلتر بازه' }).click();
    await dialog(page).getByRole('textbox', { name: 'بازه زمانی' }).click();
    const picker = page.getByTestId('date-range-dialog');
    await expect(picker).toBeVisible();
    const start = picker.getByRole('group', { name: 'تاریخ شروع' });
    const end = picker.getByRole('group', { name: 'تاریخ پایان' });
    await start.getByRole('spinbutton').first().click();
    // One click on the first part of the date is enough: the digits run on by themselves into year
    // 1402, month 07 and day 15.
    await page.keyboard.type('14020715');
    await end.getByRole('spinbutton').first().click();
    // The first of the month lies before the start on the 15th, so accepting must show the message
    // and keep the picker open for a correction.
    await page.keyboard.type('14020701');
    await picker.getByRole('button', { name: 'تایید' }).click();
    await expect(picker.getByText('بازه نامعتبر است.')).toBeVisible();
    await end.getByRole('spinbutton').first().click();
    await page.keyboard.type('14020720');
    await picker.getByRole('button', { name: 'تایید' }).click();
    await expect(picker).toHaveCount(0);
    // The picker has closed, so the dialog found here is the filter dialog, whose field shows the
    // range as a sentence. The result below carries the two dates separately.
    await expect(dialog(page).getByRole('textbox', { name: 'بازه زمانی' })).toHaveValue(
      'از 1402/07/15 تا 1402/07/20',
    );
    await dialog(page).getByRole('button', { name: 'فیلتر' }).click();
    await expect(lastResult(page)).toHaveText('{"from":"1402/07/15","to":"1402/07/20"}');
  });

  test('screenshots of the filter dialogs and the range picker', async ({ page }) => {
    test.setTimeout(shotTimeout);
    await pageOpened(page);
    await shootDialogs(page, [
      ['فیلتر دوگانه', 'views-filter-double', 'double-filter-dialog'],
      ['فیلتر تاریخ', 'views-filter-date', 'single-date-filter-dialog'],
    ]);
    await shoot(page, 'views-picker-range-input', {
      reopen: async (p) => {
        await openGallery(p);
        await p.getByRole('button', { name: 'فیلتر بازه' }).click();
        await dialog(p).getByRole('textbox', { name: 'بازه زمانی' }).click();
      },
      ready: async (p) => {
        await expect(p.getByTestId('date-range-dialog')).toBeVisible();
      },
    });
    await shoot(page, 'views-picker-range-calendar', {
      reopen: async (p) => {
        await openGallery(p);
        await p.getByRole('button', { name: 'فیلتر بازه' }).click();
        await dialog(p).getByRole('textbox', { name: 'بازه زمانی' }).click();
        await p.getByRole('button', { name: 'نمایش تقویم' }).click();
        const grid = p.getByTestId('date-range-dialog').getByRole('grid');
        // Exact names are needed, since a plain 3 would also match 13 and 23. Choosing the 3rd and
        // the 9th puts a selected range into the picture.
        await grid.getByRole('gridcell', { name: '3', exact: true }).click();
        await grid.getByRole('gridcell', { name: '9', exact: true }).click();
      },
      ready: async (p) => {
        await expect(p.getByTestId('date-range-dialog').getByRole('grid')).toBeVisible();
      },
    });
  });
});

test.describe('date, time and personnel fields', () => {
  test('empty fields fail the form; picked values fill them', async ({ page }) => {
    await pageOpened(page);
    await openGallery(page, 'fields');
    // Submits the untouched form first, so that the messages are there to be cleared by the values
    // filled in later.
    await page.getByRole('button', { name: 'بررسی فرم' }).click();
    await expect(page.getByTestId('form-valid')).toHaveText('false');
    for (const message of [
      'لطفا تاریخ را وارد کنید',
      'لطفا بازه زمانی را وارد کنید',
      'ساعت شروع را وارد کنید',
      'لطفا پرسنل را انتخاب کنید',
    ]) {
      await expect(page.getByText(message)).toBeVisible();
    }
    await expect(page.getByText('انتخاب پرسنل', { exact: true }).last()).toBeVisible();

    // The date picker: calendar mode, today preselected; accepting writes the Jalali text.
    await page.getByRole('textbox', { name: 'تاریخ', exact: true }).click();
    await expect(dialog(page).getByRole('grid')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByRole('textbox', { name: 'تاریخ', exact: true })).toHaveValue(
      /^14\d\d\/\d\d\/\d\d$/,
    );

    // The clock picker: 24-hour; the text has no leading zero on the hour.
    await page.getByRole('textbox', { name: 'ساعت شروع' }).click();
    await expect(dialog(page).locator('.MuiTimeClock-root')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'تایید' }).click();
    // The pattern takes 9:05, 0:05 and 14:30 but refuses 09:05, because an optional first digit
    // may not be zero.
    await expect(page.getByRole('textbox', { name: 'ساعت شروع' })).toHaveValue(/^([1-9]?\d):\d\d$/);

    // A dismissed picker leaves the field empty.
    await page.getByRole('textbox', { name: 'ساعت پایان' }).click();
    await dialog(page).getByRole('button', { name: 'لغو' }).click();
    await expect(page.getByRole('textbox', { name: 'ساعت پایان' })).toHaveValue('');

    await page.getByRole('textbox', { name: 'بازه زمانی' }).click();
    await page.getByTestId('date-range-dialog').getByRole('button', { name: 'تایید' }).click();
    const shown = await page.getByRole('textbox', { name: 'بازه زمانی' }).inputValue();
    // Accepting the picker untouched gives a range of a single day. The back reference \1 requires
    // the second date to repeat the first, as in 1402/07/15 twice.
    expect(shown).toMatch(/^از (14\d\d\/\d\d\/\d\d) تا \1$/);
    // The date starts after the two letters of از and a space, at index 3, and is ten characters
    // long, so it ends before index 13. The stored start must be the same text as the one shown.
    await expect(page.getByTestId('value-from')).toHaveText(`from=${shown.slice(3, 13)}`);

    // The fields filled above must have lost their messages without the form being checked again.
    await expect(page.getByText('لطفا تاریخ را وارد کنید')).toHaveCount(0);
    await expect(page.getByText('ساعت شروع را وارد کنید')).toHaveCount(0);
  });

  test('the multi-select summary switches at four and the menu is at most 250 high', async ({ page }) => {
    await pageOpened(page);
    await openGallery(page, 'pickers');
    // While the menu is open the page below is hidden from the accessibility tree, so the button is found by tag.
    const multi = page.getByTestId('multi-personnel-dropdown').locator('button');
    await expect(multi).toHaveText('همه پرسنل');
    await multi.click();
    const menu = page.locator('.MuiPopover-paper');
    // Limits the whole popover, not the list inside it, so anything placed around the options
    // counts towards the 250 pixels.
    expect((await menu.boundingBox())!.height).toBeLessThanOrEqual(250);
    for (const name of ['علی رضایی', 'مریم احمدی', 'کریمی']) await page.getByRole('option', { name }).click();
    // Up to three people are listed by surname in the order shown; the fourth turns the summary
    // into a count, and taking one out brings the names back.
    await expect(multi).toHaveText('رضایی, احمدی, کریمی');
    await page.getByRole('option', { name: 'سارا محمدی' }).click();
    await expect(multi).toHaveText('4 پرسنل انتخاب شده');
    await page.getByRole('option', { name: 'علی رضایی' }).click();
    // The log says true although this tap takes the person out, so the flag does not give the new
    // state.
    await expect(page.getByTestId('personnel-log')).toHaveText('toggle 1 true');
    await expect(multi).toHaveText('احمدی, کریمی, محمدی');
    await page.getByPlaceholder('جستوجوی پرسنل...').fill('503');
    await expect(page.getByRole('option')).toHaveCount(1);
    // Filling replaces the earlier text. The list grows from one option to seven, so a new search
    // starts from the full list and not from what the last one left.
    await page.getByPlaceholder('جستوجوی پرسنل...').fill('Name');
    await expect(page.getByRole('option')).toHaveCount(7);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('personnel-log')).toHaveText('menu false');
  });

  test('screenshots of the fields and the pickers', async ({ page }) => {
    test.setTimeout(shotTimeout);
    await pageOpened(page);
    await shoot(page, 'views-fields', {
      reopen: async (p) => {
        await openGallery(p, 'fields');
        // Checks the empty form before the picture is taken, so that the fields appear with their
        // error messages.
        await p.getByRole('button', { name: 'بررسی فرم' }).click();
      },
    });
    await shoot(page, 'views-picker-date', {
      reopen: async (p) => {
        await openGallery(p, 'fields');
        await p.getByRole('textbox', { name: 'تاریخ', exact: true }).click();
      },
      ready: async (p) => {
        await expect(p.getByRole('dialog').getByRole('grid')).toBeVisible();
      },
    });
    await shoot(page, 'views-picker-time', {
      reopen: async (p) => {
        await openGallery(p, 'fields');
        await p.getByRole('textbox', { name: 'ساعت شروع' }).click();
      },
      ready: async (p) => {
        await expect(p.locator('.MuiTimeClock-root')).toBeVisible();
      },
    });
    await shoot(page, 'views-picker-personnel', {
      reopen: async (p) => {
        await openGallery(p, 'pickers');
        await p.getByTestId('multi-personnel-dropdown').locator('button').click();
        // Chooses two people, so the picture shows the open menu with selected and unselected
        // options.
        for (const name of ['علی رضایی', 'کریمی']) await p.getByRole('option', { name }).click();
      },
    });
    await shoot(page, 'views-icons', { reopen: (p) => openGallery(p, 'icons') });
  });
});

test.describe('blue accent', () => {
  test('title bar, button and pickers take the blue accent', async ({ page }) => {
    test.setTimeout(shotTimeout);
    // The look is saved before the app is loaded, since it is read at the start.
    await writeUserRecord(page, { isLightBlue: true, isLightBrightness: true });
    await pageOpened(page);
    await openGallery(page);
    await expect(gallery(page).getByTestId('my-elevated-button')).toHaveCSS(
      'background-image',
      /rgba\(82, 147, 240/,
    );
    await settle(page);
    await page.screenshot({ path: path.join(screenshotDir, 'views-common-blue-light.png') });
    await page.getByRole('button', { name: 'فیلتر بازه' }).click();
    await dialog(page).getByRole('textbox', { name: 'بازه زمانی' }).click();
    await page.getByRole('button', { name: 'نمایش تقویم' }).click();
    await expect(page.getByTestId('date-range-dialog').getByRole('grid')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: path.join(screenshotDir, 'views-picker-range-blue-light.png') });
    // Saving alone does not change the page that is already open, so the reload makes the app
    // start again, now dark, and the gallery has to be opened afresh.
    await writeUserRecord(page, { isLightBlue: true, isLightBrightness: false });
    await page.reload();
    await openGallery(page, 'pickers');
    await page.getByTestId('multi-personnel-dropdown').locator('button').click();
    await page.getByRole('option', { name: 'مریم احمدی' }).click();
    await settle(page);
    await page.screenshot({ path: path.join(screenshotDir, 'views-picker-personnel-blue-dark.png') });
  });
});
