/*
 * Checks validated form fields, a dropdown fed by a state holder, and the dialog that reports a
 * send result, all through what is rendered. A submit is played by calling `validate()` on a
 * `FormKey` the test holds, and typing by change events, so timing of messages can be checked step
 * by step. The small holders further down let a test choose when a load settles or which state is
 * emitted, and the views are then compared with that state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../bloc';
import { loadInto } from '../../blocs/load_states';
import { AppException } from '../../constant/app_exception';
import { ResultObject } from '../../models/shared/result_object';
import { deferred } from '../../testing/item_list';
import { renderInNavigator, Themed } from '../../testing/widget_test_harness';
import { DropdownFormField, OptionsDropdownField } from './dropdown_form_fields';
import { FormKey, FormScope, TextEditingController } from './form_controller';
import { FormTextField, required } from './form_fields';
import {
  requestNotRegisteredText,
  requestRegisteredText,
  useResultDialogListener,
} from './result_dialog_listener';

// The result dialog cases switch to fake timers and do not switch back themselves; without this,
// tests after them would wait on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

/** A form with one text field and one dropdown; `formKey` is exposed for submitting. */
function TestForm({ formKey, validateOnInput }: { formKey: FormKey; validateOnInput?: boolean }) {
  // The ref keeps the first controller across renders; a fresh one per render would drop the typed
  // text.
  const name = useRef(new TextEditingController()).current;
  const [kind, setKind] = useState<string | null>(null);
  return (
    <FormScope.Provider value={formKey}>
      <FormTextField
        controller={name}
        validator={required('نام را وارد کنید')}
        validateOnInput={validateOnInput}
        slotProps={{ htmlInput: { 'aria-label': 'نام' } }}
      />
      <DropdownFormField
        options={['ساعتی', 'روزانه']}
        value={kind}
        onChange={setKind}
        optionLabel={(k) => k}
        hint="ساعتی یا روزانه"
        validator={(k) => (k ? undefined : 'لطفا روزانه یا ساعتی را انتخاب کنید')}
      />
    </FormScope.Provider>
  );
}

function renderForm(validateOnInput?: boolean) {
  // Created outside the component so that the test can submit the form without a button.
  const formKey = new FormKey();
  render(
    <Themed>
      <TestForm formKey={formKey} validateOnInput={validateOnInput} />
    </Themed>,
  );
  return formKey;
}

const typeName = (text: string) =>
  fireEvent.change(screen.getByLabelText('نام'), { target: { value: text } });

