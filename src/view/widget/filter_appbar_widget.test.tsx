/*
 * Opens the filter dialogs in a test navigator, works them through their tabs, selects and date
 * fields, and checks the value the promise settles with. The helpers share that path: open shows a
 * dialog and hands back its promise unsettled, choose picks from a select, tapFilter confirms.
 * Year lists and picker defaults depend on today, so tests that rely on a certain day set the
 * clock first. The filter button's colours are checked separately.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setNowForTests } from '../../clock';
import { renderInNavigator, Themed } from '../../testing/widget_test_harness';
import {
  filterYearList,
  monthList,
  showDoubleFilter,
  showSingleDatePickerFilter,
  showSingleDateRangeFilter,
  showSingleFilter,
} from './filter_appbar_widget';
import { FilterButtonWidget } from './filter_button_widget';

// Loads the picker module ahead, with 30 s allowed, so that its first import does not use up a
// single test's time limit.
beforeAll(async () => {
  await import('./jalali_picker_dialogs');
}, 30000);

afterEach(() => setNowForTests(null));

/**
 * The promise is wrapped in an object because an async function that returned it bare would wait
 * for it, and it settles only once the dialog closes.
 */
async function open<T>(show: () => Promise<T>) {
  renderInNavigator(<div>report</div>);
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  const dialog = await screen.findByRole('dialog');
  return { result, dialog };
}

/**
 * Skips buttons under a hidden ancestor, so that the one on the open tab is pressed.
 */
const tapFilter = (scope: HTMLElement) => {
  const visible = within(scope)
    .getAllByRole('button', { name: 'فیلتر' })
    .filter((b) => !b.closest('[hidden]'));
  fireEvent.click(visible[0]!);
};

function choose(scope: HTMLElement, index: number, option: string) {
  const select = within(scope).getAllByRole('combobox')[index]!;
  // MUI's select opens on mouse down, not on click; its menu is rendered outside the dialog, so
  // the option is looked up on the whole screen.
  fireEvent.mouseDown(select);
  fireEvent.click(screen.getByRole('option', { name: option }));
}

describe('year and month lists', () => {
  // The length is newest year - 1395 + 1, so 1405 gives 11. 20 March 2024 is the first day of 1403
  // and the day before still belongs to 1402, which checks the turn of the year.
  it.each([
    [new Date(2026, 11, 21, 12), '1405', 11],
    [new Date(2024, 2, 20, 12), '1403', 9],
    [new Date(2024, 2, 19, 12), '1402', 8],
    [new Date(2020, 0, 1, 12), '1402', 8], // never fewer than 1395 to 1402
  ])('on %s runs from %s down to 1395', (today, newest, count) => {
    setNowForTests(today);
    const years = filterYearList();
    expect(years[0]).toBe(newest);
    expect(years.at(-1)).toBe('1395');
    expect(years).toHaveLength(count);
  });

  it('has the twelve months with their numbers', () => {
    expect(monthList.map((m) => m.value)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    expect(monthList[0]!.name).toBe('فروردین');
    expect(monthList[11]!.name).toBe('اسفند');
  });
});

describe('filter dialogs close with their maps', () => {
  it('the year-and-month tab without a choice gives nulls', async () => {
    const { result, dialog } = await open(showDoubleFilter);
    tapFilter(dialog);
    await expect(result).resolves.toEqual({ year: null, month: null });
  });

  it('choosing only the year gives a null month; the current year can be chosen', async () => {
    setNowForTests(new Date(2026, 11, 21, 12)); // 1405
    const { result, dialog } = await open(showSingleFilter);
    choose(dialog, 0, '1405');
    tapFilter(dialog);
    await expect(result).resolves.toEqual({ year: '1405', month: null });
  });

  it('year and month give both texts', async () => {
    const { result, dialog } = await open(showDoubleFilter);
    choose(dialog, 0, '1399');
    choose(dialog, 1, 'مهر');
    tapFilter(dialog);
    await expect(result).resolves.toEqual({ year: '1399', month: '7' });
  });

  it('the range tab without a range gives empty texts, dropping the other tab', async () => {
    const { result, dialog } = await open(showDoubleFilter);
    // This year must not reach the result: the map comes from the tab that is open when the filter
    // is applied.
    choose(dialog, 0, '1398');
    fireEvent.click(within(dialog).getByRole('tab', { name: 'بازه زمانی' }));
    tapFilter(dialog);
    await expect(result).resolves.toEqual({ from: '', to: '' });
  });

  it('a picked range gives its from and to texts', async () => {
    setNowForTests(new Date(2023, 9, 1, 10)); // 1402/07/09
    const { result, dialog } = await open(showSingleDateRangeFilter);
    fireEvent.click(within(dialog).getByRole('textbox', { name: 'بازه زمانی' }));
    const picker = await screen.findByTestId('date-range-dialog');
    // Confirmed without picking a day, the range is today at both ends.
    fireEvent.click(within(picker).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByTestId('date-range-dialog')).toBeNull());
    expect(within(dialog).getByRole('textbox', { name: 'بازه زمانی' })).toHaveValue(
      'از 1402/07/09 تا 1402/07/09',
    );
    tapFilter(dialog);
    await expect(result).resolves.toEqual({ from: '1402/07/09', to: '1402/07/09' });
  });

  it('the date dialog gives "" without a day', async () => {
    const first = await open(showSingleDatePickerFilter);
    tapFilter(first.dialog);
    await expect(first.result).resolves.toEqual({ date: '' });
  });

  it('the date dialog gives the picked day', async () => {
    setNowForTests(new Date(2024, 2, 20, 10));
    const { result, dialog } = await open(showSingleDatePickerFilter);
    fireEvent.click(within(dialog).getByRole('textbox', { name: 'انتخاب تاریخ' }));
    // Confirmed untouched, the picker gives today; 20 March 2024 is 1403/01/01.
    fireEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'تایید' })).toBeNull());
    expect(within(dialog).getByRole('textbox', { name: 'انتخاب تاریخ' })).toHaveValue('1403/01/01');
    tapFilter(dialog);
    await expect(result).resolves.toEqual({ date: '1403/01/01' });
  });

  it.each([
    ['double', showDoubleFilter],
    ['single', showSingleFilter],
    ['range', showSingleDateRangeFilter],
    ['date', showSingleDatePickerFilter],
  ] as const)('the %s dialog dismissed by a tap outside gives nothing at all', async (_n, show) => {
    const { result } = await open(show as () => Promise<unknown>);
    const container = document.querySelector('.MuiDialog-container')!;
    // MUI takes a click as a backdrop click only when the press began on the same element, so both
    // events are sent.
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    // Undefined, unlike a map of nulls or empty texts, lets a caller tell a dismissal from an
    // empty filter.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('FilterButtonWidget', () => {
  it.each([
    [true, true],
    [false, true],
    [true, false],
    [false, false],
  ])('light %s: green when active, card colour when not (active %s)', (light, active) => {
    const onTap = vi.fn();
    render(
      <Themed light={light}>
        <FilterButtonWidget onTap={onTap} isActive={active} />
      </Themed>,
    );
    const button = screen.getByTestId('filter-button');
    const card = light ? '#FCFCFC' : '#383838';
    // Only the inactive colour follows the theme; active is the same green in both.
    expect(button).toHaveStyle({ backgroundColor: active ? '#4CAF50' : card });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
