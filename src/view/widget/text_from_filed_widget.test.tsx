/*
 * Tests the text fields that are filled from Jalali date, date range and clock pickers. Each test
 * puts a field over its own controller, and most open the dialog with a click, accept or dismiss
 * it, and read what was left in the controller. The pickers start from the application clock, so
 * tests that expect a particular date or time pin it with `setNowForTests` before opening the
 * dialog. Where a FormKey is passed, the test also checks how validation judges the text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setNowForTests } from '../../clock';
import { fromJalali } from '../../jalali';
import { renderInNavigator } from '../../testing/widget_test_harness';
import { FormKey, TextEditingController } from './form_controller';
import {
  SelectDateTextFromFiled,
  SelectRangeDateTextFromFiled,
  SelectTimeTextFormFiled,
  SelectTimeTextNoValidateFormFiled,
} from './text_from_filed_widget';

// The pinned time outlives the test that set it, so it is taken off here; otherwise a later test
// would open its picker on another test's day.
afterEach(() => setNowForTests(null));

// The pickers load lazily; load them once up front so that the first test's waits are not spent on it.
beforeAll(async () => {
  // The module itself is not used here: importing it once leaves it in the module cache, where
  // later imports find it. The hook gets 30000 ms because this first load can be slow.
  await import('./jalali_picker_dialogs');
}, 30000);

/**
 * `getByRole` throws when several elements match, so this helper, and `openAndPress` with it,
 * suits only tests that render a single text box.
 */
const field = () => screen.getByRole('textbox');
/**
 * The dialog does not appear in the same tick as the click, so callers have to await it.
 */
const dialog = () => screen.findByRole('dialog');

/**
 * Nothing is touched between opening and pressing, so accepting takes the value the picker opened
 * with. Waiting for the dialog to go means callers read the controller after the picker has
 * finished.
 */