describe('form fields', () => {
  it('show their messages on submit and follow the value from then on', () => {
    const formKey = renderForm();
    // The "a" is needed first: React reports no change when an already empty input is set to "".
    // The field has then been edited and is empty again, yet stays quiet because no submit has
    // happened.
    typeName('a');
    typeName('');
    expect(screen.queryByText('نام را وارد کنید')).toBeNull();
    // Starts as true, so the false expected below can only come from `validate()`.
    let ok = true;
    act(() => {
      ok = formKey.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('نام را وارد کنید')).toBeInTheDocument();
    // Both messages appear because `validate()` runs each registered check even after one has
    // failed.
    expect(screen.getByText('لطفا روزانه یا ساعتی را انتخاب کنید')).toBeInTheDocument();
    // No second submit is needed: once checked, the field recomputes its message from the current
    // value on render.
    typeName('علی');
    expect(screen.queryByText('نام را وارد کنید')).toBeNull();
  });

  it('with validateOnInput a field checks itself once the user typed in it', () => {
    renderForm(true);
    expect(screen.queryByText('نام را وارد کنید')).toBeNull();
    // This edit marks the field as checked, but "a" passes the validator, so there is still
    // nothing to show.
    typeName('a');
    expect(screen.queryByText('نام را وارد کنید')).toBeNull();
    typeName('');
    expect(screen.getByText('نام را وارد کنید')).toBeInTheDocument();
    // The dropdown, not touched, stays quiet.
    expect(screen.queryByText('لطفا روزانه یا ساعتی را انتخاب کنید')).toBeNull();
  });

  it('with keepUntilSubmit the message is the one of the last submit, kept while typing', () => {
    // There is no `FormScope` around this field; it joins the form through its `formKey` prop.
    const formKey = new FormKey();
    const controller = new TextEditingController();
    render(
      <Themed>
        <FormTextField
          controller={controller}
          formKey={formKey}
          validator={required('port را وارد کنید.')}
          keepUntilSubmit
          inputFormat={(t) => t.replace(/۸/g, '8')}
          slotProps={{ htmlInput: { 'aria-label': 'PORT' } }}
        />
      </Themed>,
    );
    const type = (text: string) =>
      fireEvent.change(screen.getByLabelText('PORT'), { target: { value: text } });
    act(() => void formKey.validate());
    expect(screen.getByText('port را وارد کنید.')).toBeInTheDocument();
    type('۸۰');
    // The format replaces just the digit ۸, so "۸۰" is stored as "8۰": the controller holds the
    // formatted text, not the raw input.
    expect(controller.text).toBe('8۰');
    // The value is valid by now, but the message found by the last `validate()` stays until the
    // next one.
    expect(screen.getByText('port را وارد کنید.')).toBeInTheDocument();
    act(() => void formKey.validate());
    expect(screen.queryByText('port را وارد کنید.')).toBeNull();
    // The second submit stored "no message", so emptying the field shows nothing until a further
    // submit.
    type('');
    expect(screen.queryByText('port را وارد کنید.')).toBeNull();
  });

  it('a text field ties its label, input and message together as an outlined field', () => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    const typed: string[] = [];
    render(
      <Themed>
        <FormTextField
          controller={controller}
          formKey={formKey}
          label="توضیحات"
          helperText="اختیاری"
          multiline
          maxRows={3}
          validator={required('توضیحات را وارد کنید')}
          onChanged={(text) => typed.push(text)}
          slotProps={{ input: { endAdornment: <span>پایان</span> } }}
        />
      </Themed>,
    );
    const input = screen.getByLabelText('توضیحات');
    expect(input.tagName).toBe('TEXTAREA');
    expect(screen.getByText('پایان')).toBeInTheDocument();
    expect(input.closest('.MuiTextField-root .MuiOutlinedInput-root')).not.toBeNull();
    // Looked up anew on each call and through `aria-describedby`, so the checks cover the link
    // between input and message as well as the text.
    const message = () => document.getElementById(input.getAttribute('aria-describedby')!);
    expect(message()).toHaveTextContent('اختیاری');
    act(() => {
      formKey.validate();
    });
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The error takes the place of the helper text, which comes back below once the value is
    // valid.
    expect(message()).toHaveTextContent('توضیحات را وارد کنید');
    fireEvent.change(input, { target: { value: 'سفر' } });
    expect(controller.text).toBe('سفر');
    expect(typed).toEqual(['سفر']);
    expect(input).toHaveAttribute('aria-invalid', 'false');
    expect(message()).toHaveTextContent('اختیاری');
  });

  it('the dropdown shows its hint, then the choice, and reports every pick, the same one again too', () => {
    // A mock that never updates `value`, so the field stays on "روزانه" throughout. The first pick
    // in the loop therefore repeats the current choice, which a MUI select does not report by
    // itself.
    const onChange = vi.fn();
    render(
      <Themed>
        <DropdownFormField
          options={['ساعتی', 'روزانه']}
          value="روزانه"
          onChange={onChange}
          optionLabel={(k) => k}
          hint="نوع"
        />
      </Themed>,
    );
    const field = screen.getByRole('combobox');
    expect(field).toHaveTextContent('روزانه');
    for (const pick of ['روزانه', 'ساعتی']) {
      // A MUI select opens on mouse down, not on click.
      fireEvent.mouseDown(field);
      // Searched inside the list because the closed field shows the chosen option's text too, and
      // a page-wide search would find it twice.
      fireEvent.click(within(screen.getByRole('listbox')).getByText(pick));
    }
    expect(onChange.mock.calls).toEqual([['روزانه'], ['ساعتی']]);
  });

  it('the dropdown finds a record value among its options by equality', () => {
    const options = [ResultObject.fromJson({ success: true, message: 'a' })];
    render(
      <Themed>
        <DropdownFormField
          options={options}
          value={options[0]!}
          onChange={() => {}}
          optionLabel={(o) => o.message}
          hint="نوع"
        />
      </Themed>,
    );
    expect(screen.getByRole('combobox')).toHaveTextContent('a');
  });
});

// ---- the options dropdown over a holder ----------------------------------------------------------------

class TypesLoading {}
class TypesLoaded {
  constructor(readonly types: string[]) {}
}
class TypesError {
  constructor(readonly message: string) {}
}
class TypesInitial {}
class LoadTypes {}
type TypesState = TypesInitial | TypesLoading | TypesLoaded | TypesError;

/**
 * A holder whose loads the test settles by hand through `next`, which makes the waiting, failed
 * and loaded views reachable one at a time.
 */
class TypesBloc extends Bloc<LoadTypes, TypesState> {
  next = deferred<string[]>();
  loads = 0;
  constructor() {
    super(new TypesInitial());
    this.on(LoadTypes, (_e, emit) => {
      this.loads++;
      // Each load needs its own promise, since a settled one cannot settle again; otherwise a
      // retry would meet the first load's rejection. A test must read `next` after adding the
      // event, as the earlier object is no longer awaited.
      this.next = deferred<string[]>();
      return loadInto(
        emit,
        { loading: TypesLoading, loaded: TypesLoaded, failed: TypesError },
        () => this.next.promise,
      );
    });
  }
}

