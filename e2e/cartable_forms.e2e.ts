/*
 * Drives the referral chart, the request detail and the registration form in a browser, checking
 * both what the screen shows and what reached the fixture server. Each test signs in as the
 * manager, waits for the main screen, then pushes the screen under test or reaches it through the
 * inbox or the dashboard. A fault has to be set before the action that triggers the call it
 * alters. requestLog gives a one-time reading, so tests that expect a call poll it or first wait
 * for a visible result. Several expected values come from the fixture server's own route module,
 * and tables of cases generate one test per row.
 */
import type { Page } from '@playwright/test';
import {
  chartNodes,
  inboxRequests,
  refusedReferralNodes,
  requestTypeNames,
} from './fixture-server/routes/cartable.mjs';
import { expect, fault, requestLog, shoot, signIn, test } from './helpers';
import {
  CartableChartPage,
  CartableDetailPage,
  CartablePage,
  DashboardPage,
  MainPage,
  MenuPage,
  RequestFormPage,
} from './pages';
import { formToday } from './pages/request_form_page';

// The approval inbox's referral through the organisation chart, its request detail and its registration
// form of every kind, against the fixture server.

async function openMain(page: Page) {
  // The main screen has to be up before a caller pushes another route or counts requests, so this
  // waits for it and not just for the sign-in.
  await signIn(page, 'manager');
  await new MainPage(page).shown();
}

// ---- referral -------------------------------------------------------------------------------------------

const requestId = 7;

async function openChart(page: Page) {
  await openMain(page);
  const chart = await new CartableChartPage(page).push(requestId);
  // Waiting for the first root means the chart's data has arrived, so callers can expand nodes or
  // count them at once. Tests that expect a broken chart can't use this helper, as the node would
  // not appear.
  await expect(chart.node('مدیریت عامل')).toBeVisible();
  return chart;
}

/** Expands the chart down to the section five levels deep. */
async function expandToSection(chart: CartableChartPage) {
  // The names run from the root downwards and are opened one after another, because a child is not
  // on the page until its parent has been expanded.
  for (const name of ['مدیریت عامل', 'معاونت اداری', 'منابع انسانی', 'کارگزینی']) await chart.expand(name);
}

