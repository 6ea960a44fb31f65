/*
 * Tests the pieces a request form is built from: the personnel area against a stubbed person
 * endpoint, the time and date rows over bare controllers, and the submit button alone. In the
 * field tests a FormKey reaches the fields through FormScope, and `validate` then asks whether the
 * form would pass in its present state. The personnel tests set their HTTP handlers before
 * rendering, because the provider is given the loading event along with the bloc.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../../bloc';
import { PersonListBloc, PersonListLoadingEvent } from '../../../blocs/person/person_list_bloc';
import { apiUrl, setupTestApi } from '../../../testing/test_api';
import { Themed } from '../../../testing/widget_test_harness';
import { FormKey, FormScope, TextEditingController } from '../form_controller';
import { DateRangeRow, TimeRangeRow } from './date_time_rows';
import { PersonnelChoice, RequestPersonnelField } from './request_personnel_field';
import { RequestSubmitButton } from './request_submit_button';

const api = setupTestApi();

const persons = [
  { id: 1, firstName: 'علی', lastName: 'رضایی' },
  { id: 2, firstName: 'مریم', lastName: 'احمدی' },
  { id: 3, firstName: 'حسین', lastName: 'محمدی' },
];

/**
 * The FormScope provider matters as much as the bloc: `useSubmitGate` registers with the form it
 * finds there, and without one it registers nothing.
 */
function renderPersonnel(form: FormKey, choice: PersonnelChoice) {
  return render(
    <Themed>
      <BlocProvider
        providers={[
          provide(
            PersonListBloc,
            () => new PersonListBloc(),
            () => new PersonListLoadingEvent(),
          ),
        ]}
      >
        <FormScope.Provider value={form}>
          <RequestPersonnelField choice={choice} />
        </FormScope.Provider>
      </BlocProvider>
    </Themed>,
  );
}

/**
 * Validation can re-render fields with their messages, so it runs inside `act`; the result leaves
 * through `ok` because a synchronous `act` returns no value.
 */
function validate(form: FormKey): boolean {
  let ok = false;
  act(() => {
    ok = form.validate();
  });
  return ok;
}

describe('RequestPersonnelField', () => {
  it('keeps the form from passing until the personnel have loaded and one is selected', async () => {
    // A promise executor runs at once, so `release` is already the real resolver when the handler
    // below is set up.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    api.use(
      http.get(apiUrl('person/getall'), async () => {
        // Holding the reply keeps the bloc in its loading state until `release()`, so the spinner
        // checks cannot race the response.
        await held;
        return HttpResponse.json(persons);
      }),
    );
    const form = new FormKey();
    const choice = new PersonnelChoice();
    renderPersonnel(form, choice);
    expect(screen.getByText('پرسنل')).toBeInTheDocument();
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
    expect(validate(form)).toBe(false);
    release();
    await screen.findByTestId('register-multi-personnel-dropdown');
    // The list is loaded now, so the gate passes and this failure comes from the picker having no
    // selection.
    expect(validate(form)).toBe(false);
    expect(screen.getByText('انتخاب پرسنل', { selector: 'p' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('combobox', { name: /انتخاب پرسنل/ }));
    const menu = screen.getByRole('listbox');
    // The first three clicks select 1, 2, 3; the fourth removes 2, leaving 1, 3; the fifth appends
    // it again, giving 1, 3, 2.
    for (const name of ['علی رضایی', 'مریم احمدی', 'حسین محمدی', 'مریم احمدی', 'مریم احمدی']) {
      fireEvent.click(within(menu).getByText(name));
    }
    // Deselecting and selecting again moves a person to the end.
    expect(choice.ids()).toEqual([1, 3, 2]);
    expect(validate(form)).toBe(true);
    // The clicks must not append the loaded list again: a second append would make this 6.
    expect(choice.offered).toHaveLength(3);
  });

  it('after a failure shows the dropdown reload view, whose retry loads the picker', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Handlers added later are asked first.
    api.use(http.get(apiUrl('person/getall'), () => HttpResponse.json(persons)));
    // `once` spends this handler on the first request, so the retry falls through to the handler
    // that returns the persons.
    api.use(http.get(apiUrl('person/getall'), () => new HttpResponse('x', { status: 500 }), { once: true }));
    const form = new FormKey();
    renderPersonnel(form, new PersonnelChoice());
    const reload = await screen.findByTestId('reload-dropdown-error');
    expect(reload).toHaveTextContent('خطای سرور - 500');
    // The gate opens only for a loaded state, so a failed load blocks the form just as a running
    // one does.
    expect(validate(form)).toBe(false);
    fireEvent.click(reload);
    await screen.findByTestId('register-multi-personnel-dropdown');
    vi.restoreAllMocks();
  });
});

describe('date and time rows', () => {
  it('show their messages when validated empty, and pass once written', async () => {
    const form = new FormKey();
    const c = {
      fromTime: new TextEditingController(),
      toTime: new TextEditingController(),
      display: new TextEditingController(),
      from: new TextEditingController(),
      to: new TextEditingController(),
    };
    // Both rows sit under one FormKey, so a single `validate` call covers all their fields.
    render(
      <Themed>
        <FormScope.Provider value={form}>
          <TimeRangeRow fromController={c.fromTime} toController={c.toTime} />
          <DateRangeRow displayController={c.display} fromController={c.from} toController={c.to} />
        </FormScope.Provider>
      </Themed>,
    );
    expect(screen.getByText('از ساعت', { selector: 'label' })).toBeInTheDocument();
    expect(screen.getByText('تا ساعت', { selector: 'label' })).toBeInTheDocument();
    expect(validate(form)).toBe(false);
    // All three messages must show after one call, so validation may not stop at the first field
    // that fails.
    for (const m of [
      'لطفا ساعت شروع را انتخاب کنید',
      'لطفا ساعت پایان را انتخاب کنید',
      'لطفا بازه زمانی را انتخاب کنید',
    ]) {
      expect(screen.getByText(m)).toBeInTheDocument();
    }
    // The texts are written straight to the controllers, with no picker involved. `from` and `to`
    // stay untouched, yet the form passes below: the date row is judged by its display text.
    act(() => {
      c.fromTime.text = '8:30';
      c.toTime.text = '17:00';
      c.display.text = 'از 1403/10/01 تا 1403/10/02';
    });
    expect(validate(form)).toBe(true);
    await waitFor(() => expect(screen.queryByText('لطفا بازه زمانی را انتخاب کنید')).toBeNull());
  });
});

describe('RequestSubmitButton', () => {
  it.each([
    [false, 'ثبت'],
    [true, ''],
  ])('busy %s shows "%s" and stays pressable', (busy, text) => {
    const pressed = vi.fn();
    render(
      <Themed>
        <RequestSubmitButton onPressed={pressed} busy={busy} />
      </Themed>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent(text);
    // One comparison covers both cases: the spinner must be present when busy and absent
    // otherwise.
    expect(screen.queryByTestId('submit-spinner') !== null).toBe(busy);
    // A busy button still calls `onPressed`, so a caller that wants one request at a time has to
    // ignore repeats itself.
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
