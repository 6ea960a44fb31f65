import TextField from '@mui/material/TextField';
import { type KeyboardEvent, useRef } from 'react';
import { now } from '../../clock';
import { debugLog } from '../../debug_log';
import { clockTimeText, fromJalali, jalaliDateText } from '../../jalali';
import { useThemeProvider } from '../../theme';
import {
  type FormKey,
  type TextEditingController,
  useControllerText,
  useFormValidation,
} from './form_controller';

/** The picker module carries the date library; it loads on the first tap. */
const loadPickers = () => import('./jalali_picker_dialogs');

/** Selectable days of the single-date field. */
export const dateFieldLimits = () => ({ first: fromJalali(1390, 1, 1), last: fromJalali(1410, 12, 1) });
/** Selectable days of the range field and of the report filters. */
export const rangeFieldLimits = () => ({ first: fromJalali(1385, 8, 1), last: fromJalali(1450, 9, 1) });

/** The controller's text, and the form error it shows while the text is empty. */
function useRequiredText(controller: TextEditingController, emptyMessage: string, formKey?: FormKey) {
  const text = useControllerText(controller);
  const error = useFormValidation(text, (t) => (t === '' ? emptyMessage : undefined), formKey);
  return { text, error };
}

interface ReadOnlyPickerFieldProps {
  text: string;
  error?: string;
  onOpen: () => Promise<void>;
  numeric?: boolean;
  name?: string;
  label?: string;
}

/** A read-only field that opens its picker on a tap (or Enter / Space). */
export function ReadOnlyPickerField({ text, error, onOpen, numeric, name, label }: ReadOnlyPickerFieldProps) {
  const opening = useRef(false);
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    onOpen().finally(() => {
      opening.current = false;
    });
  };
  return (
    <TextField
      fullWidth
      name={name}
      value={text}
      error={error !== undefined}
      helperText={error}
      onClick={open}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
      slotProps={{
        htmlInput: {
          readOnly: true,
          inputMode: numeric ? 'numeric' : undefined,
          'aria-label': label,
          style: { cursor: 'pointer' },
        },
      }}
    />
  );
}

interface ValidatedFieldProps {
  controller: TextEditingController;
  emptyMessage: string;
  /** The form this field belongs to (the nearest `FormScope` without it). */
  formKey?: FormKey;
  name?: string;
  label?: string;
}

/** A Jalali day, picked on a calendar (1390/01/01 to 1410/12/01), written as "1402/07/05". */
export function SelectDateTextFromFiled({
  controller,
  emptyMessage,
  formKey,
  name,
  label,
}: ValidatedFieldProps) {
  const { text, error } = useRequiredText(controller, emptyMessage, formKey);
  const theme = useThemeProvider();
  const onOpen = async () => {
    const { openJalaliDatePicker } = await loadPickers();
    const picked = await openJalaliDatePicker(theme, { ...dateFieldLimits(), initial: now() });
    debugLog(String(picked));
    if (!picked) return;
    controller.text = jalaliDateText(picked);
    debugLog(`تاریخ: ${controller.text}`);
  };
  return <ReadOnlyPickerField text={text} error={error} onOpen={onOpen} name={name} label={label} />;
}

/**
 * A Jalali range (1385/08/01 to 1450/09/01): writes the end, then the start,
 * then the shown text "از <start> تا <end>".
 */
export function SelectRangeDateTextFromFiled({
  displayController,
  fromController,
  toController,
  emptyMessage,
  formKey,
  name,
  label,
}: {
  displayController: TextEditingController;
  fromController: TextEditingController;
  toController: TextEditingController;
  emptyMessage: string;
  formKey?: FormKey;
  name?: string;
  label?: string;
}) {
  const { text, error } = useRequiredText(displayController, emptyMessage, formKey);
  const theme = useThemeProvider();
  const onOpen = () => pickRangeInto(theme, { displayController, fromController, toController });
  return <ReadOnlyPickerField text={text} error={error} onOpen={onOpen} name={name} label={label} />;
}

/** Opens the range picker and, when a range is picked, writes the three texts. */
export async function pickRangeInto(
  theme: { isLightBrightness: boolean; isLightBlue: boolean },
  controllers: {
    displayController: TextEditingController;
    fromController: TextEditingController;
    toController: TextEditingController;
  },
): Promise<void> {
  const { openJalaliDateRangePicker } = await loadPickers();
  const today = now();
  const picked = await openJalaliDateRangePicker(theme, {
    ...rangeFieldLimits(),
    initial: { start: today, end: today },
  });
  debugLog(String(picked ? `${picked.start} - ${picked.end}` : picked));
  if (!picked) return;
  controllers.toController.text = jalaliDateText(picked.end);
  controllers.fromController.text = jalaliDateText(picked.start);
  controllers.displayController.text = `از ${controllers.fromController.text} تا ${controllers.toController.text}`;
}

function useTimePicking(controller: TextEditingController) {
  const theme = useThemeProvider();
  return async () => {
    const { openTimePicker } = await loadPickers();
    const picked = await openTimePicker(theme, now());
    debugLog(String(picked));
    if (!picked) return;
    controller.text = clockTimeText(picked);
  };
}

/** A clock time, written as "9:05"; an empty field fails with `emptyMessage`. */
export function SelectTimeTextFormFiled({
  controller,
  emptyMessage,
  formKey,
  name,
  label,
}: ValidatedFieldProps) {
  const { text, error } = useRequiredText(controller, emptyMessage, formKey);
  const onOpen = useTimePicking(controller);
  return <ReadOnlyPickerField text={text} error={error} onOpen={onOpen} numeric name={name} label={label} />;
}

/** A clock time without validation: an empty time never blocks the form. */
export function SelectTimeTextNoValidateFormFiled({
  controller,
  name,
  label,
}: {
  controller: TextEditingController;
  name?: string;
  label?: string;
}) {
  const text = useControllerText(controller);
  const onOpen = useTimePicking(controller);
  return <ReadOnlyPickerField text={text} onOpen={onOpen} numeric name={name} label={label} />;
}
