/*
 * Fills and submits two request forms as a signed-in employee, with the browser's date fixed. Two
 * builders hold the JSON text of a standard request, and a test overrides just the fields it
 * changes. Faults are set on the fixture server before the request they should meet, to bring
 * about refusals, server errors, slow replies and lists that cannot be read. The server's request
 * log then tells what was sent and how many times, which is how a blocked submit or a double tap
 * is judged.
 */
import type { Page } from '@playwright/test';
import { expect, fault, requestLog, shoot, signIn, test } from './helpers';
import { formToday, MainPage, RequestFormPage, sentBodies } from './pages';

// The leave and mission forms: validation, the exact body, the result dialogs. Their lists are tested with
// the other request lists in request_lists.e2e.ts.

// Each test signs in through the 3 s splash and drives pickers; a busy machine needs more than 30 s.
test.describe.configure({ timeout: 60_000 });

/** Signs the employee in and waits for the main screen (the splash replaces every route when it ends). */
async function openMain(page: Page) {
  await signIn(page, 'employee');
  await new MainPage(page).shown();
}

async function openForm(page: Page, route: string) {
  // Set before signing in, so that the app sees the fixed date from its first page. Timers keep
  // running under a fixed time, so the splash still ends.
  await page.clock.setFixedTime(formToday);
  await openMain(page);
  // Pushed once the main screen is there, because a route opened during the splash would be
  // replaced.
  return new RequestFormPage(page, route).push();
}

const leaveMessages = [
  'انتخاب پرسنل',
  'لطفا نوع مجوز را انتخاب کنید',
  'لطفا روزانه یا ساعتی را انتخاب کنید',
  'لطفا بازه زمانی را انتخاب کنید',
];
/**
 * Kept apart from the other messages because they apply when the form asks for times: for an
 * hourly leave, or for mission type 1.
 */
const timeMessages = ['لطفا ساعت شروع را انتخاب کنید', 'لطفا ساعت پایان را انتخاب کنید'];
const missionMessages = ['انتخاب پرسنل', 'لطفا نوع مجوز را انتخاب کنید', 'لطفا بازه زمانی را انتخاب کنید'];

/**
 * Builds text, not an object, so a comparison covers the key order as well. Spreading the
 * overrides last changes the value of an existing key but leaves it in its place; a key that is
 * not listed here would land at the end. A leaveKind of 0 is hourly and 1 is daily.
 */
function leaveBody(over: Record<string, unknown> = {}) {
  return JSON.stringify({
    personnel: [103, 101],
    leaveTypeId: 2,
    personId: 0,
    leaveKind: 0,
    fromDate: '1403/10/01',
    toDate: '1403/10/03',
    fromTime: '9:05',
    toTime: '14:30',
    description: 'سطر اول\nسطر دوم',
    personName: '',
    personUserCode: '',
    personalCode: '',
    cardNumber: '',
    ...over,
  });
}

/** Fills the leave form as an hourly leave of two persons. */
async function fillLeave(form: RequestFormPage) {
  // The order of picking is the order in the body: 103, then 101.
  await form.pickPersonnel(['حسین محمدی', 'علی رضایی']);
  await form.pick('نوع مجوز', 'استعلاجی');
  // Must come before the times, since the time row is there for hourly leave and gone for daily.
  await form.pick('ساعتی یا روزانه', 'ساعتی');
  await form.pickTime('از ساعت', '9:05');
  await form.pickTime('تا ساعت', '14:30');
  await form.pickRange('14031001', '14031003');
  await form.type('توضیحات', 'سطر اول\nسطر دوم');
}

