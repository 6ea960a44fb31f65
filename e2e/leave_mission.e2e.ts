import type { Page } from '@playwright/test';
import { sampleLeaves } from './fixture-server/routes/leave.mjs';
import { sampleMissions } from './fixture-server/routes/mission.mjs';
import { expect, fault, type LoggedRequest, requestLog, shoot, signIn, test } from './helpers';
import { MainPage, MenuPage, PagedListPage, RequestFormPage } from './pages';

// The leave and mission requests: their lists (paging, empty, failures) and their forms (validation, the
// exact body, the result dialogs).

/** Signs the employee in and waits for the main screen (the splash replaces every route when it ends). */
async function openMain(page: Page) {
  await signIn(page, 'employee');
  await new MainPage(page).shown();
}

const meta = (over: Record<string, unknown> = {}) => ({
  pageCount: 1,
  totalItemCount: 0,
  pageNumber: 1,
  pageSize: 10,
  hasPreviousPage: false,
  hasNextPage: false,
  isFirstPage: true,
  isLastPage: true,
  firstItemOnPage: 0,
  lastItemOnPage: 0,
  ...over,
});

const lists = [
  {
    kind: 'leave',
    route: '/leavePermitDate',
    form: '/leavePermitAddScreen',
    button: 'مرخصی',
    title: 'مجوزهای مرخصی',
    path: 'leave/GetAll',
    total: sampleLeaves().length,
    first: sampleLeaves()[0]!,
    footer: (e: Record<string, unknown>) => `مرخصی ${e.leaveTypeName}`,
  },
  {
    kind: 'mission',
    route: '/missionPermitDate',
    form: '/missionPermitAddScreen',
    button: 'ماموریت',
    title: 'مجوزهای ماموریت',
    path: 'mission/GetAll',
    total: sampleMissions().length,
    first: sampleMissions()[0]!,
    footer: (e: Record<string, unknown>) => (e.missionTypeName ? `ماموریت ${e.missionTypeName}` : ''),
  },
];

const pageNumbers = (log: LoggedRequest[]) => log.map((e) => (e.body as { pageNumber: number }).pageNumber);

for (const l of lists) {
  test.describe(`${l.kind} list`, () => {
    test('opens from the requests box and pages to the end, each page asked once', async ({ page }) => {
      await openMain(page);
      const menu = await new MenuPage(page).open();
      await menu.openRequest(l.button);
      const list = await new PagedListPage(page, l.route).shown();
      await expect(list.root.getByRole('heading', { name: l.title })).toBeVisible();
      await expect(list.cards).toHaveCount(10);
      await expect(list.moreSpinner).toBeVisible();

      // The first card as the server sent it: code, name, dates with times (or two spaces), footer.
      const first = list.cards.first();
      await expect(first).toContainText(`${l.first.personUserCode} -`);
      await expect(first).toContainText(String(l.first.personName));
      await expect(first.getByTestId('card-footer')).toHaveText(l.footer(l.first));

      // Several quick scrolls to the end while a page loads ask for it once.
      for (const expected of [20, l.total]) {
        await fault(l.path, { delayMs: 600, times: 1 });
        await list.scrollToEnd();
        await list.scrollToEnd();
        await list.scrollToEnd();
        await expect(list.cards).toHaveCount(expected);
      }
      await expect(list.moreSpinner).toHaveCount(0);
      await list.scrollToEnd();
      await expect.poll(async () => pageNumbers(await requestLog(l.path))).toEqual([1, 2, 3]);
      for (const e of await requestLog(l.path)) {
        expect(JSON.stringify(e.body)).toMatch(/^\{"pageNumber":\d,"pageSize":10\}$/);
      }
    });

    test('an empty first page shows the empty view, and its add button opens the form', async ({ page }) => {
      await openMain(page);
      await fault(l.path, { json: { items: [], metaData: meta() } });
      const list = await new PagedListPage(page, l.route).push();
      await expect(list.emptyView).toContainText('هیچ مجوزی تا کنون ثبت نشده است');
      await list.addButton.click();
      await new RequestFormPage(page, l.form).shown();
      await expect.poll(async () => (await requestLog(l.path)).length).toBe(1);
    });

    const badReplies: Array<[string, Parameters<typeof fault>[1], string]> = [
      ['a 500', { status: 500 }, 'خطای سرور - 500'],
      [
        'an entry without its id',
        { json: { items: [{ ...l.first, id: undefined }], metaData: meta() } },
        'مشکلی رخ داده!',
      ],
      ['an entry that is not an object', { json: { items: ['x'], metaData: meta() } }, 'مشکلی رخ داده!'],
      [
        'an id written as text',
        { json: { items: [{ ...l.first, id: '5' }], metaData: meta() } },
        'مشکلی رخ داده!',
      ],
      ['a 204', { status: 204 }, 'مشکلی رخ داده!'],
    ];
    for (const [name, reply, message] of badReplies) {
      test(`${name} shows the reload view, whose retry loads page 1`, async ({ page }) => {
        await openMain(page);
        await fault(l.path, { ...reply, times: 1 });
        const list = await new PagedListPage(page, l.route).push();
        await expect(list.errorView).toContainText(message);
        await list.retry();
        await expect(list.cards).toHaveCount(10);
        expect(pageNumbers(await requestLog(l.path))).toEqual([1, 1]);
      });
    }

    test('a failed load-more shows the reload view; the retry starts again at page 1', async ({ page }) => {
      await openMain(page);
      const list = await new PagedListPage(page, l.route).push();
      await expect(list.cards).toHaveCount(10);
      await fault(l.path, { status: 500, times: 1 });
      await list.scrollToEnd();
      await expect(list.errorView).toBeVisible();
      await list.retry();
      await expect(list.cards).toHaveCount(10);
      expect(pageNumbers(await requestLog(l.path))).toEqual([1, 2, 1]);
    });

    test('screenshots', async ({ page }) => {
      await openMain(page);
      const list = new PagedListPage(page, l.route);
      await shoot(page, `${l.kind}-list`, {
        reopen: async (p) => {
          await new MainPage(p).shown();
          await list.push();
        },
        ready: async () => {
          await expect(list.cards).toHaveCount(10);
        },
      });
    });
  });
}

