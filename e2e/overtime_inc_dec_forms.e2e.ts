/*
 * Runs one set of tests over two forms, each described by a record that says where it lives, how
 * to fill it, what it should send and which values it should keep. The loop turns each record into
 * a test group, so a form added to the list gets the same tests. Bodies are compared as JSON text,
 * key order included. A last group covers what belongs to the leave-balance form alone, its radio
 * choices and its day count, and takes that form's record by its place in the list.
 */
import type { Page } from '@playwright/test';
import { expect, fault, requestLog, shoot, signIn, test } from './helpers';
import { formToday, MainPage, RequestFormPage, sentBodies } from './pages';

// The overtime and leave-balance change forms: validation, the exact bodies, the result dialogs, a double
// tap, a failed personnel load; the day count of the leave-balance form.

async function openForm(page: Page, route: string) {
  // Fixed before signing in, because the leave-balance body contains a picked date that must come
  // out the same on any day.
  await page.clock.setFixedTime(formToday);
  await signIn(page, 'manager');
  await new MainPage(page).shown();
  return new RequestFormPage(page, route).push();
}

/** Three persons picked, the second picked again to deselect it: personnel [103, 101]. */
async function pickThreeDropOne(form: RequestFormPage) {
  // Deselecting the second person leaves the other two in the order in which they were picked.
  await form.pickPersonnel(['حسین محمدی', 'مریم احمدی', 'علی رضایی', 'مریم احمدی']);
}

/**
 * The order matters: the last group of tests reads the leave-balance form as index 1. The
 * personnel are left out of the filling step because one test fills the rest while the personnel
 * list has failed to load.
 */
const forms = [
  {
    kind: 'overtime',
    route: '/overtimePermitAddScreen',
    title: 'ثبت اضافه کاری',
    path: 'overtimepermit/register',
    success: 'مجوز اضافه کاری با موفقیت ثبت شد',
    messages: [
      'انتخاب پرسنل',
      'لطفا ساعت شروع را انتخاب کنید',
      'لطفا ساعت پایان را انتخاب کنید',
      'لطفا بازه زمانی را انتخاب کنید',
    ],
    /** Fills every field but the personnel. */
    fillRest: async (form: RequestFormPage) => {
      await form.pickTime('از ساعت', '8:30');
      await form.pickTime('تا ساعت', '17:00');
      await form.pickRange('14031001', '14031010');
    },
    body: (over: Record<string, unknown> = {}) =>
      JSON.stringify({
        personId: 0,
        personnel: [103, 101],
        startDate: '1403/10/01',
        endDate: '1403/10/10',
        startTime: '8:30',
        endTime: '17:00',
        personName: '',
        ...over,
      }),
    kept: async (form: RequestFormPage) => {
      await expect(form.root.getByRole('textbox', { name: 'از ساعت' })).toHaveValue('8:30');
      await expect(form.root.getByRole('textbox', { name: 'بازه زمانی' })).toHaveValue(
        'از 1403/10/01 تا 1403/10/10',
      );
    },
  },
  {
    kind: 'leave-balance change',
    route: '/incDecLeavePermitAddScreen',
    title: 'ثبت افزایش و کاهش مرخصی',
    path: 'incdecLeave/register',
    success: 'افزایش و کاهش مرخصی با موفقیت ثبت شد',
    messages: [
      'انتخاب پرسنل',
      'تاریخ ثبت در کاردکس',
      'لطفا تعداد روز را انتخاب کنید',
      'لطفا زمان را انتخاب کنید',
      'لطفا ساعت را انتخاب کنید',
    ],
    fillRest: async (form: RequestFormPage) => {
      // No date is given here; the body expects 1403/10/01, which goes with the fixed clock.
      await form.pickDate('تاریخ ثبت در کاردکس');
      // Typed as a Persian digit. The field keeps it as typed, while the body carries the number
      // 3.
      await form.type('تعداد روز', '۳');
      // This field and the next are separate: this one is sent as "time", the other as "hour".
      // Their different values would show a mix-up.
      await form.pickTime('زمان', '2:00');
      await form.pickTime('ساعت', '1:30');
    },
    // The two zeros are the untouched radio choices: verticalDirection 0 is a decrease,
    // duplicateRecord 0 adds to what is there.
    body: (over: Record<string, unknown> = {}) =>
      JSON.stringify({
        personId: 0,
        personnel: [103, 101],
        dayCount: 3,
        hour: '1:30',
        description: '',
        verticalDirection: 0,
        registerDateInCardex: '1403/10/01',
        duplicateRecord: 0,
        time: '2:00',
        personName: '',
        personalCode: '',
        personUserCode: '',
        ...over,
      }),
    kept: async (form: RequestFormPage) => {
      await expect(form.root.getByRole('textbox', { name: 'تعداد روز' })).toHaveValue('۳');
      await expect(form.root.getByRole('textbox', { name: 'زمان' })).toHaveValue('2:00');
    },
  },
];

