import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

/**
 * The form mechanism: every form of the app is built from these pieces.
 *
 * - `TextEditingController`: a field's text held outside the view.
 * - `FormKey` + `FormScope`: the form; `formKey.validate()` checks every field
 *   registered in it at that moment (a field that is not shown takes no part).
 * - `useFieldValidation` / `useFormValidation`: how a field joins the form.
 *   Its message shows once the form was validated, and follows the value from
 *   then on; with `validateOnInput` also as soon as the user changed the field;
 *   with `keepUntilSubmit` it is the message of the last submit, kept as it was.
 * - Fields: `FormTextField` (a controlled text field, form_fields.tsx);
 *   `DropdownFormField` (fixed options) and `OptionsDropdownField` (options
 *   from a holder: waiting, reload view with retry, or the dropdown), in
 *   dropdown_form_fields.tsx, apart so that a form without one loads no menu.
 * - The result of a register holder: `useResultDialogListener`
 *   (result_dialog_listener.tsx), one success/failure dialog per reply.
 * - A press while a request runs: register the holder's send event
 *   `droppable` (`this.on(FooRegisterLoadingEvent, ..., { concurrency: 'droppable' })`),
 *   and the holder itself ignores it.
 *
 *   function FooForm() {
 *     const formKey = useRef(new FormKey()).current;
 *     const name = useRef(new TextEditingController()).current;
 *     const [kind, setKind] = useState<string | null>(null);
 *     const bloc = useBloc(FooRegisterBloc);
 *     useResultDialogListener(bloc, { loaded: FooRegisterLoadedState, failed: FooRegisterErrorState });
 *     const submit = () => {
 *       if (!formKey.validate()) return;
 *       void bloc.add(new FooRegisterLoadingEvent(new FooRegisterVm({ name: name.text, kind })));
 *     };
 *     return (
 *       <FormScope.Provider value={formKey}>
 *         <FormTextField controller={name} validator={(t) => (t === '' ? 'نام را وارد کنید' : undefined)} validateOnInput />
 *         <DropdownFormField options={['ساعتی', 'روزانه']} value={kind} onChange={setKind} hint="ساعتی یا روزانه"
 *           optionLabel={(k) => k} validator={(k) => (k ? undefined : 'لطفا روزانه یا ساعتی را انتخاب کنید')} />
 *         <button onClick={submit}>ثبت</button>
 *       </FormScope.Provider>
 *     );
 *   }
 */

/**
 * A field's text held outside the view: the form creates it, a field writes
 * into it and the form reads it when it builds its request.
 */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this._text;
}

/** The controller's text; the calling view re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

/**
 * A form of validated fields. `validate()` checks every registered field,
 * shows each failing field's message and tells whether all passed.
 */
export class FormKey {
  private readonly fields = new Set<() => boolean>();

  register(validate: () => boolean): () => void {
    this.fields.add(validate);
    return () => {
      this.fields.delete(validate);
    };
  }

  validate(): boolean {
    let ok = true;
    for (const f of [...this.fields]) ok = f() && ok;
    return ok;
  }
}

/** The form the fields below it belong to. */
export const FormScope = createContext<FormKey | null>(null);

export interface FieldValidationOptions {
  /** The form to join (the nearest `FormScope` without it). */
  formKey?: FormKey | null;
  /** Show the message also once the user changed the field (call `touch` on input), not only after a submit. */
  validateOnInput?: boolean;
  /**
   * Show the message found at the last `validate()` and keep it until the next
   * one, whatever is typed meanwhile (a plain form that checks on submit only).
   */
  keepUntilSubmit?: boolean;
}

/**
 * Joins the nearest form with a validator over `value`. The message shows
 * after the form was validated once and follows the value from then on; with
 * `validateOnInput`, also after the field was touched (`touch()`, called by the
 * field on user input). Returns the message to show, if any.
 */
export function useFieldValidation<T>(
  value: T,
  validator: ((value: T) => string | undefined) | undefined,
  options: FieldValidationOptions = {},
): { error: string | undefined; touch: () => void } {
  const scoped = useContext(FormScope);
  const form = options.formKey ?? scoped;
  const [checked, setChecked] = useState(false);
  const [kept, setKept] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };
  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      const { value: v, validator: check } = latest.current;
      if (!check) return true;
      const message = check(v);
      setChecked(true);
      setKept(message);
      return message === undefined;
    });
  }, [form]);
  const validateOnInput = options.validateOnInput === true;
  const touch = () => {
    if (validateOnInput) setChecked(true);
  };
  if (options.keepUntilSubmit) return { error: kept, touch };
  return { error: checked && validator ? validator(value) : undefined, touch };
}

/** `useFieldValidation` for fields without input of their own (pickers): the message only. */
export function useFormValidation<T>(
  value: T,
  validator: ((value: T) => string | undefined) | undefined,
  formKey?: FormKey | null,
): string | undefined {
  return useFieldValidation(value, validator, { formKey }).error;
}
