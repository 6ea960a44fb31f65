/*
 * Drives the clock-record report through the shared report frame, from the route's page down to
 * the requests it sends. Each test replaces HTTP replies where needed, works the personnel picker
 * like a user, then inspects the recorded request bodies or the rendered result. Loads depend on a
 * count of menu openings and closings, so those steps must come in pairs. The last suite calls the
 * period helper directly, with no rendering.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNowForTests } from '../../clock';
import { trafficPage } from '../../router/pages/report_pages';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import { renderInNavigator } from '../../testing/widget_test_harness';
import { applyMonthOrRange, type MonthOrRangePeriod } from './report_frame';

const api = setupTestApi();
// The screen's code and the picker menu take a while on a busy machine.
configure({ asyncUtilTimeout: 4000 });
// One test can chain several waits of up to 4 seconds, so the limit for a whole test has to be
// well above a single wait.
vi.setConfig({ testTimeout: 15_000 });

const persons = [
  { id: 101, firstName: 'علی', lastName: 'رضایی' },
  { id: 102, firstName: 'مریم', lastName: 'احمدی' },
];

/**
 * Builds one reply row with a record per time. Status and the manual flag are the same in every
 * record, so only id and time tell them apart.
 */
function trafficRow(personId: number, times: string[]) {
  return {
    personId,
    fullName: `شخص ${personId}`,
    dateTime: 'x',
    dayName: 'شنبه',
    trafficsDtos: times.map((time, i) => ({
      id: i,
      trafficTime: 't',
      date: '1402/07/01',
      time,
      status: 0,
      isManuallyAdded: false,
      timeWithStatus: 'x',
    })),
    day: 1,
    month: 7,
    year: 1402,
  };
}

/** The bodies sent to "traffics/getall", parsed. */
const trafficBodies = () =>
  api.requests.filter((r) => r.url.endsWith('traffics/getall')).map((r) => JSON.parse(r.body));

// The date is pinned before rendering because the screen takes its initial year and month on first
// render; the expected month 7 and year 1402 come from here.
beforeEach(() => {
  // 1402/07/05
  setNowForTests(new Date(2023, 8, 27, 10));
  api.use(
    http.get(apiUrl('person/getall'), () => HttpResponse.json(persons)),
    http.post(apiUrl('traffics/getall'), () =>
      HttpResponse.json([trafficRow(101, ['8:00', '12:00', '13:00'])]),
    ),
  );
});

afterEach(() => setNowForTests(null));

async function openTrafficScreen() {
  renderInNavigator(trafficPage(undefined));
  // The hint appears only once the personnel list has loaded; until then the row shows waiting
  // dots and there is no picker to open.
  await screen.findByText('انتخاب پرسنل');
}

/**
 * The picker is found by its hint, which stays its accessible name after a person has been
 * selected, so the same helper can reopen it.
 */
const openMenu = () => fireEvent.click(screen.getByRole('combobox', { name: 'انتخاب پرسنل' }));
const closeMenu = () => fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
const toggle = (name: string) => fireEvent.click(within(screen.getByRole('listbox')).getByText(name));