for (const f of forms) {
  test.describe(`${f.kind} form`, () => {
    // Each test fills a whole form through its pickers.
    test.slow();

    test('an untouched submit shows all its messages and sends nothing', async ({ page }) => {
      const form = await openForm(page, f.route);
      await expect(form.root.getByRole('heading', { name: f.title })).toBeVisible();
      await expect(form.dropdown('انتخاب پرسنل')).toBeVisible();
      await form.submit();
      await form.expectMessages(f.messages);
      expect(await requestLog(f.path)).toEqual([]);
    });

    test('a filled form sends exactly its body; the dialog closes itself and the form keeps its values', async ({
      page,
    }) => {
      const form = await openForm(page, f.route);
      await pickThreeDropOne(form);
      await f.fillRest(form);
      await form.submit();
      await form.expectResult('success', f.success);
      expect(await sentBodies(f.path)).toEqual([f.body()]);
      await expect(form.dropdown('انتخاب پرسنل')).toContainText('محمدی, رضایی');
      await f.kept(form);
      // The same request can be sent again.
      await form.submit();
      await form.expectResult('success', f.success);
      // The log still holds the first request, so two equal bodies are expected. A form that reset
      // itself after success would fail here.
      expect(await sentBodies(f.path)).toEqual([f.body(), f.body()]);
    });

    test('a double tap sends once; the button shows the spinner meanwhile', async ({ page }) => {
      const form = await openForm(page, f.route);
      await pickThreeDropOne(form);
      await f.fillRest(form);
      // Leaves time for the extra taps and the spinner check before the reply comes.
      await fault(f.path, { delayMs: 1200 });
      await form.root.getByRole('button', { name: 'ثبت', exact: true }).dblclick();
      await expect(form.root.getByTestId('submit-spinner')).toBeVisible();
      await form.root.getByTestId('submit-spinner').click();
      await form.expectResult('success', f.success);
      expect(await sentBodies(f.path)).toHaveLength(1);
    });

    // Four replies for each form. The first is shown in the server's own words; the last two have
    // no message and get the fixed text for their outcome.
    const replies: Array<[string, Parameters<typeof fault>[1], 'success' | 'failed', string]> = [
      [
        'a refusal',
        { json: { success: false, message: 'پرسنل در این بازه مجوز دارد' } },
        'failed',
        'پرسنل در این بازه مجوز دارد',
      ],
      ['a 500', { status: 500 }, 'failed', 'خطای سرور - 500'],
      ['a refusal without message', { json: { success: false } }, 'failed', 'ثبت درخواست انجام نشد'],
      ['a success without message', { json: { success: true } }, 'success', 'درخواست با موفقیت ثبت شد'],
    ];
    for (const [name, reply, kind, text] of replies) {
      test(`${name} shows the ${kind} dialog with "${text}"`, async ({ page }) => {
        const form = await openForm(page, f.route);
        await pickThreeDropOne(form);
        await f.fillRest(form);
        await fault(f.path, reply);
        await form.submit();
        await form.expectResult(kind, text);
        // Checked after refusals and successes alike: the form does not clear itself in either
        // case.
        await f.kept(form);
      });
    }

    test('a failed personnel load shows the reload view; nothing is sent until its retry loads them', async ({
      page,
    }) => {
      // Set before the form opens, as that is when the personnel are loaded. It is used up by one
      // request, so the retry succeeds.
      await fault('person/getall', { status: 500, times: 1 });
      const form = await openForm(page, f.route);
      await expect(form.dropdownReload).toContainText('خطای سرور - 500');
      await f.fillRest(form);
      // The other fields are filled by now, so what holds this submit back is the missing
      // personnel.
      await form.submit();
      expect(await requestLog(f.path)).toEqual([]);
      await form.dropdownReload.click();
      await expect(form.dropdownReload).toHaveCount(0);
      // Loading the personnel again must not reset what was filled in meanwhile.
      await f.kept(form);
      await form.pickPersonnel(['علی رضایی']);
      await form.submit();
      await form.expectResult('success', f.success);
      expect(await sentBodies(f.path)).toEqual([f.body({ personnel: [101] })]);
    });

    test('screenshots', async ({ page }) => {
      const form = await openForm(page, f.route);
      // Spaces in the kind become hyphens in the picture's name: "leave-balance change" gives
      // "leave-balance-change-form".
      await shoot(page, `${f.kind.replace(/ /g, '-')}-form`, {
        reopen: async (p) => {
          await new MainPage(p).shown();
          await form.push();
          // An empty submit brings up the messages that the ready step waits for.
          await form.submit();
        },
        ready: async () => {
          await form.expectMessages(f.messages);
        },
      });
    });
  });
}

test.describe('leave-balance change form', () => {
  test.slow();

  test('increase and replace are sent as 1; the day count takes Persian digits and refuses the rest', async ({
    page,
  }) => {
    const form = await openForm(page, '/incDecLeavePermitAddScreen');
    const { fillRest, body } = forms[1]!;
    await pickThreeDropOne(form);
    await fillRest(form);
    const radio = (name: string) => form.root.getByRole('radio', { name });
    // The starting choices, which the standard body sends as 0 and 0. Choosing the other radio in
    // both groups should turn both into 1.
    await expect(radio('کاهش')).toBeChecked();
    await expect(radio('اضافه شود')).toBeChecked();
    await radio('افزایش').check();
    await radio('جایگزین شود').check();
    await form.type('توضیحات', 'جبران\nاضافه کاری');
    // A fraction, letters and a negative number get the whole-number message, which is not the one
    // shown for an empty field.
    for (const bad of ['2.5', 'abc', '-1']) {
      await form.type('تعداد روز', bad);
      await form.submit();
      await form.expectMessages(['لطفا تعداد روز را به صورت عدد صحیح وارد کنید']);
    }
    // Read after the loop, so it covers all three refused submits.
    expect(await requestLog('incdecLeave/register')).toEqual([]);
    // Latin digits are accepted as well as the Persian one typed earlier, and go out as the number
    // 12.
    await form.type('تعداد روز', '12');
    await form.submit();
    await form.expectResult('success', 'افزایش و کاهش مرخصی با موفقیت ثبت شد');
    expect(await sentBodies('incdecLeave/register')).toEqual([
      body({ dayCount: 12, verticalDirection: 1, duplicateRecord: 1, description: 'جبران\nاضافه کاری' }),
    ]);
  });
});