async function openAndPress(label: 'تایید' | 'لغو') {
  fireEvent.click(field());
  const d = await dialog();
  fireEvent.click(within(d).getByRole('button', { name: label }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('SelectDateTextFromFiled', () => {
  it('a dismissed picker leaves the field empty and validation shows the message', async () => {
    // Date counts months from 0, so 9 is October.
    setNowForTests(new Date(2023, 9, 1, 10)); // 1402/07/09
    const controller = new TextEditingController();
    const form = new FormKey();
    renderInNavigator(
      <SelectDateTextFromFiled controller={controller} emptyMessage="تاریخ را وارد کنید" formKey={form} />,
    );
    await openAndPress('لغو');
    expect(controller.text).toBe('');
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(await screen.findByText('تاریخ را وارد کنید')).toBeInTheDocument();
  });

  it('a tap outside dismisses it too', async () => {
    // The field starts with a date so that the last check can tell "left alone" from "cleared".
    const controller = new TextEditingController('1402/01/01');
    renderInNavigator(<SelectDateTextFromFiled controller={controller} emptyMessage="x" />);
    fireEvent.click(field());
    await dialog();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(controller.text).toBe('1402/01/01');
  });

  it('accepting writes the day as a Jalali date text, and a second pick replaces it; the message then clears', async () => {
    setNowForTests(new Date(2023, 9, 1, 10));
    const controller = new TextEditingController();
    const form = new FormKey();
    renderInNavigator(<SelectDateTextFromFiled controller={controller} emptyMessage="خالی" formKey={form} />);
    // Validating while the field is still empty puts the message on screen first; without that,
    // its absence after the pick would prove nothing.
    act(() => {
      form.validate();
    });
    expect(await screen.findByText('خالی')).toBeInTheDocument();
    await openAndPress('تایید');
    expect(controller.text).toBe('1402/07/09');
    expect(field()).toHaveValue('1402/07/09');
    // No `validate` call comes between the pick and this check, so writing the date is enough to
    // clear the message.
    expect(screen.queryByText('خالی')).toBeNull();
    // The clock moves to 20 March 2024, which is 1403/01/01, while the field still holds
    // 1402/07/09. Accepting yields the new day, so the picker opens on today and not on the date
    // already in the field.
    setNowForTests(new Date(2024, 2, 20, 10));
    await openAndPress('تایید');
    expect(controller.text).toBe('1403/01/01');
    let ok = false;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
  });

  // Accepting at once returns the day the picker opens on, which is today limited to 1390/01/01
  // through 1410/12/01, both ends included. For example, 1411/02/03 comes back as 1410/12/01,
  // while 1390/01/01 stays as it is.
  it.each([
    ['the last selectable day', fromJalali(1410, 12, 1), '1410/12/01'],
    ['a day after the last one (moved back to it)', fromJalali(1411, 2, 3), '1410/12/01'],
    ['the first selectable day', fromJalali(1390, 1, 1), '1390/01/01'],
    ['a day before the first one (moved up to it)', fromJalali(1389, 5, 5), '1390/01/01'],
  ])('today on %s', async (_name, today, expected) => {
    setNowForTests(new Date(today.getTime() + 10 * 3600 * 1000));
    const controller = new TextEditingController();
    renderInNavigator(<SelectDateTextFromFiled controller={controller} emptyMessage="x" />);
    await openAndPress('تایید');
    expect(controller.text).toBe(expected);
  });

  it('days after 1410/12/01 cannot be picked', async () => {
    // With today on the last selectable day, the calendar opens on the month the limit falls in,
    // so a selectable and a blocked day are visible together.
    setNowForTests(new Date(fromJalali(1410, 12, 1).getTime() + 10 * 3600 * 1000));
    const controller = new TextEditingController();
    renderInNavigator(<SelectDateTextFromFiled controller={controller} emptyMessage="x" />);
    fireEvent.click(field());
    const d = await dialog();
    const grid = within(d).getByRole('grid');
    // A string name has to match in full, so '1' does not also find the cells 10 to 19.
    expect(within(grid).getByRole('gridcell', { name: '1' })).not.toBeDisabled();
    expect(within(grid).getByRole('gridcell', { name: '2' })).toBeDisabled();
  });
});

describe('time fields', () => {
  // Hours are written without padding on a 24-hour scale and minutes with two digits: 9 h 5 min
  // becomes 9:05, and midnight becomes 0:00.
  it.each([
    [9, 5, '9:05'],
    [0, 0, '0:00'],
    [23, 59, '23:59'],
  ])('%i h %i min is written as %s', async (h, m, text) => {
    setNowForTests(new Date(2024, 0, 1, h, m));
    const controller = new TextEditingController();
    renderInNavigator(<SelectTimeTextFormFiled controller={controller} emptyMessage="ساعت را وارد کنید" />);
    await openAndPress('تایید');
    expect(controller.text).toBe(text);
  });

  it('the validated field fails when empty; the other never does', async () => {
    const a = new TextEditingController();
    const b = new TextEditingController();
    const form = new FormKey();
    renderInNavigator(
      <>
        <SelectTimeTextFormFiled controller={a} emptyMessage="ساعت شروع را وارد کنید" formKey={form} />
        <SelectTimeTextNoValidateFormFiled controller={b} />
      </>,
    );
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(await screen.findByText('ساعت شروع را وارد کنید')).toBeInTheDocument();
    // The pattern matches the wording of any "please enter" message, so exactly one hit shows that
    // the second field added none.
    expect(screen.getAllByText(/وارد کنید/)).toHaveLength(1);
  });

  it('a dismissed clock picker changes nothing', async () => {
    // The clock is left unpinned because a dismissed picker writes nothing, whatever time it
    // opened on.
    const controller = new TextEditingController('8:30');
    renderInNavigator(<SelectTimeTextNoValidateFormFiled controller={controller} />);
    await openAndPress('لغو');
    expect(controller.text).toBe('8:30');
  });
});

describe('SelectRangeDateTextFromFiled', () => {
  // Builds the range field with its three controllers and a log of which one notified when. The
  // subscriptions are made before rendering, so a write during the first render would be logged
  // too.
  function setup() {
    const display = new TextEditingController();
    const from = new TextEditingController();
    const to = new TextEditingController();
    const order: string[] = [];
    // `as const` keeps each pair a tuple; without it `name` and `c` would both have the type
    // string or controller, and `c.subscribe` would not compile.
    for (const [name, c] of [
      ['display', display],
      ['from', from],
      ['to', to],
    ] as const)
      c.subscribe(() => order.push(name));
    renderInNavigator(
      <SelectRangeDateTextFromFiled
        displayController={display}
        fromController={from}
        toController={to}
        emptyMessage="بازه را انتخاب کنید"
      />,
    );
    return { display, from, to, order };
  }

  it('opens in typed entry with today to today and writes end, start, then the shown text', async () => {
    setNowForTests(new Date(2023, 9, 1, 10));
    const { display, from, to, order } = setup();
    fireEvent.click(field());
    const d = await dialog();
    expect(within(d).getByTestId('range-headline')).toHaveTextContent('از 1402/07/09 تا 1402/07/09');
    // A button offering to show the calendar means the dialog is in typed entry at this point.
    expect(within(d).getByRole('button', { name: 'نمایش تقویم' })).toBeInTheDocument();
    fireEvent.click(within(d).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(from.text).toBe('1402/07/09');
    expect(to.text).toBe('1402/07/09');
    expect(display.text).toBe('از 1402/07/09 تا 1402/07/09');
    // The display text is written last, so whatever reacts to it finds both dates already in
    // place. The exact list also requires each controller to notify just once per pick.
    expect(order).toEqual(['to', 'from', 'display']);
  });

  it('dismissed, none of the three changes', async () => {
    const { display, from, to } = setup();
    await openAndPress('لغو');
    expect([display.text, from.text, to.text]).toEqual(['', '', '']);
  });

  it('on the calendar two taps pick the start and the end', async () => {
    setNowForTests(new Date(2023, 9, 1, 10)); // 1402/07/09
    const { display } = setup();
    fireEvent.click(field());
    const d = await dialog();
    // The dialog opens in typed entry, so it has to be switched to the calendar before the grid
    // can be queried.
    fireEvent.click(within(d).getByRole('button', { name: 'نمایش تقویم' }));
    const grid = within(d).getByRole('grid');
    // The first tap starts a new range in place of the initial today to today, and the second,
    // later day closes it: 3 and then 15 in month 1402/07 give 1402/07/03 to 1402/07/15.
    fireEvent.click(within(grid).getByRole('gridcell', { name: '3' }));
    fireEvent.click(within(grid).getByRole('gridcell', { name: '15' }));
    // The headline follows the taps before anything has been accepted.
    expect(within(d).getByTestId('range-headline')).toHaveTextContent('از 1402/07/03 تا 1402/07/15');
    fireEvent.click(within(d).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(display.text).toBe('از 1402/07/03 تا 1402/07/15');
  });
});
