import MenuItem from '@mui/material/MenuItem';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { type Bloc, BlocBuilder } from '../../bloc';
import {
  type FormKey,
  type TextEditingController,
  useControllerText,
  useFieldValidation,
} from './form_controller';
import { MyWaiting } from './my_wating';
import { ReloadDropdownErrorState } from './reload_error_state';

/**
 * The fields of the form mechanism (see form_controller.ts):
 *
 *   <FormTextField controller={username} validator={required('نام کاربری را وارد کنید')} validateOnInput />
 *
 *   <DropdownFormField options={kinds} value={kind} onChange={setKind} optionLabel={(k) => k}
 *     hint="ساعتی یا روزانه" validator={(k) => (k ? undefined : 'لطفا روزانه یا ساعتی را انتخاب کنید')} />
 *
 *   <OptionsDropdownField
 *     bloc={LeaveGetTypeBloc}
 *     states={{ loading: LeaveGetTypeLoadingState, loaded: LeaveGetTypeLoadedState, failed: LeaveGetTypeErrorState }}
 *     options={(state) => state.leaveGetTypes}
 *     retry={(bloc) => bloc.add(new LeaveGetTypeLoadingEvent())}
 *     reloadIsSmall
 *     value={type} onChange={setType} optionLabel={(t) => t.title}
 *     hint="نوع مجوز" validator={(t) => (t ? undefined : 'لطفا نوع مجوز را انتخاب کنید')}
 *   />
 */

type Validator<T> = (value: T) => string | undefined;

/** A validator that fails an empty text with `message`. */
export function required(message: string): Validator<string> {
  return (text) => (text === '' ? message : undefined);
}

export type FormTextFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'error' | 'defaultValue'> & {
  controller: TextEditingController;
  validator?: Validator<string>;
  /** Check at every change once the user typed in the field, not only after a submit. */
  validateOnInput?: boolean;
  /** Show the message of the last submit until the next one (see `useFieldValidation`). */
  keepUntilSubmit?: boolean;
  /** Turns the typed text into the text the controller keeps (e.g. Persian digits into ASCII ones). */
  inputFormat?: (typed: string) => string;
  /** The form this field belongs to (the nearest `FormScope` without it). */
  formKey?: FormKey;
  /** Told each typed text, after the controller took it. */
  onChanged?: (text: string) => void;
};

/**
 * A text field bound to a controller and joined to the form. Its message
 * replaces `helperText` while it fails. Typing re-renders only this field.
 */
export function FormTextField({
  controller,
  validator,
  validateOnInput,
  keepUntilSubmit,
  inputFormat,
  formKey,
  onChanged,
  helperText,
  ...rest
}: FormTextFieldProps) {
  const text = useControllerText(controller);
  const { error, touch } = useFieldValidation(text, validator, { formKey, validateOnInput, keepUntilSubmit });
  return (
    <TextField
      fullWidth
      {...rest}
      value={text}
      onChange={(e) => {
        const typed = inputFormat ? inputFormat(e.target.value) : e.target.value;
        controller.text = typed;
        touch();
        onChanged?.(typed);
      }}
      error={error !== undefined}
      helperText={error ?? helperText}
    />
  );
}

function sameOption<T>(a: T, b: T): boolean {
  if (a === b) return true;
  const eq = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof eq === 'function' && eq.call(a, b);
}

export interface DropdownFormFieldProps<T> {
  options: readonly T[];
  /** The chosen option, or null. */
  value: T | null;
  /** Told every pick, also a pick of the option already chosen. */
  onChange: (value: T) => void;
  optionLabel: (option: T) => ReactNode;
  /** Shown while nothing is chosen, and the field's accessible name. */
  hint: string;
  validator?: Validator<T | null>;
  formKey?: FormKey;
  /** The open menu's largest height (unbounded when absent). */
  menuMaxHeight?: number;
  /** Each menu entry's height. */
  itemHeight?: number;
  name?: string;
  size?: 'small' | 'medium';
}

/** A dropdown over fixed options, joined to the form. */
export function DropdownFormField<T>({
  options,
  value,
  onChange,
  optionLabel,
  hint,
  validator,
  formKey,
  menuMaxHeight,
  itemHeight = 40,
  name,
  size,
}: DropdownFormFieldProps<T>) {
  const { error } = useFieldValidation(value, validator, { formKey });
  const index = value === null ? -1 : options.findIndex((o) => sameOption(o, value));
  return (
    <TextField
      select
      fullWidth
      name={name}
      size={size}
      value={index < 0 ? '' : String(index)}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: { 'aria-label': hint },
        select: {
          displayEmpty: true,
          renderValue: (selected) =>
            selected === '' ? (
              <span style={{ opacity: 0.6 }}>{hint}</span>
            ) : (
              optionLabel(options[Number(selected)] as T)
            ),
          MenuProps: { slotProps: { paper: { sx: { maxHeight: menuMaxHeight } } } },
        },
      }}
    >
      {options.map((option, i) => (
        // Each entry reports its own pick, so choosing the option already chosen is told too.
        // biome-ignore lint/suspicious/noArrayIndexKey: the options carry no key of their own
        <MenuItem key={i} value={String(i)} sx={{ minHeight: itemHeight }} onClick={() => onChange(option)}>
          {optionLabel(option)}
        </MenuItem>
      ))}
    </TextField>
  );
}

// biome-ignore lint/suspicious/noExplicitAny: holders of any event and state type
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: constructor types of any shape
type Ctor<T> = abstract new (...args: any[]) => T;

export type OptionsDropdownFieldProps<B extends AnyBloc, L, T> = Omit<
  DropdownFormFieldProps<T>,
  'options'
> & {
  /** The option holder, or its class to read from the route's scope. */
  bloc: B | Ctor<B>;
  /** The holder's loading, loaded and error state classes. */
  states: { loading: Ctor<unknown>; loaded: Ctor<L>; failed: Ctor<{ message: string }> };
  /** The options a loaded state offers, in their order. */
  options: (state: L) => readonly T[];
  /** The reload view's retry: add the holder's load event again. */
  retry: (bloc: B) => void;
  /** The reload view's flag (its narrow look). */
  reloadIsSmall?: boolean;
  /** Shown while the holder loads (`MyWaiting` when not given). */
  waiting?: ReactNode;
};

/**
 * A dropdown whose options come from a holder: `waiting` (`MyWaiting`) while
 * the holder loads, `ReloadDropdownErrorState` with the holder's message and `retry`
 * after a failure, the dropdown once loaded, and nothing in any other state.
 * Only the dropdown takes part in the form's validation.
 */
export function OptionsDropdownField<B extends AnyBloc, L, T>({
  bloc,
  states,
  options,
  retry,
  reloadIsSmall = false,
  waiting = <MyWaiting />,
  ...dropdown
}: OptionsDropdownFieldProps<B, L, T>) {
  return (
    <BlocBuilder
      bloc={bloc}
      builder={(state: unknown, instance: B) => {
        if (state instanceof states.loading) return waiting;
        if (state instanceof states.failed) {
          return (
            <ReloadDropdownErrorState
              message={state.message}
              onReload={() => retry(instance)}
              isSmall={reloadIsSmall}
            />
          );
        }
        if (state instanceof states.loaded)
          return <DropdownFormField {...dropdown} options={options(state)} />;
        return null;
      }}
    />
  );
}
