import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { type Bloc, BlocBuilder } from '../../bloc';
import { type FormKey, useFieldValidation } from './form_controller';
import type { Validator } from './form_fields';
import { MyWaiting } from './my_wating';
import { ReloadDropdownErrorState } from './reload_error_state';

// The dropdown fields of the form mechanism (see form_fields.tsx for how they are used). They live apart
// from the text field: the select they stand on brings MUI's menu, popover and modal code.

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