test.describe('leave form', () => {
  test('an untouched submit shows every message and sends nothing; hourly adds the time messages', async ({
    page,
  }) => {
    const form = await openForm(page, '/leavePermitAddScreen');
    await expect(form.root.getByRole('heading', { name: 'مجوزهای مرخصی' })).toBeVisible();
    await expect(form.dropdown('نوع مجوز')).toBeVisible();
    await form.submit();
    await form.expectMessages(leaveMessages, timeMessages);
    await form.pick('ساعتی یا روزانه', 'ساعتی');
    await form.submit();
    await form.expectMessages(timeMessages);
    await form.pick('ساعتی یا روزانه', 'روزانه');
    await expect(form.root.getByTestId('time-row')).toHaveCount(0);
    // Read at the end, so it covers both submits.
    expect(await requestLog('Leave/Register')).toEqual([]);
  });

  test('a filled form sends exactly its body; times picked under hourly are still sent for daily', async ({
    page,
  }) => {
    const form = await openForm(page, '/leavePermitAddScreen');
    await fillLeave(form);
    await form.submit();
    await form.expectResult('success', 'مجوز مرخصی با موفقیت ثبت شد');
    expect(await sentBodies('Leave/Register')).toEqual([leaveBody()]);

    // The form keeps its values after the dialog closed itself.
    await expect(form.dropdown('انتخاب پرسنل')).toContainText('محمدی, رضایی');
    await expect(form.dropdown('نوع مجوز')).toContainText('استعلاجی');
    await expect(form.root.getByRole('textbox', { name: 'بازه زمانی' })).toHaveValue(
      'از 1403/10/01 تا 1403/10/03',
    );
    await expect(form.root.getByRole('textbox', { name: 'از ساعت' })).toHaveValue('9:05');

    // Going back to daily removes the time row but not the picked times. The second body is
    // expected to differ from the first in leaveKind alone, with 9:05 and 14:30 still in it.
    await form.pick('ساعتی یا روزانه', 'روزانه');
    await expect(form.root.getByTestId('time-row')).toHaveCount(0);
    await form.submit();
    await form.expectResult('success', 'مجوز مرخصی با موفقیت ثبت شد');
    // Index 1, because the hourly request from the first half is still in the log.
    expect((await sentBodies('Leave/Register'))[1]).toBe(leaveBody({ leaveKind: 1 }));
  });

  test('a double tap sends one request; the button shows the spinner meanwhile', async ({ page }) => {
    const form = await openForm(page, '/leavePermitAddScreen');
    await fillLeave(form);
    // The delay keeps the request open long enough to see the spinner and to tap again before the
    // reply.
    await fault('Leave/Register', { delayMs: 1200 });
    await form.root.getByRole('button', { name: 'ثبت', exact: true }).dblclick();
    await expect(form.root.getByTestId('submit-spinner')).toBeVisible();
    // A third tap, on the spinner itself. The requests are counted after the result dialog, when a
    // second one would have had time to show up.
    await form.root.getByTestId('submit-spinner').click();
    await form.expectResult('success', 'مجوز مرخصی با موفقیت ثبت شد');
    expect(await sentBodies('Leave/Register')).toHaveLength(1);
  });

  // A message from the server is shown as it is. A reply without one falls back to a fixed text
  // that depends on its success flag, as the last two cases show. The reply's type is taken from
  // the helper's parameter, so the table follows it.
  const failures: Array<[string, Parameters<typeof fault>[1], 'success' | 'failed', string]> = [
    [
      'a refusal',
      { json: { success: false, message: 'مانده مرخصی کافی نیست' } },
      'failed',
      'مانده مرخصی کافی نیست',
    ],
    ['a 500', { status: 500 }, 'failed', 'خطای سرور - 500'],
    ['a refusal without message', { json: { success: false } }, 'failed', 'ثبت درخواست انجام نشد'],
    ['a success without message', { json: { success: true } }, 'success', 'درخواست با موفقیت ثبت شد'],
  ];
  for (const [name, reply, kind, text] of failures) {
    test(`${name} shows the ${kind} dialog with "${text}"`, async ({ page }) => {
      const form = await openForm(page, '/leavePermitAddScreen');
      await fillLeave(form);
      await fault('Leave/Register', reply);
      await form.submit();
      await form.expectResult(kind, text);
      // The input survives a failed submit too, so the user can try again without typing it anew.
      await expect(form.root.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('سطر اول\nسطر دوم');
    });
  }

  test('failed personnel and type loads show their reload views; the retries load, the rest keeps its text', async ({
    page,
  }) => {
    // Both faults must be in place before the form opens, because opening it loads the two lists.
    // Each is used up by one request, which lets the retries succeed.
    await fault('person/getall', { status: 500, times: 1 });
    // An entry with nothing but an id cannot be read as a leave type, so this counts as a failed
    // load although the status is fine.
    await fault('leave/gettypes', { json: [{ id: 1 }], times: 1 });
    const form = await openForm(page, '/leavePermitAddScreen');
    await expect(form.dropdownReload).toHaveCount(2);
    await expect(form.dropdownReload.first()).toContainText('خطای سرور - 500');
    await expect(form.dropdownReload.last()).toContainText('مشکلی رخ داده!');
    await form.type('توضیحات', 'نوشته پیش از بارگذاری');
    await form.pickRange('14031001', '14031001');
    // Nothing is sent while a list the form needs has not loaded.
    await form.submit();
    expect(await requestLog('Leave/Register')).toEqual([]);
    await form.dropdownReload.first().click();
    // The locator is looked up again for each click. Once the personnel view has gone, the leave
    // types' view is the first one.
    await form.dropdownReload.first().click();
    await expect(form.dropdownReload).toHaveCount(0);
    await form.pickPersonnel(['علی رضایی']);
    await form.pick('نوع مجوز', 'استحقاقی');
    await form.pick('ساعتی یا روزانه', 'روزانه');
    await expect(form.root.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('نوشته پیش از بارگذاری');
    await form.submit();
    await form.expectResult('success', 'مجوز مرخصی با موفقیت ثبت شد');
    // No time was ever picked here, so both times go out as empty strings instead of being left
    // out. A range of one day sends the same date twice.
    expect(await sentBodies('Leave/Register')).toEqual([
      leaveBody({
        personnel: [101],
        leaveTypeId: 1,
        leaveKind: 1,
        toDate: '1403/10/01',
        fromTime: '',
        toTime: '',
        description: 'نوشته پیش از بارگذاری',
      }),
    ]);
  });

  test('screenshots', async ({ page }) => {
    const form = await openForm(page, '/leavePermitAddScreen');
    await shoot(page, 'leave-form', {
      reopen: async (p) => {
        await new MainPage(p).shown();
        await form.push();
        await form.pick('ساعتی یا روزانه', 'ساعتی');
        // Submitting the empty hourly form puts the validation messages and the time row into the
        // picture.
        await form.submit();
      },
      ready: async () => {
        await expect(form.dropdown('نوع مجوز')).toBeVisible();
      },
    });
  });
});

/**
 * Has its own key order, different from the leave body's, and the text comparison depends on it.
 * The defaults describe type 1, the one with times, for a single day.
 */
function missionBody(over: Record<string, unknown> = {}) {
  return JSON.stringify({
    missionTypeId: 1,
    personnel: [102],
    description: '',
    fromDate: '1403/10/01',
    toDate: '1403/10/01',
    fromTime: '9:05',
    toTime: '14:30',
    personName: '',
    cardNumber: '',
    personalCode: '',
    personUserCode: '',
    missionTypeName: '',
    ...over,
  });
}

test.describe('mission form', () => {
  test('an untouched submit shows its three messages; type 1 adds the time row and its messages', async ({
    page,
  }) => {
    const form = await openForm(page, '/missionPermitAddScreen');
    await expect(form.root.getByRole('heading', { name: 'ثبت ماموریت' })).toBeVisible();
    await expect(form.dropdown('نوع مجوز')).toBeVisible();
    await form.submit();
    await form.expectMessages(missionMessages, timeMessages);
    await expect(form.root.getByTestId('time-row')).toHaveCount(0);
    // This is type 1. Its time row adds two required fields, so the next submit asks for them.
    await form.pick('نوع مجوز', 'ساعتی درون شهری');
    await expect(form.root.getByTestId('time-row')).toBeVisible();
    await form.submit();
    await form.expectMessages(timeMessages);
    // A type whose "missionKind" is 1 but whose id is not 1 has no time row.
    await form.pick('نوع مجوز', 'برون شهری');
    await expect(form.root.getByTestId('time-row')).toHaveCount(0);
    expect(await requestLog('Mission/Register')).toEqual([]);
  });

  test('a filled form sends exactly its body; times picked under type 1 are still sent for another', async ({
    page,
  }) => {
    const form = await openForm(page, '/missionPermitAddScreen');
    await form.pickPersonnel(['مریم احمدی']);
    await form.pick('نوع مجوز', 'ساعتی درون شهری');
    await form.pickTime('از ساعت', '9:05');
    await form.pickTime('تا ساعت', '14:30');
    await form.pickRange('14031001', '14031001');
    await form.submit();
    await form.expectResult('success', 'مجوز ماموریت با موفقیت ثبت شد');
    expect(await sentBodies('Mission/Register')).toEqual([missionBody()]);
    await expect(form.dropdown('نوع مجوز')).toContainText('ساعتی درون شهری');

    await form.pick('نوع مجوز', 'روزانه درون شهری');
    await form.submit();
    await form.expectResult('success', 'مجوز ماموریت با موفقیت ثبت شد');
    // Type 2 has no time row, yet the times picked under type 1 remain in the body; missionTypeId
    // is the one difference.
    expect((await sentBodies('Mission/Register'))[1]).toBe(missionBody({ missionTypeId: 2 }));
  });

  test('a double tap sends one request; the button keeps "ثبت"', async ({ page }) => {
    const form = await openForm(page, '/missionPermitAddScreen');
    await form.pickPersonnel(['مریم احمدی']);
    await form.pick('نوع مجوز', 'برون شهری');
    await form.pickRange('14031001', '14031001');
    await fault('Mission/Register', { delayMs: 1200 });
    const button = form.root.getByRole('button', { name: 'ثبت', exact: true });
    await button.dblclick();
    // Checked while the delayed reply is still pending. Unlike the leave form, this button keeps
    // its label, so the next tap goes to the same button.
    await expect(button).toHaveText('ثبت');
    await button.click();
    await form.expectResult('success', 'مجوز ماموریت با موفقیت ثبت شد');
    // Type 3 was chosen from the start, so no times were picked and both are sent as empty
    // strings.
    expect(await sentBodies('Mission/Register')).toEqual([
      missionBody({ missionTypeId: 3, fromTime: '', toTime: '' }),
    ]);
  });

  // The constant assertion keeps the kind as a literal type, not a plain string, for the result
  // check below.
  for (const [name, reply, kind, text] of [
    [
      'a refusal',
      { json: { success: false, message: 'ماموریت تکراری است' } },
      'failed',
      'ماموریت تکراری است',
    ],
    ['a 500', { status: 500 }, 'failed', 'خطای سرور - 500'],
  ] as const) {
    test(`${name} shows the ${kind} dialog`, async ({ page }) => {
      const form = await openForm(page, '/missionPermitAddScreen');
      await form.pickPersonnel(['مریم احمدی']);
      await form.pick('نوع مجوز', 'برون شهری');
      await form.pickRange('14031001', '14031001');
      await fault('Mission/Register', reply);
      await form.submit();
      await form.expectResult(kind, text);
      await expect(form.dropdown('نوع مجوز')).toContainText('برون شهری');
    });
  }

  test('a failed type load shows the reload view; its retry brings the dropdown', async ({ page }) => {
    // An entry with just an id and a title is not enough for a mission type, so the form treats
    // the list as failed and shows the general message.
    await fault('mission/gettypes', { json: [{ id: 1, title: 'بدون نوع' }], times: 1 });
    const form = await openForm(page, '/missionPermitAddScreen');
    await expect(form.dropdownReload).toContainText('مشکلی رخ داده!');
    await form.dropdownReload.click();
    // Being able to pick an entry proves that the retry brought a usable list.
    await form.pick('نوع مجوز', 'آموزشی');
  });

  test('screenshots', async ({ page }) => {
    const form = await openForm(page, '/missionPermitAddScreen');
    await shoot(page, 'mission-form', {
      reopen: async (p) => {
        await new MainPage(p).shown();
        await form.push();
        // Type 1 is chosen so that the picture includes the time row, which the ready step waits
        // for.
        await form.pick('نوع مجوز', 'ساعتی درون شهری');
      },
      ready: async () => {
        await expect(form.root.getByTestId('time-row')).toBeVisible();
      },
    });
  });
});