function TypesField({ bloc, formKey }: { bloc: TypesBloc; formKey: FormKey }) {
  const [type, setType] = useState<string | null>(null);
  return (
    <FormScope.Provider value={formKey}>
      <OptionsDropdownField
        bloc={bloc}
        states={{ loading: TypesLoading, loaded: TypesLoaded, failed: TypesError }}
        options={(s) => s.types}
        retry={(b) => void b.add(new LoadTypes())}
        value={type}
        onChange={setType}
        optionLabel={(t) => t}
        hint="نوع مجوز"
        validator={(t) => (t ? undefined : 'لطفا نوع مجوز را انتخاب کنید')}
      />
    </FormScope.Provider>
  );
}

describe('OptionsDropdownField', () => {
  it('waits, shows the reload view with its retry, then the dropdown; only the dropdown is validated', async () => {
    const bloc = new TypesBloc();
    const formKey = new FormKey();
    render(
      <Themed>
        <TypesField bloc={bloc} formKey={formKey} />
      </Themed>,
    );
    expect(screen.queryByRole('combobox')).toBeNull();
    act(() => void bloc.add(new LoadTypes()));
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
    // No dropdown is mounted while waiting, so no check is registered and an empty form passes.
    expect(formKey.validate()).toBe(true);
    // The async act lets the rejection travel through the load and the resulting state render
    // before the next check.
    await act(async () => bloc.next.reject(new AppException('خطای اتصال')));
    expect(screen.getByText('خطای اتصال')).toBeInTheDocument();
    expect(formKey.validate()).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('reload-dropdown-error')));
    expect(bloc.loads).toBe(2);
    // `next` is now the promise of the second load, made when the retry was tapped.
    await act(async () => bloc.next.resolve(['استحقاقی', 'استعلاجی']));
    let ok = true;
    act(() => {
      ok = formKey.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('لطفا نوع مجوز را انتخاب کنید')).toBeInTheDocument();
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('استعلاجی'));
    expect(screen.getByRole('combobox')).toHaveTextContent('استعلاجی');
    // The registered check reads the latest rendered value, so the new choice counts at once.
    expect(formKey.validate()).toBe(true);
  });
});

// ---- the result dialog listener ------------------------------------------------------------------------

class SendEvent {}
class SendInitial {}
class SendLoading {}
class SendLoaded {
  constructor(readonly resultObject: ResultObject) {}
}
class SendError {
  constructor(readonly message: string) {}
}
type SendState = SendInitial | SendLoading | SendLoaded | SendError;
class SendBloc extends Bloc<SendEvent, SendState> {
  constructor() {
    super(new SendInitial());
  }
  /**
   * Lets a test put the holder in a chosen state directly, without an event or a handler.
   */
  show(state: SendState) {
    this.emit(state);
  }
}

function Listening({ bloc }: { bloc: SendBloc }) {
  useResultDialogListener(bloc, { loaded: SendLoaded, failed: SendError });
  return <div>form</div>;
}

describe('useResultDialogListener', () => {
  // Each row holds the case name, the emitted state, the test id of the expected dialog and its
  // text. A reply without a message falls back to a fixed text, and an empty reply counts as a
  // refusal.
  it.each<[string, SendState, string, string]>([
    [
      'success with a message',
      new SendLoaded(ResultObject.fromJson({ success: true, message: 'ثبت شد' })),
      'succes-alert-dialog',
      'ثبت شد',
    ],
    [
      'success without a message',
      new SendLoaded(ResultObject.fromJson({ success: true })),
      'succes-alert-dialog',
      requestRegisteredText,
    ],
    [
      'a refusal with a message',
      new SendLoaded(ResultObject.fromJson({ success: false, message: 'تکراری' })),
      'failed-alert-dialog',
      'تکراری',
    ],
    [
      'a refusal without a message',
      new SendLoaded(ResultObject.fromJson({})),
      'failed-alert-dialog',
      requestNotRegisteredText,
    ],
    ['a failed request', new SendError('خطای سرور - 500'), 'failed-alert-dialog', 'خطای سرور - 500'],
  ])('%s', (_label, state, dialog, text) => {
    // Set before rendering, so that the dialog's closing timer runs on the fake clock.
    vi.useFakeTimers();
    const bloc = new SendBloc();
    const { nav } = renderInNavigator(<Listening bloc={bloc} />);
    act(() => bloc.show(new SendLoading()));
    // The one route is the form's own page: a loading state opens no dialog.
    expect(nav.routes).toHaveLength(1);
    act(() => bloc.show(state));
    expect(within(screen.getByTestId(dialog)).getByText(text)).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // Within these 3000 ms the dialog has closed itself, and the form's route is the one that
    // remains.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('form')).toBeInTheDocument();
  });

  it('shows nothing for the state current when the form mounts', () => {
    const bloc = new SendBloc();
    // Emitted before the form mounts: the listener answers states that arrive later, so an old
    // failure does not open a dialog on a newly shown form.
    bloc.show(new SendError('x'));
    const { nav } = renderInNavigator(<Listening bloc={bloc} />);
    expect(nav.routes).toHaveLength(1);
  });
});