test.describe('list routes', () => {
  test('opening the list twice (push, back, push) loads it twice, each time with a new holder', async ({
    page,
  }) => {
    await openMain(page);
    const list = await new PagedListPage(page, '/leavePermitDate').push();
    await expect(list.cards).toHaveCount(10);
    await list.back();
    await expect(list.root).toHaveCount(0);
    await list.push();
    await expect(list.cards).toHaveCount(10);
    expect(pageNumbers(await requestLog('leave/GetAll'))).toEqual([1, 1]);
  });
});

test.describe('list cards', () => {
  test('an entry without times shows its dates followed by two spaces; a mission without type name has an empty footer', async ({
    page,
  }) => {
    await openMain(page);
    const leave = sampleLeaves().find((e) => !e.fromTime)!;
    const mission = sampleMissions().find((e) => e.missionTypeName === undefined && !e.fromTime)!;
    await fault('leave/GetAll', { json: { items: [leave], metaData: meta() } });
    await fault('mission/GetAll', { json: { items: [mission], metaData: meta() } });
    const leaves = await new PagedListPage(page, '/leavePermitDate').push();
    await expect(leaves.cards).toHaveCount(1);
    const rows = leaves.cards.first().locator('span', { hasText: /^\d{4}\/\d\d\/\d\d/ });
    await expect(rows).toHaveCount(2);
    expect(await rows.evaluateAll((els) => els.map((e) => e.textContent))).toEqual([
      `${leave.fromDate}   `,
      `${leave.toDate}   `,
    ]);
    await leaves.back();
    const missions = await new PagedListPage(page, '/missionPermitDate').push();
    await expect(missions.cards.first().getByTestId('card-footer')).toHaveText('');
  });
});

// ---- forms --------------------------------------------------------------------------------------------

/** 1 Dey 1403 (21 December 2024), 9:05 in Tehran: the day and time the pickers open on. */
const today = new Date('2024-12-21T09:05:00+03:30');

/** Picks a clock time: the picker opens on the browser's time, fixed to `hhmm` for the moment. */
async function pickTime(form: RequestFormPage, field: string, time: string) {
  const [h, m] = time.split(':').map(Number) as [number, number];
  const at = new Date(today);
  at.setTime(today.getTime() + ((h - 9) * 60 + (m - 5)) * 60_000);
  await form.page.clock.setFixedTime(at);
  await form.root.getByRole('textbox', { name: field }).click();
  const dialog = form.page.getByRole('dialog');
  await expect(dialog.locator('.MuiTimeClock-root')).toBeVisible();
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(form.root.getByRole('textbox', { name: field })).toHaveValue(time);
}

