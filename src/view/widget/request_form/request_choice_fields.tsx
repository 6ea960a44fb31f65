import Box from '@mui/material/Box';
import type { Bloc } from '../../../bloc';
import { useBloc, useBlocState } from '../../../bloc';
import { DropdownFormField, OptionsDropdownField } from '../form_fields';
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

/**
 * "نوع مجوز" and the type area of a request form, built from the route's
 * type holder (spinner, dropdown reload view with its retry, or the dropdown
 * of the loaded types by title). The form cannot be submitted before the
 * types have loaded.
 */
export function RequestTypeField<B extends AnyBloc, L, T extends { title: string }>({
  bloc: blocClass,
  states,
  types,
  retry,
  reloadIsSmall,
  value,
  onChange,
  menuMaxHeight,
  size,
}: {
  bloc: Ctor<B>;
  states: { loading: Ctor<unknown>; loaded: Ctor<L>; failed: Ctor<{ message: string }> };
  types: (state: L) => readonly T[];
  retry: (bloc: B) => void;
  /** The reload view's flag. */
  reloadIsSmall: boolean;
  value: T | null;
  onChange: (type: T) => void;
  menuMaxHeight?: number;
  size?: 'small' | 'medium';
}) {
  const bloc = useBloc(blocClass);
  const state = useBlocState(bloc);
  useSubmitGate(state instanceof states.loaded);
  return (
    <Box data-testid="type-area">
      <FormLabel text={typeFieldTexts.label} />
      <OptionsDropdownField
        bloc={bloc}
        states={states}
        options={types}
        retry={retry}
        reloadIsSmall={reloadIsSmall}
        value={value}
        onChange={onChange}
        optionLabel={(t) => t.title}
        hint={typeFieldTexts.hint}
        validator={(t) => (t ? undefined : typeFieldTexts.empty)}
        menuMaxHeight={menuMaxHeight}
        size={size}
        name="type"
      />
    </Box>
  );
}

/** "ساعتی یا روزانه" and its dropdown of the two kinds. */
export function HourlyDailyField({
  value,
  onChange,
}: {
  value: string | null;
  onChange: (kind: string) => void;
}) {
  return (
    <Box data-testid="kind-area">
      <FormLabel text={kindFieldTexts.label} />
      <DropdownFormField
        options={kindOptions}
        value={value}
        onChange={onChange}
        optionLabel={(k) => k}
        hint={kindFieldTexts.hint}
        validator={(k) => (k ? undefined : kindFieldTexts.empty)}
        name="kind"
      />
    </Box>
  );
}