describe('the report frame on the clock-record report', () => {
  it('loads only on closings of the menu with persons selected, counting every open and close', async () => {
    await openTrafficScreen();
    // Open and close with nobody selected: no load, but the counter moves on.
    openMenu();
    closeMenu();
    // Waits for the list to leave the DOM, so that the next opening is not confused with the one
    // still closing.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(trafficBodies()).toHaveLength(0);

    openMenu();
    toggle('مریم احمدی');
    toggle('علی رضایی');
    // This is the fourth menu change. The count is even and two persons are selected, so it loads;
    // the second change was even too but had an empty selection.
    closeMenu();
    await screen.findByTestId('person-traffics-card');
    await waitFor(() => expect(trafficBodies()).toHaveLength(1));
    // The ids follow the order of selection, 102 before 101, not the order of the personnel list.
    // Year and month go out as numbers although the period keeps them as strings.
    expect(trafficBodies()[0]).toEqual({
      pageNumber: 1,
      pageSize: 15,
      personIds: [102, 101],
      month: 7,
      year: 1402,
      applyConverter: false,
      from: null,
      to: null,
    });
  });

  it('marks the records entry, exit, entry by position, and shows the first record’s date', async () => {
    await openTrafficScreen();
    openMenu();
    toggle('علی رضایی');
    closeMenu();
    const card = await screen.findByTestId('person-traffics-card');
    expect(within(card).getByTestId('traffics-card-title')).toHaveTextContent('شخص 101');
    // With equal status values, the alternation can only come from each record's index: 8:00
    // enters, 12:00 exits, 13:00 enters.
    expect(
      within(card)
        .getAllByTestId('traffics-card-record')
        .map((r) => r.dataset.kind),
    ).toEqual(['enter', 'exit', 'enter']);
    expect(within(card).getByTestId('traffics-card-day')).toHaveTextContent('شنبه|1402/07/01');
  });

  it('the retry after the selection was emptied sends an empty "personIds"', async () => {
    // The failure answers a single request; the retry then falls through to the handler set before
    // each test.
    api.use(
      http.post(apiUrl('traffics/getall'), () => new HttpResponse('x', { status: 500 }), { once: true }),
    );
    await openTrafficScreen();
    openMenu();
    toggle('علی رضایی');
    closeMenu();
    await screen.findByText('خطای سرور - 500');
    // Take the person out again; the closing does not load with nobody selected.
    openMenu();
    toggle('علی رضایی');
    closeMenu();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // Two bodies are the failed load and the retry. The retry button calls load directly, without
    // the check for selected persons that menu closings and the filter dialog make, so it sends
    // the selection as it is now.
    await waitFor(() => expect(trafficBodies()).toHaveLength(2));
    expect(trafficBodies()[1].personIds).toEqual([]);
  });

  it('an empty personnel list gives the picker the hint "لیست پرسنل خالی است"', async () => {
    api.use(http.get(apiUrl('person/getall'), () => HttpResponse.json([])));
    // Rendered directly because openTrafficScreen waits for the usual hint, which an empty list
    // replaces.
    renderInNavigator(trafficPage(undefined));
    expect(await screen.findByRole('combobox', { name: 'لیست پرسنل خالی است' })).toHaveTextContent(
      'لیست پرسنل خالی است',
    );
  });

  it('an empty reply shows the empty view with its icon', async () => {
    api.use(http.post(apiUrl('traffics/getall'), () => HttpResponse.json([])));
    await openTrafficScreen();
    openMenu();
    toggle('علی رضایی');
    closeMenu();
    const empty = await screen.findByTestId('no-data');
    expect(empty).toHaveTextContent('داده ای برای نمایش وجود ندارد');
    // The icon has an empty alt text and so no image role, hence the lookup by element.
    expect(empty.querySelector('img')?.getAttribute('src')).toBe('assets/icons/info1-circle.svg');
  });

  it('a dismissed dialog still reloads with the filter in force, and leaves the button inactive', async () => {
    await openTrafficScreen();
    openMenu();
    toggle('علی رضایی');
    closeMenu();
    // The first load must be counted before the dialog opens, so that the second can be put down
    // to the dismissal.
    await waitFor(() => expect(trafficBodies()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('filter-button'));
    const dialog = await screen.findByTestId('double-filter-dialog');
    // The async act lets the dialog's promise settle, since the reload runs only after that await.
    await act(async () => {
      fireEvent.keyDown(dialog, { key: 'Escape' });
    });
    await waitFor(() => expect(trafficBodies()).toHaveLength(2));
    expect(trafficBodies()[1]).toMatchObject({ month: 7, year: 1402, from: null, to: null });
    expect(screen.getByTestId('filter-button')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('applyMonthOrRange', () => {
  // A factory rather than a constant, because applyMonthOrRange changes the period in place and a
  // shared object would carry one case into the next.
  const start = (): MonthOrRangePeriod => ({ year: '1402', month: '7', from: null, to: null });
  // Only null or undefined counts as not chosen. Empty strings from an untouched range tab
  // therefore pass as a range and set year and month to "0", while a year without a month falls
  // through both branches and returns false.
  it.each([
    ['nothing (dismissed)', undefined, false, start()],
    [
      'a year and month',
      { year: '1400', month: '12' },
      true,
      { year: '1400', month: '12', from: '', to: '' },
    ],
    ['only a year', { year: '1400', month: null }, false, start()],
    ['only a month', { year: null, month: '3' }, false, start()],
    [
      'a range',
      { from: '1402/01/01', to: '1402/01/09' },
      true,
      { year: '0', month: '0', from: '1402/01/01', to: '1402/01/09' },
    ],
    ['an untouched range tab', { from: '', to: '' }, true, { year: '0', month: '0', from: '', to: '' }],
  ])('%s', (_what, result, changed, after) => {
    const period = start();
    expect(applyMonthOrRange(period, result as Parameters<typeof applyMonthOrRange>[1])).toBe(changed);
    // Compared in the false cases too, which shows that a rejected result leaves no field half
    // written.
    expect(period).toEqual(after);
  });
});