/** Types a range ("14031001", "14031003") into the range picker and accepts it. */
async function pickRange(form: RequestFormPage, start: string, end: string) {
  await form.root.getByRole('textbox', { name: 'بازه زمانی' }).click();
  const picker = form.page.getByTestId('date-range-dialog');
  await picker.getByRole('group', { name: 'تاریخ شروع' }).getByRole('spinbutton').first().click();
  await form.page.keyboard.type(start);
  await picker.getByRole('group', { name: 'تاریخ پایان' }).getByRole('spinbutton').first().click();
  await form.page.keyboard.type(end);
  await picker.getByRole('button', { name: 'تایید' }).click();
  await expect(picker).toHaveCount(0);
}

async function openForm(page: Page, route: string) {
  await page.clock.setFixedTime(today);
  await openMain(page);
  return new RequestFormPage(page, route).push();
}

/** The bodies the form sent, as text: key order and JSON types show. */
async function sentBodies(path: string): Promise<string[]> {
  return (await requestLog(path)).map((e) => JSON.stringify(e.body));
}

const leaveMessages = [
  'انتخاب پرسنل',
  'لطفا نوع مجوز را انتخاب کنید',
  'لطفا روزانه یا ساعتی را انتخاب کنید',
  'لطفا بازه زمانی را انتخاب کنید',
];
const timeMessages = ['لطفا ساعت شروع را انتخاب کنید', 'لطفا ساعت پایان را انتخاب کنید'];
const missionMessages = ['انتخاب پرسنل', 'لطفا نوع مجوز را انتخاب کنید', 'لطفا بازه زمانی را انتخاب کنید'];

