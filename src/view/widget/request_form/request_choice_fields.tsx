import Box from '@mui/material/Box';
import type { Bloc } from '../../../bloc';
import { useBloc, useBlocState } from '../../../bloc';
import {
  DropdownFormField,
  OptionsDropdownField,
  type OptionsDropdownFieldProps,
} from '../dropdown_form_fields';
import { FormLabel } from './form_label';
import { useSubmitGate } from './request_personnel_field';

export const typeFieldTexts = {
  label: 'نوع مجوز',
  hint: 'نوع مجوز',
  empty: 'لطفا نوع مجوز را انتخاب کنید',
} as const;

export const kindFieldTexts = {
  label: 'ساعتی یا روزانه',
  hint: 'ساعتی یا روزانه',
  empty: 'لطفا روزانه یا ساعتی را انتخاب کنید',
  hourly: 'ساعتی',
  daily: 'روزانه',
} as const;

/** The entries of the hourly/daily dropdown, in this order. */
export const kindOptions: readonly string[] = [kindFieldTexts.hourly, kindFieldTexts.daily];

/** The "leaveKind" a chosen entry stands for: 0 for "ساعتی", 1 for any other. */
export function leaveKindOf(kind: string): number {
  return kind === kindFieldTexts.hourly ? 0 : 1;
}

// biome-ignore lint/suspicious/noExplicitAny: holders of any event and state type
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: constructor types of any shape
type Ctor<T> = abstract new (...args: any[]) => T;

export type LabelledOptionsFieldProps<B extends AnyBloc, L, T> = Omit<
  OptionsDropdownFieldProps<B, L, T>,
  'bloc' | 'validator' | 'name' | 'formKey'
> & {
  /** The title over the field. */
  label: string;
  /** The route's option holder class. */
  bloc: Ctor<B>;
  /** The message while nothing is chosen. */
  empty: string;
  /** The dropdown's form name; the area is `<name>-area` to tests. */
  name: string;
};

/**
 * A label over a dropdown fed by a holder of the route: `waiting` while it
 * loads, the reload view with its retry after a failure, the dropdown once
 * loaded; nothing chosen fails with `empty`. The form cannot be submitted
 * before the list has loaded.
 */
export function LabelledOptionsField<B extends AnyBloc, L, T>({
  label,
  bloc: blocClass,
  states,
  empty,
  name,
  ...field
}: LabelledOptionsFieldProps<B, L, T>) {
  const bloc = useBloc(blocClass);
  useSubmitGate(useBlocState(bloc) instanceof states.loaded);
  return (
    <Box data-testid={`${name}-area`}>
      <FormLabel text={label} />
      <OptionsDropdownField
        {...field}
        bloc={bloc}
        states={states}
        validator={(v) => (v ? undefined : empty)}
        name={name}
      />
    </Box>
  );
}

const byTitle = (t: { title: string }) => t.title;

/** "نوع مجوز" of a request form: the route's types by title. */
export function RequestTypeField<B extends AnyBloc, L, T extends { title: string }>({
  types,
  ...field
}: Omit<
  LabelledOptionsFieldProps<B, L, T>,
  'label' | 'hint' | 'empty' | 'name' | 'optionLabel' | 'options'
> & {
  types: (state: L) => readonly T[];
}) {
  return (
    <LabelledOptionsField
      {...field}
      label={typeFieldTexts.label}
      hint={typeFieldTexts.hint}
      empty={typeFieldTexts.empty}
      name="type"
      options={types}
      optionLabel={byTitle}
    />
  );
}

/** "ساعتی یا روزانه" and its dropdown of the two kinds. */
export function HourlyDailyField({
  value,
  onChange,
  name = 'kind',
}: {
  value: string | null;
  onChange: (kind: string) => void;
  /** The dropdown's form name; the area is `<name>-area` to tests. */
  name?: string;
}) {
  return (
    <Box data-testid={`${name}-area`}>
      <FormLabel text={kindFieldTexts.label} />
      <DropdownFormField
        options={kindOptions}
        value={value}
        onChange={onChange}
        optionLabel={(k) => k}
        hint={kindFieldTexts.hint}
        validator={(k) => (k ? undefined : kindFieldTexts.empty)}
        name={name}
      />
    </Box>
  );
}