test.describe('referral', () => {
  test('shows the first root only; a parent name picks nothing; a leaf four levels down is picked, in red, one at a time; the description goes as one value', async ({
    page,
  }) => {
    // One page visit carries the whole story, so the order matters: the count of one node holds
    // only before anything is expanded, and the later checks rely on the second leaf still being
    // picked.
    const chart = await openChart(page);
    await expect(chart.root.getByRole('heading', { name: 'ارجاع درخواست' })).toBeVisible();
    // Guards the sample data: with three roots in the fixture, the single node on the page shows
    // that the other two were left out, not that they don't exist.
    expect(chartNodes.length).toBe(3);
    await expect(chart.nodes).toHaveCount(1);
    for (const other of ['حراست', 'روابط عمومی']) await expect(chart.root.getByText(other)).toHaveCount(0);

    // A parent's name: no pick, no expansion.
    await chart.parentName('مدیریت عامل').click();
    await expect(chart.nodes).toHaveCount(1);

    await expandToSection(chart);
    const first = chart.leaf('بایگانی');
    const second = chart.leaf('رفاه کارکنان');
    await first.click();
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    // evaluate reads the colour once without retrying, so it comes after the retrying aria-pressed
    // check. The value is kept to prove later that the first leaf lost its colour when the second
    // was picked.
    const red = await first.evaluate((e) => getComputedStyle(e).color);
    expect(red).toBe('rgb(211, 47, 47)');
    await second.click();
    await expect(second).toHaveAttribute('aria-pressed', 'true');
    await expect(first).toHaveAttribute('aria-pressed', 'false');
    expect(await first.evaluate((e) => getComputedStyle(e).color)).not.toBe(red);
    // A node with an empty list of children is a leaf: no arrow, and it can be picked.
    await chart.expand('معاونت مالی');
    await expect(chart.node('امور خزانه').getByRole('button', { name: /باز کردن/ })).toHaveCount(0);
    await expect(chart.leaf('امور خزانه')).toBeVisible();

    // The text starts with characters that have a meaning in a query string. Unescaped, & would
    // start a new parameter, # would cut the query off and + would be read as a space, so the
    // equality below would fail.
    const description = '&=#+ ارجاع برای بررسی';
    await chart.description.fill(description);
    await chart.submit();
    await chart.expectResult('success', 'درخواست ارجاع شد');
    const [sent] = await requestLog('cartable/changereference');
    // id is the picked unit and referenceId the request being referred. Both are compared as
    // strings because they are read back from the query; the id 11 belongs to the second leaf, so
    // a pick stuck on the first would show here.
    expect(sent?.query).toEqual({ id: '11', referenceId: String(requestId), description });
    // The pick and the description stay after the dialog closed itself.
    await expect(second).toHaveAttribute('aria-pressed', 'true');
    await expect(chart.description).toHaveValue(description);

    // Another press sends another referral, and its reply opens another dialog.
    await chart.submit();
    await chart.expectResult('success', 'درخواست ارجاع شد');
    // Two entries prove that the protection against double taps covers only a call in progress:
    // once the reply has arrived, the same pick and description can be sent again.
    expect(await requestLog('cartable/changereference')).toHaveLength(2);
  });

  test('without a pick -1 is sent and the server refuses; a refused node and a 500 show the failure dialog', async ({
    page,
  }) => {
    const chart = await openChart(page);
    await chart.submit();
    await chart.expectResult('failed', 'واحد مقصد یافت نشد');
    // With nothing picked the form still sends its request, with -1 as the unit and an empty
    // description. The refusal text therefore comes from the server's reply and not from a check
    // in the form.
    expect((await requestLog('cartable/changereference'))[0]?.query).toEqual({
      id: '-1',
      referenceId: String(requestId),
      description: '',
    });

    await chart.expand('مدیریت عامل');
    await chart.expand('معاونت مالی');
    await chart.leaf('امور خزانه').click();
    await chart.submit();
    // The expected text is taken from the fixture's table under key 5, so that key and the leaf
    // picked above have to stay matched when the sample chart changes.
    await chart.expectResult('failed', refusedReferralNodes[5]);

    // Limited to one call and set after the refusal, so it hits just the next submit. The leaf is
    // not picked again, which lets the last check show that the pick outlives both failures.
    await fault('cartable/changereference', { status: 500, times: 1 });
    await chart.submit();
    await chart.expectResult('failed', 'خطای سرور - 500');
    await expect(chart.leaf('امور خزانه')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a double tap refers once', async ({ page }) => {
    const chart = await openChart(page);
    await chart.expand('مدیریت عامل');
    await chart.expand('معاونت مالی');
    await chart.leaf('امور حسابداری').click();
    // The 800 ms delay keeps the first call open while the second click of the double click lands.
    // With an instant reply the two clicks could count as separate referrals.
    await fault('cartable/changereference', { delayMs: 800, times: 1 });
    await chart.submitButton.dblclick();
    await chart.expectResult('success', 'درخواست ارجاع شد');
    // Read after the result dialog, when the delayed call has finished, so a second call sent by
    // the same double click would be in the log too.
    expect(await requestLog('cartable/changereference')).toHaveLength(1);
  });

  // Each reply is valid JSON that breaks the expected shape in one place: a missing name, an
  // object where a list belongs, and a missing id one level down, which shows that children are
  // checked as well as roots.
  const badCharts: Array<[string, unknown]> = [
    ['a node without its name', [{ id: 1, postType: 0, parentId: null }]],
    ['children that are not a list', [{ id: 1, name: 'الف', postType: 0, children: { id: 2 } }]],
    [
      'a nested node without its id',
      [{ id: 1, name: 'الف', postType: 0, children: [{ name: 'ب', postType: 1 }] }],
    ],
  ];
  for (const [name, json] of badCharts) {
    test(`${name} shows "Error, 404" without a retry`, async ({ page }) => {
      await openMain(page);
      // Set between the main screen and the push, because opening the chart triggers the load. No
      // limit on the number of calls is given, and no status either: the 404 in the expected text
      // is the app's wording for a malformed reply.
      await fault('chart/getall', { json });
      const chart = await new CartableChartPage(page).push(requestId);
      await expect(chart.error).toHaveText('Error, 404');
      await expect(chart.submitButton).toHaveCount(0);
    });
  }

  test('screenshots of the expanded chart', async ({ page }) => {
    test.setTimeout(60_000);
    const chart = await openChart(page);
    // Rebuilds the state from the main screen, since expansion and pick belong to the opened chart
    // and are gone after a reload. It doesn't sign in again; openChart above has done that.
    const reopen = async (p: Page) => {
      await new MainPage(p).shown();
      const c = await new CartableChartPage(p).push(requestId);
      await expandToSection(c);
      await c.expand('معاونت مالی');
      await c.leaf('بایگانی').click();
    };
    await shoot(page, 'cartable-chart', {
      reopen,
      // The leaf is visible only once the whole branch above it is open, so waiting for it holds
      // the picture back until the tree is expanded. The locator belongs to the page and works
      // after a reload too.
      ready: async () => void (await chart.leaf('بایگانی').waitFor()),
    });
  });
});

// ---- request detail -------------------------------------------------------------------------------------

const requests = inboxRequests();
/**
 * The cast hides a missing id. The table below reads fields such as byId(1).startDate while the
 * module loads, so removing one of those requests from the sample inbox throws before any test
 * here is registered.
 */
const byId = (id: number) => requests.find((r) => r.id === id) as Record<string, unknown>;

/** One request of each row of the detail's table, from the sample inbox. */
const detailCases: Array<[string, number, string, Array<[string, string]>]> = [
  [
    'daily leave',
    1,
    'استحقاقی',
    [
      [`تاریخ شروع: ${byId(1).startDate}`, 'date-in-icon'],
      [`تاریخ پایان: ${byId(1).endDate}`, 'calendar-remove-icon'],
    ],
  ],
  [
    'hourly leave',
    10,
    'مرخصی ساعتی',
    [
      ['ساعت شروع: 8:30', 'sand-clock-full-icon'],
      ['ساعت پایان: 10:15', 'sand-clock-empty-icon'],
      ['تلورانس: 15', 'wave'],
    ],
  ],
  [
    'mission',
    2,
    requestTypeNames[1] as string,
    [
      [`تاریخ شروع: ${byId(2).startDate}`, 'calendar-checkmark-icon'],
      [`تاریخ پایان: ${byId(2).endDate}`, 'calendar-remove-icon'],
    ],
  ],
  [
    'clock record',
    4,
    requestTypeNames[3] as string,
    [
      ['ساعت: 8:30', 'clock-icon3'],
      [`تاریخ: ${byId(4).startDate}`, 'date-in-icon'],
    ],
  ],
  [
    'correction of a clock record',
    7,
    requestTypeNames[6] as string,
    [
      ['ساعت شروع: 8:30', 'sand-clock-full-icon'],
      ['ساعت پایان: 10:15', 'sand-clock-empty-icon'],
      [`تاریخ شروع: ${byId(7).startDate}`, 'calendar-checkmark-icon'],
    ],
  ],
  [
    'message transfer (kind 8)',
    9,
    requestTypeNames[8] as string,
    [
      [`تاریخ شروع: ${byId(9).startDate}`, 'calendar-checkmark-icon'],
      [`تاریخ پایان: ${byId(9).endDate}`, 'calendar-remove-icon'],
    ],
  ],
];

/**
 * Statuses outside 0 to 2 have no entry, and the lookup in the test falls back to an empty text.
 * The case with status 3 further down checks that the screen does the same.
 */
const statusTexts: Record<number, string> = {
  0: 'وضعیت: در انتظار تایید',
  1: 'وضعیت: تایید شده',
  2: 'وضعیت: رد شده',
};

test.describe('request detail', () => {
  for (const [name, id, label, boxes] of detailCases) {
    test(`a ${name} shows the boxes of its row`, async ({ page }) => {
      await openMain(page);
      const request = byId(id);
      // The dashboard's inbox box asks for its page and the statuses first.
      for (const path of ['cartable/getall', 'cartable/getstatus']) {
        await expect.poll(async () => (await requestLog(path)).length).toBe(1);
      }
      // Marks where the log stands before the detail opens. The wait above matters here: a late
      // inbox call from the dashboard would land after this mark and be counted against the detail
      // screen.
      const before = (await requestLog()).length;
      const inboxCalls = async () =>
        (await requestLog()).slice(before).filter((e) => /^(cartable|chart)\//.test(e.path));
      const detail = await new CartableDetailPage(page).push(request);
      await expect(detail.root.getByRole('heading', { name: 'جزئیات درخواست ها' })).toBeVisible();
      await expect(detail.personName).toHaveText(String(request.personName));
      await expect(detail.requester).toHaveText(`متقاضی: ${request.requesterName}`);
      await expect(detail.kind).toHaveText(`نوع درخواست: ${label}`);
      const status = statusTexts[request.status as number] ?? '';
      // The status box is appended to every row's boxes, so the table lists only what differs. For
      // the mission, two date boxes plus the status give three pairs of text and icon path. The
      // comparison covers order and number, so an extra or swapped box fails.
      expect(await detail.boxContents()).toEqual(
        [...boxes, [status, 'wait-loader-icon'] as [string, string]].map(([text, icon]) => [
          text,
          `assets/icons/${icon}.svg`,
        ]),
      );
      // It sends nothing: it shows the record as the list loaded it.
      expect(await inboxCalls()).toEqual([]);
    });
  }

  test('a request without its optional keys shows empty names; status 3 an empty status text', async ({
    page,
  }) => {
    await openMain(page);
    // Request 6 stands for a record without the optional names: the person's line has to be empty
    // and the requester's line keeps just its label, with no "undefined" or "null" printed.
    const detail = await new CartableDetailPage(page).push(byId(6));
    await expect(detail.personName).toHaveText('');
    await expect(detail.requester).toHaveText('متقاضی: ');
    const unreferred = await new CartableDetailPage(page).push(byId(16));
    // The status box comes last in the table of boxes, so last() finds it whatever the request's
    // kind. The box itself stays; only its text is empty.
    await expect(unreferred.boxes.last()).toHaveText('');
  });

  for (const [name, id] of [
    ['daily-leave', 1],
    ['hourly-leave', 10],
    ['clock-record', 4],
  ] as const) {
    test(`screenshots of the ${name} detail`, async ({ page }) => {
      test.setTimeout(60_000);
      await openMain(page);
      await shoot(page, `cartable-detail-${name}`, {
        // The record is handed to the screen when it is pushed, so after a reload the main screen
        // has to come up again before the same record is pushed anew.
        reopen: async (p) => {
          await new MainPage(p).shown();
          await new CartableDetailPage(p).push(byId(id));
        },
      });
    });
  }
});

// ---- registration ---------------------------------------------------------------------------------------

/** Picks day `day` of Dey 1403 in a date field: the picker opens on the browser's today. */
async function pickDay(form: RequestFormPage, field: string, day: number) {
  // formToday is 1 Dey, so day 5 adds 4 × 86,400,000 ms and the picker opens on 1403/10/05. The
  // sum starts from formToday and not from the current clock, so a second call for day 6 is not
  // shifted by the first.
  await form.page.clock.setFixedTime(new Date(formToday.getTime() + (day - 1) * 86_400_000));
  await form.pickDate(field);
}

async function openForm(page: Page) {
  // The clock is fixed before sign-in, so the app runs on the known date from its first load.
  // Picked dates could otherwise depend on the day the tests run.
  await page.clock.setFixedTime(formToday);
  await openMain(page);
  const form = await new RequestFormPage(page, '/cartableAddScreen').push();
  // The kinds come from the server, and a failed load shows a reload view instead. Waiting for
  // this dropdown means a caller can choose a kind straight away.
  await expect(form.dropdown('نوع درخواست')).toBeVisible();
  return form;
}

/** The body the form must send: every key in order, `over` in place of the defaults. */
function body(requestType: number, over: Record<string, unknown> = {}) {
  // The key order is part of the expectation, because the result is compared as a JSON string. The
  // defaults describe a form with the one person every kind case picks, hence personId 103, and
  // nothing else filled in. woerkGroupId is spelled as it is sent.
  const template: Record<string, unknown> = {
    personName: '',
    description: '',
    workShiftName: '',
    requesterId: 0,
    requestUserId: 0,
    requesterName: '',
    requestUserName: '',
    requestType,
    startDate: '',
    endDate: '',
    startTime: '',
    endTime: '',
    leaveTypeName: '',
    missionTypeName: '',
    woerkGroupId: null,
    workShiftId: null,
    tolerance: 0,
    daily: false,
    isRef: false,
    status: 0,
    id: 0,
    leaveTypeId: null,
    missionTypeId: null,
    verifyState: 0,
    cartableStatus: 0,
    personId: 103,
    picture: null,
  };
  for (const [key, value] of Object.entries(over)) {
    // Stops a mistyped key in a case from being added silently. Assigning to an existing key keeps
    // its place in the object, while a new one would go to the end and change the string.
    if (!(key in template)) throw new Error(`no key ${key}`);
    template[key] = value;
  }
  // A string and not an object, since toEqual on objects ignores the order of keys. For kind 4
  // with the range and workShiftId 3, only four values differ from the template, requestType
  // included.
  return JSON.stringify(template);
}

/**
 * The dates as they are sent for pickRange('14031001', '14031003'): the pickers are addressed by
 * plain digits, the body holds them with slashes.
 */
const range = { startDate: '1403/10/01', endDate: '1403/10/03' };

/** Picks `option` in the dropdown inside the area with test id `area`. */
async function pickIn(form: RequestFormPage, area: string, option: string) {
  await form.root.getByTestId(area).getByRole('combobox').click();
  await form.page.getByRole('option', { name: option, exact: true }).click();
  // The list has to be gone before the next step, otherwise a following click could land on the
  // open list instead of the form.
  await expect(form.page.getByRole('listbox')).toHaveCount(0);
}

/**
 * kind does two jobs: it indexes requestTypeNames to choose the entry in the form and is the
 * requestType expected in the body. fill runs after the person and the kind are chosen, and
 * expected holds only the keys that differ from the defaults in body.
 */
interface KindCase {
  name: string;
  kind: number;
  fill: (form: RequestFormPage) => Promise<void>;
  expected: Record<string, unknown>;
}

/**
 * Other tests take rows by position: 0 and 1 for hourly leave, 4 for the daily mission, 6 for the
 * clock record and 8 for the work group. Add new cases at the end, or adjust those indexes. The
 * last two kinds have no fields of their own, so their fill does nothing.
 */
const kindCases: KindCase[] = [
  {
    name: 'hourly leave, empty end time and tolerance',
    kind: 0,
    fill: async (form) => {
      await form.pick('ساعتی یا روزانه', 'ساعتی');
      await pickDay(form, 'تاریخ مرخصی', 5);
      await form.pickTime('از ساعت', '9:05');
      // Clears the tolerance field on purpose: an empty text has to be sent as the number 0. The
      // end time is simply not picked and goes out as an empty string.
      await form.type('حد تولرانس', '');
    },
    expected: { startDate: '1403/10/05', startTime: '9:05', endTime: '', tolerance: 0 },
  },
  {
    name: 'hourly leave with end time and a tolerance in Persian digits',
    kind: 0,
    fill: async (form) => {
      await form.pick('ساعتی یا روزانه', 'ساعتی');
      await pickDay(form, 'تاریخ مرخصی', 5);
      await form.pickTime('از ساعت', '9:05');
      await form.pickTime('تا ساعت', '14:30');
      // Persian digits have to be converted before parsing, since Number('۱۵') is NaN in
      // JavaScript. The body must hold the number 15, not the text.
      await form.type('حد تولرانس', '۱۵');
    },
    expected: { startDate: '1403/10/05', startTime: '9:05', endTime: '14:30', tolerance: 15 },
  },
  {
    name: 'daily leave',
    kind: 0,
    fill: async (form) => {
      await form.pick('ساعتی یا روزانه', 'روزانه');
      await form.pick('نوع مرخصی', 'استعلاجی');
      await form.pickRange('14031001', '14031003');
    },
    expected: { ...range, daily: true, leaveTypeId: 2 },
  },
  {
    name: 'hourly mission',
    kind: 1,
    fill: async (form) => {
      // Choosing hourly leaves daily at its default of false, so the expected keys don't mention
      // it. The single date goes into startDate and endDate stays empty.
      await form.pick('ساعتی یا روزانه', 'ساعتی');
      await pickDay(form, 'تاریخ ماموریت', 5);
      await form.pickTime('از ساعت', '9:05');
      await form.pickTime('تا ساعت', '14:30');
    },
    expected: { startDate: '1403/10/05', startTime: '9:05', endTime: '14:30' },
  },
  {
    name: 'daily mission',
    kind: 1,
    fill: async (form) => {
      // No mission type is picked, yet the daily mission is expected to send missionTypeId 1. The
      // hourly mission above sends null, so the value depends on this choice.
      await form.pick('ساعتی یا روزانه', 'روزانه');
      await form.pickRange('14031001', '14031003');
    },
    expected: { ...range, daily: true, missionTypeId: 1 },
  },
  {
    name: 'overtime',
    kind: 2,
    fill: async (form) => {
      await form.pickRange('14031001', '14031003');
      await form.pickTime('از ساعت', '9:05');
      await form.pickTime('تا ساعت', '14:30');
    },
    expected: { ...range, startTime: '9:05', endTime: '14:30' },
  },
  {
    name: 'clock record',
    kind: 3,
    fill: async (form) => {
      await pickDay(form, 'تاریخ تردد', 5);
      await form.pickTime('ساعت تردد', '9:05');
      // The direction of the clock record travels in verifyState: this option gives 1, while 0 is
      // what the other kinds send.
      await form.pick('نوع تردد', 'خروج');
    },
    expected: { startDate: '1403/10/05', startTime: '9:05', verifyState: 1 },
  },
  {
    name: 'change of work shift',
    kind: 4,
    fill: async (form) => {
      await form.pickRange('14031001', '14031003');
      await form.pick('شیفت کاری', 'شیفت عصر');
    },
    expected: { ...range, workShiftId: 3 },
  },
  {
    name: 'change of work group',
    kind: 5,
    fill: async (form) => {
      await form.pickRange('14031001', '14031003');
      // Scoped to its area: the kind's own title, "تغییر گروه کاری", holds the hint as well.
      await pickIn(form, 'workGroup-area', 'گروه اداری');
    },
    expected: { ...range, woerkGroupId: 2 },
  },
  {
    name: 'correction of a clock record',
    kind: 6,
    // The record being corrected goes into startDate and startTime, the new values into endDate
    // and endTime. Days 5 and 6 and two different times make a swap of the pairs visible.
    fill: async (form) => {
      await pickDay(form, 'تاریخ تردد', 5);
      await form.pickTime('ساعت تردد', '9:05');
      await pickDay(form, 'تاریخ جدید', 6);
      await form.pickTime('ساعت جدید', '16:45');
    },
    expected: { startDate: '1403/10/05', startTime: '9:05', endDate: '1403/10/06', endTime: '16:45' },
  },
  { name: 'work deficit (kind 7)', kind: 7, fill: async () => {}, expected: {} },
  { name: 'message transfer (kind 8)', kind: 8, fill: async () => {}, expected: {} },
];

test.describe('registration', () => {
  // Each case signs in and works several picker dialogs.
  test.describe.configure({ timeout: 60_000 });
  for (const c of kindCases) {
    test(`${c.name} sends the body of its row, key by key`, async ({ page }) => {
      const form = await openForm(page);
      await form.pickPersonnel(['حسین محمدی']);
      await form.pick('نوع درخواست', requestTypeNames[c.kind] as string);
      await c.fill(form);
      await form.submit();
      // The success dialog comes first so that the call is surely in the log when it is read once
      // on the next line.
      await form.expectResult('success', 'درخواست با موفقیت ثبت شد');
      const sent = (await requestLog('cartable/register')).map((e) => JSON.stringify(e.body));
      // Comparing with a list of one element checks the body and also that exactly one
      // registration was sent.
      expect(sent).toEqual([body(c.kind, c.expected)]);
    });
  }

  // Each row holds a name, the kind to choose or null for none, and messages that must appear.
  // Leave and mission list just the question of daily or hourly, as their other fields depend on
  // that answer.
  const untouched: Array<[string, number | null, string[]]> = [
    ['no kind', null, ['لطفا پرسنل را انتخاب کنید', 'لطفا نوع درخواست را انتخاب کنید']],
    ['leave', 0, ['لطفا روزانه یا ساعتی را انتخاب کنید']],
    ['mission', 1, ['لطفا روزانه یا ساعتی را انتخاب کنید']],
    [
      'overtime',
      2,
      ['لطفا بازه زمانی را انتخاب کنید', 'لطفا ساعت شروع را انتخاب کنید', 'لطفا ساعت پایان را انتخاب کنید'],
    ],
    [
      'clock record',
      3,
      ['تاریخ ثبت در کاردکس', 'لطفا ساعت شروع را انتخاب کنید', 'لطفا نوع تردد را انتخاب کنید'],
    ],
    ['work shift', 4, ['لطفا بازه زمانی را انتخاب کنید', 'لطفا شیف کاری را انتخاب کنید']],
    ['work group', 5, ['لطفا بازه زمانی را انتخاب کنید', 'لطفا گروه کاری را نتخاب کنید']],
  ];
  for (const [name, kind, messages] of untouched) {
    test(`an untouched ${name} form shows its messages and sends nothing`, async ({ page }) => {
      const form = await openForm(page);
      // Compared with null and not tested for truth, because leave is kind 0 and would otherwise
      // be skipped like "no kind".
      if (kind !== null) await form.pick('نوع درخواست', requestTypeNames[kind] as string);
      await form.submit();
      for (const text of messages)
        await expect(form.root.locator('p', { hasText: text }).first()).toBeVisible();
      expect(await requestLog('cartable/register')).toEqual([]);
    });
  }

  test('an hourly leave with a tolerance that is not a whole number shows its message and sends nothing', async ({
    page,
  }) => {
    const form = await openForm(page);
    await form.pickPersonnel(['حسین محمدی']);
    await form.pick('نوع درخواست', 'مرخصی');
    // The first kind case fills a valid hourly leave. Only then is the tolerance replaced by 2.5,
    // so the message and the missing call can be put down to that one value.
    await kindCases[0]?.fill(form);
    await form.type('حد تولرانس', '2.5');
    await form.submit();
    await expect(form.message('لطفا حد تولرانس را به صورت عدد صحیح وارد کنید')).toBeVisible();
    expect(await requestLog('cartable/register')).toEqual([]);
  });

  test("choosing another kind empties every date and time field; the kinds' lists load when first needed", async ({
    page,
  }) => {
    const form = await openForm(page);
    // The shift list must not be fetched on opening the form. Choosing the shift kind below raises
    // its count to one, which the test polls for because the call starts after the choice.
    expect((await requestLog()).some((e) => e.path === 'cartable/getworkshifts')).toBe(false);
    await form.pick('نوع درخواست', 'ویرایش تردد');
    await pickDay(form, 'تاریخ تردد', 5);
    await form.pickTime('ساعت جدید', '16:45');
    await form.pick('نوع درخواست', 'تغییر شیفت');
    await expect.poll(async () => (await requestLog('cartable/getworkshifts')).length).toBe(1);
    // Fills a range under the other kind before going back. Both kinds send their dates in
    // startDate and endDate, so a value that was not cleared could turn up in the correction's
    // fields.
    await form.pickRange('14031001', '14031003');
    await form.pick('نوع درخواست', 'ویرایش تردد');
    for (const field of ['تاریخ تردد', 'ساعت تردد', 'تاریخ جدید', 'ساعت جدید']) {
      await expect(form.root.getByRole('textbox', { name: field, exact: true })).toHaveValue('');
    }
    // Leave was not chosen at any point in this test, so its list of types must not have been
    // requested.
    expect(await requestLog('leave/gettypes')).toEqual([]);
  });

  test('a double tap registers once; the button shows the spinner meanwhile; the form keeps its values', async ({
    page,
  }) => {
    const form = await openForm(page);
    await form.pickPersonnel(['حسین محمدی']);
    await form.pick('نوع درخواست', 'تغییر گروه کاری');
    await kindCases[8]?.fill(form);
    // The delay of 1200 ms leaves time to see the spinner and to click it, a third tap while the
    // first call is still running. All three taps together must give one registration.
    await fault('cartable/register', { delayMs: 1200, times: 1 });
    await form.root.getByRole('button', { name: 'ثبت', exact: true }).dblclick();
    await expect(form.root.getByTestId('submit-spinner')).toBeVisible();
    await form.root.getByTestId('submit-spinner').click();
    await form.expectResult('success', 'درخواست با موفقیت ثبت شد');
    expect(await requestLog('cartable/register')).toHaveLength(1);
    await expect(form.root.getByTestId('workGroup-area').getByRole('combobox')).toContainText('گروه اداری');
    // Submits again without refilling anything. The second success and the count of two show that
    // the form kept valid values and that the button works again after the reply.
    await form.submit();
    await form.expectResult('success', 'درخواست با موفقیت ثبت شد');
    expect(await requestLog('cartable/register')).toHaveLength(2);
  });

  test('a failed registration and a refusal show the failure dialog; the values stay', async ({ page }) => {
    const form = await openForm(page);
    await form.pickPersonnel(['حسین محمدی']);
    // This kind needs no further fields, so person and kind already make a valid form and both
    // failures come from the server's replies.
    await form.pick('نوع درخواست', 'کسر کار');
    await fault('cartable/register', { status: 500, times: 1 });
    await form.submit();
    await form.expectResult('failed', 'خطای سرور - 500');
    // Unlike the 500 before it, this reply arrives normally and says no in its body, so a check of
    // the status alone would take it for a success.
    await fault('cartable/register', { json: { success: false }, times: 1 });
    await form.submit();
    await form.expectResult('failed', 'ثبت درخواست انجام نشد');
    await expect(form.dropdown('نوع درخواست')).toContainText('کسر کار');
  });

  const badLists: Array<[string, string, number, string, unknown]> = [
    [
      'work groups with "isRegularName" as a boolean',
      'cartable/getworkgroups',
      5,
      'workGroup-area',
      [{ id: 1, title: 'گروه', isRegularName: true }],
    ],
    [
      'work shifts without their code',
      'cartable/getworkshifts',
      4,
      'workShift-area',
      [{ id: 1, title: 'شیفت' }],
    ],
    ['in/out modes as an object', 'cartable/getinoutmode', 3, 'inOutMode-area', { id: 1 }],
  ];
  for (const [name, path, kind, area, json] of badLists) {
    test(`${name} show the reload view, whose retry brings the dropdown; the typed values stay`, async ({
      page,
    }) => {
      const form = await openForm(page);
      await form.pickPersonnel(['حسین محمدی']);
      // Has to be in place before the kind is chosen, as that choice loads the list. One bad reply
      // is enough: the retry then gets the real list.
      await fault(path, { json, times: 1 });
      await form.pick('نوع درخواست', requestTypeNames[kind] as string);
      await expect(form.dropdownReload).toContainText('مشکلی رخ داده!');
      // The clock record has a single date field, the other two kinds a range. It is filled while
      // the list is broken, so the checks after the retry can show that the reload replaced the
      // dropdown alone.
      const typed = kind === 3 ? 'تاریخ تردد' : 'بازه زمانی';
      if (kind === 3) await pickDay(form, typed, 5);
      else await form.pickRange('14031001', '14031003');
      await form.dropdownReload.click();
      await expect(form.root.getByTestId(area).getByRole('combobox')).toBeVisible();
      await expect(form.root.getByRole('textbox', { name: typed, exact: true })).not.toHaveValue('');
      await expect(form.dropdown('انتخاب پرسنل')).toContainText('حسین محمدی');
    });
  }

  test('the kinds list failing shows its reload view; the retry brings the kinds', async ({ page }) => {
    await page.clock.setFixedTime(formToday);
    await openMain(page);
    // Takes the same steps as openForm but sets the fault before the push, since the kinds load
    // when the form opens. openForm itself would wait for a dropdown that this reply keeps away.
    await fault('cartable/gettypes', { json: [{ id: 0, title: 'مرخصی', isChecked: 'no' }], times: 1 });
    const form = await new RequestFormPage(page, '/cartableAddScreen').push();
    await form.dropdownReload.click();
    await form.pick('نوع درخواست', 'اضافه کار');
    await expect(form.root.getByTestId('time-row')).toBeVisible();
  });

  for (const [name, kind, fill] of [
    ['hourly-leave', 0, kindCases[1]?.fill],
    ['clock-record', 3, kindCases[6]?.fill],
    ['daily-mission', 1, kindCases[4]?.fill],
  ] as const) {
    test(`screenshots of the ${name} form`, async ({ page }) => {
      // Two themes, each filled again after the reload.
      test.setTimeout(90_000);
      await openForm(page);
      // Fills the form from scratch for each picture. pickDay counts from formToday, so the second
      // round picks the same day even though the clock was moved by the first.
      const reopen = async (p: Page) => {
        await new MainPage(p).shown();
        const form = await new RequestFormPage(p, '/cartableAddScreen').push();
        await form.pickPersonnel(['حسین محمدی']);
        await form.pick('نوع درخواست', requestTypeNames[kind] as string);
        await fill?.(form);
      };
      await shoot(page, `cartable-add-${name}`, { reopen });
    });
  }
});

// ---- reached from the inbox and the dashboard -------------------------------------------------------------

/** The inbox opened from the menu's "کارتابل" card. */
async function openInbox(page: Page): Promise<CartablePage> {
  await openMain(page);
  await (await new MenuPage(page).open()).openCard('کارتابل');
  const inbox = await new CartablePage(page).shown();
  // The screen can be visible before its cards are, so this also waits for the list and callers
  // can address a card by its request's id at once.
  await inbox.loaded();
  return inbox;
}

test.describe('from the inbox and the dashboard', () => {
  test('an inbox card\'s "ارجاع به" opens the chart for its request, which is referred', async ({ page }) => {
    const inbox = await openInbox(page);
    await inbox.choose(6, 'ارجاع به');
    const chart = await new CartableChartPage(page).shown();
    await chart.expand('مدیریت عامل');
    await chart.expand('معاونت مالی');
    await chart.leaf('امور حسابداری').click();
    await chart.submit();
    await chart.expectResult('success', 'درخواست ارجاع شد');
    // Compares the raw query and not the parsed one: the order of the parameters counts, and an
    // empty description must still be sent as a key. Request 6 from the card arrives as
    // referenceId.
    expect((await requestLog('cartable/changereference')).map((e) => e.search)).toEqual([
      '?id=4&referenceId=6&description=',
    ]);
  });

  test("a card's menu icon opens the request's detail", async ({ page }) => {
    const inbox = await openInbox(page);
    await inbox.card(4).getByRole('button', { name: 'جزئیات درخواست' }).click();
    const detail = await new CartableDetailPage(page).shown();
    await expect(detail.kind).toHaveText(`نوع درخواست: ${requestTypeNames[3]}`);
    await expect(detail.personName).toHaveText(String(byId(4).personName));
    // Only the texts are compared here, as the icons are covered by the detail's own tests. The
    // point is that the card passes on its own request.
    expect((await detail.boxContents()).map(([text]) => text)).toEqual([
      'ساعت: 8:30',
      `تاریخ: ${byId(4).startDate}`,
      'وضعیت: در انتظار تایید',
    ]);
  });

  test("a row of the dashboard's inbox box opens the request's detail", async ({ page }) => {
    await openMain(page);
    const dashboard = await new DashboardPage(page).open();
    await dashboard.scrollSheetToEnd();
    await expect(dashboard.inboxRows).toHaveCount(3);
    // nth counts from zero, so this is the second of the three rows, and it must open request 2,
    // the mission. Using the first row would not reveal a box that opens its first entry
    // regardless.
    await dashboard.inboxRows.nth(1).click();
    const detail = await new CartableDetailPage(page).shown();
    await expect(detail.kind).toHaveText(`نوع درخواست: ${requestTypeNames[1]}`);
    expect((await detail.boxContents()).map(([text]) => text)).toEqual([
      `تاریخ شروع: ${byId(2).startDate}`,
      `تاریخ پایان: ${byId(2).endDate}`,
      'وضعیت: در انتظار تایید',
    ]);
  });

  test("the inbox's add button opens the registration form", async ({ page }) => {
    const inbox = await openInbox(page);
    await inbox.addButton.click();
    // The button does the navigation, so the test waits for the form with shown instead of pushing
    // it.
    const form = await new RequestFormPage(page, '/cartableAddScreen').shown();
    await expect(form.root.getByRole('heading', { name: 'ثبت درخواست' })).toBeVisible();
    await expect(form.dropdown('نوع درخواست')).toBeVisible();
  });
});