/** Expects exactly these messages under the fields. */
async function expectMessages(form: RequestFormPage, shown: string[], hidden: string[] = []) {
  for (const text of shown) await expect(form.root.locator('p', { hasText: text }).first()).toBeVisible();
  for (const text of hidden) await expect(form.root.locator('p', { hasText: text })).toHaveCount(0);
}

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
  await form.pickPersonnel(['حسین محمدی', 'علی رضایی']);
  await form.pick('نوع مجوز', 'استعلاجی');
  await form.pick('ساعتی یا روزانه', 'ساعتی');
  await pickTime(form, 'از ساعت', '9:05');
  await pickTime(form, 'تا ساعت', '14:30');
  await pickRange(form, '14031001', '14031003');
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
    await expectMessages(form, leaveMessages, timeMessages);
    await form.pick('ساعتی یا روزانه', 'ساعتی');
    await form.submit();
    await expectMessages(form, timeMessages);
    await form.pick('ساعتی یا روزانه', 'روزانه');
    await expect(form.root.getByTestId('time-row')).toHaveCount(0);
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

    await form.pick('ساعتی یا روزانه', 'روزانه');
    await expect(form.root.getByTestId('time-row')).toHaveCount(0);
    await form.submit();
    await form.expectResult('success', 'مجوز مرخصی با موفقیت ثبت شد');
    expect((await sentBodies('Leave/Register'))[1]).toBe(leaveBody({ leaveKind: 1 }));
  });

  test('a double tap sends one request; the button shows the spinner meanwhile', async ({ page }) => {
    const form = await openForm(page, '/leavePermitAddScreen');
    await fillLeave(form);
    await fault('Leave/Register', { delayMs: 1200 });
    await form.root.getByRole('button', { name: 'ثبت', exact: true }).dblclick();
    await expect(form.root.getByTestId('submit-spinner')).toBeVisible();
    await form.root.getByTestId('submit-spinner').click();
    await form.expectResult('success', 'مجوز مرخصی با موفقیت ثبت شد');
    expect(await sentBodies('Leave/Register')).toHaveLength(1);
  });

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
      await expect(form.root.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('سطر اول\nسطر دوم');
    });
  }

  test('failed personnel and type loads show their reload views; the retries load, the rest keeps its text', async ({
    page,
  }) => {
    await fault('person/getall', { status: 500, times: 1 });
    await fault('leave/gettypes', { json: [{ id: 1 }], times: 1 });
    const form = await openForm(page, '/leavePermitAddScreen');
    await expect(form.dropdownReload).toHaveCount(2);
    await expect(form.dropdownReload.first()).toContainText('خطای سرور - 500');
    await expect(form.dropdownReload.last()).toContainText('مشکلی رخ داده!');
    await form.type('توضیحات', 'نوشته پیش از بارگذاری');
    await pickRange(form, '14031001', '14031001');
    // Nothing is sent while a list the form needs has not loaded.
    await form.submit();
    expect(await requestLog('Leave/Register')).toEqual([]);
    await form.dropdownReload.first().click();
    await form.dropdownReload.first().click();
    await expect(form.dropdownReload).toHaveCount(0);
    await form.pickPersonnel(['علی رضایی']);
    await form.pick('نوع مجوز', 'استحقاقی');
    await form.pick('ساعتی یا روزانه', 'روزانه');
    await expect(form.root.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('نوشته پیش از بارگذاری');
    await form.submit();
    await form.expectResult('success', 'مجوز مرخصی با موفقیت ثبت شد');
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
        await form.submit();
      },
      ready: async () => {
        await expect(form.dropdown('نوع مجوز')).toBeVisible();
      },
    });
  });
});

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
    await expectMessages(form, missionMessages, timeMessages);
    await expect(form.root.getByTestId('time-row')).toHaveCount(0);
    await form.pick('نوع مجوز', 'ساعتی درون شهری');
    await expect(form.root.getByTestId('time-row')).toBeVisible();
    await form.submit();
    await expectMessages(form, timeMessages);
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
    await pickTime(form, 'از ساعت', '9:05');
    await pickTime(form, 'تا ساعت', '14:30');
    await pickRange(form, '14031001', '14031001');
    await form.submit();
    await form.expectResult('success', 'مجوز ماموریت با موفقیت ثبت شد');
    expect(await sentBodies('Mission/Register')).toEqual([missionBody()]);
    await expect(form.dropdown('نوع مجوز')).toContainText('ساعتی درون شهری');

    await form.pick('نوع مجوز', 'روزانه درون شهری');
    await form.submit();
    await form.expectResult('success', 'مجوز ماموریت با موفقیت ثبت شد');
    expect((await sentBodies('Mission/Register'))[1]).toBe(missionBody({ missionTypeId: 2 }));
  });

  test('a double tap sends one request; the button keeps "ثبت"', async ({ page }) => {
    const form = await openForm(page, '/missionPermitAddScreen');
    await form.pickPersonnel(['مریم احمدی']);
    await form.pick('نوع مجوز', 'برون شهری');
    await pickRange(form, '14031001', '14031001');
    await fault('Mission/Register', { delayMs: 1200 });
    const button = form.root.getByRole('button', { name: 'ثبت', exact: true });
    await button.dblclick();
    await expect(button).toHaveText('ثبت');
    await button.click();
    await form.expectResult('success', 'مجوز ماموریت با موفقیت ثبت شد');
    expect(await sentBodies('Mission/Register')).toEqual([
      missionBody({ missionTypeId: 3, fromTime: '', toTime: '' }),
    ]);
  });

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
      await pickRange(form, '14031001', '14031001');
      await fault('Mission/Register', reply);
      await form.submit();
      await form.expectResult(kind, text);
      await expect(form.dropdown('نوع مجوز')).toContainText('برون شهری');
    });
  }

  test('a failed type load shows the reload view; its retry brings the dropdown', async ({ page }) => {
    await fault('mission/gettypes', { json: [{ id: 1, title: 'بدون نوع' }], times: 1 });
    const form = await openForm(page, '/missionPermitAddScreen');
    await expect(form.dropdownReload).toContainText('مشکلی رخ داده!');
    await form.dropdownReload.click();
    await form.pick('نوع مجوز', 'آموزشی');
  });

  test('screenshots', async ({ page }) => {
    const form = await openForm(page, '/missionPermitAddScreen');
    await shoot(page, 'mission-form', {
      reopen: async (p) => {
        await new MainPage(p).shown();
        await form.push();
        await form.pick('نوع مجوز', 'ساعتی درون شهری');
      },
      ready: async () => {
        await expect(form.root.getByTestId('time-row')).toBeVisible();
      },
    });
  });
});
