import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useTheme } from '@mui/material/styles';
import { useId, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../bloc';
import {
  IncDecLeaveRegisterLoadingEvent,
  IncDecRegisterBloc,
  IncDecRegisterErrorState,
  IncDecRegisterLoadedState,
  IncDecRegisterLoadingState,
} from '../../../blocs/inc_dec_leave/inc_dec_register_bloc';
import { IncDecLeaveRegisterVm } from '../../../models/inc_dec_leave/inc_dec_leave_register_vm';
import { useThemeFlags } from '../../../theme';
import { wholeNumber } from '../../widget/ascii_digits';
import { FormKey, TextEditingController } from '../../widget/form_controller';
import { FormTextField } from '../../widget/form_fields';
import { LabelledTimeField } from '../../widget/request_form/date_time_rows';
import { DescriptionRow } from '../../widget/request_form/description_row';
import { FormLabel } from '../../widget/request_form/form_label';
import { RequestFormScreen } from '../../widget/request_form/request_form_screen';
import { PersonnelChoice, RequestPersonnelField } from '../../widget/request_form/request_personnel_field';
import { RequestSubmitButton } from '../../widget/request_form/request_submit_button';
import { useResultDialogListener } from '../../widget/result_dialog_listener';
import { SelectDateTextFromFiled } from '../../widget/text_from_filed_widget';
import { cardColorDark } from '../../widget/widget_theme';

export const incDecFormTitle = 'ثبت افزایش و کاهش مرخصی';

export const incDecFormTexts = {
  cardexDate: 'تاریخ ثبت در کاردکس',
  dayCount: 'تعداد روز',
  dayCountEmpty: 'لطفا تعداد روز را انتخاب کنید',
  dayCountNotWhole: 'لطفا تعداد روز را به صورت عدد صحیح وارد کنید',
  time: 'زمان',
  timeEmpty: 'لطفا زمان را انتخاب کنید',
  hour: 'ساعت',
  hourEmpty: 'لطفا ساعت را انتخاب کنید',
  direction: 'افزایش یا کاهش',
  duplicate: 'رکوردهای تکراری یا موجود',
} as const;

/**
 * The whole number of days a day-count text spells, or undefined when it is
 * not one: ASCII, Persian or Arabic-Indic digits only, blanks around them
 * allowed ("۳" is 3; "2.5", "-1" and "abc" are refused).
 */
export function wholeDayCount(text: string): number | undefined {
  return wholeNumber(text);
}

/** The day count's check: empty first, then not a whole number. */
export function dayCountMessage(text: string): string | undefined {
  if (text === '') return incDecFormTexts.dayCountEmpty;
  return wholeDayCount(text) === undefined ? incDecFormTexts.dayCountNotWhole : undefined;
}

interface RadioOption {
  value: string;
  label: string;
}

/**
 * A labelled pair of radio buttons stacked one above the other, each drawn as
 * a button: the selected one in `selectedColor` with white text.
 */
function StackedRadioGroup({
  label,
  options,
  value,
  onChange,
  selectedColor,
}: {
  label: string;
  options: readonly [RadioOption, RadioOption];
  value: string;
  onChange: (value: string) => void;
  selectedColor: string;
}) {
  const { isLightBrightness: light } = useThemeFlags();
  const labelId = useId();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FormLabel text={label} id={labelId} />
      <RadioGroup aria-labelledby={labelId} value={value} onChange={(_e, v) => onChange(v)}>
        {options.map((option) => {
          const selected = option.value === value;
          return (
            <FormControlLabel
              key={option.value}
              value={option.value}
              label={option.label}
              data-testid={`radio-${option.value}`}
              data-selected={selected}
              control={
                <Radio size="small" sx={{ color: 'inherit', '&.Mui-checked': { color: 'inherit' } }} />
              }
              sx={{
                m: 0,
                mb: 1,
                minHeight: 48,
                borderRadius: '12px',
                border: '1px solid',
                borderColor: selected ? selectedColor : light ? '#E0E0E0' : cardColorDark,
                bgcolor: selected ? selectedColor : light ? '#FAFAFA' : cardColorDark,
                color: selected ? '#fff' : light ? '#000' : '#BCBCBC',
                '& .MuiFormControlLabel-label': { fontSize: 14 },
              }}
            />
          );
        })}
      </RadioGroup>
    </Box>
  );
}

/**
 * The selected direction's colour: red for a decrease, green for an increase,
 * in shades dark enough for its white text (4.5:1).
 */
export const decreaseColor = '#D32F2F';
export const increaseColor = '#2E7D32';

const directionOptions = [
  { value: 'decrease', label: 'کاهش' },
  { value: 'increase', label: 'افزایش' },
] as const;

const duplicateOptions = [
  { value: 'added', label: 'اضافه شود' },
  { value: 'replaced', label: 'جایگزین شود' },
] as const;

/** What the form holds besides its fields' own state; made once per opening. */
function useIncDecFormState() {
  return useRef({
    choice: new PersonnelChoice(),
    formKey: new FormKey(),
    cardexDate: new TextEditingController(),
    time: new TextEditingController(),
    hour: new TextEditingController(),
    dayCount: new TextEditingController(),
    description: new TextEditingController(),
  }).current;
}

/**
 * Files one leave-balance change for the selected personnel: the cardex date,
 * a whole number of days, the two clock times, increase or decrease, and
 * whether the entry is added beside existing records or replaces them. It
 * cannot be sent before the personnel have loaded. The result shows in a
 * dialog that closes itself after 3 s; the form keeps its values.
 */
export function IncDecLeavePermitAddScreen() {
  const theme = useTheme();
  const form = useIncDecFormState();
  const registerBloc = useBloc(IncDecRegisterBloc);
  const registerState = useBlocState(registerBloc);
  useResultDialogListener(registerBloc, {
    loaded: IncDecRegisterLoadedState,
    failed: IncDecRegisterErrorState,
  });
  /** 0 decrease, 1 increase. */
  const [direction, setDirection] = useState(0);
  /** 0 added, 1 replaced. */
  const [duplicateChoice, setDuplicateChoice] = useState(0);

  const submit = () => {
    if (!form.formKey.validate()) return;
    const dayCount = wholeDayCount(form.dayCount.text);
    // The field's check refuses such a text already; nothing is sent without a whole number.
    if (dayCount === undefined) return;
    const vm = new IncDecLeaveRegisterVm({
      personId: 0,
      personnel: form.choice.ids(),
      dayCount,
      hour: form.hour.text,
      description: form.description.text,
      verticalDirection: direction,
      registerDateInCardex: form.cardexDate.text,
      duplicateRecord: duplicateChoice,
      time: form.time.text,
      personName: '',
      personalCode: '',
      personUserCode: '',
    });
    void registerBloc.add(new IncDecLeaveRegisterLoadingEvent(vm));
  };

  return (
    <RequestFormScreen
      title={incDecFormTitle}
      testId="inc-dec-leave-permit-add-screen"
      formKey={form.formKey}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <RequestPersonnelField choice={form.choice} />
        <Box>
          <FormLabel text={incDecFormTexts.cardexDate} />
          <SelectDateTextFromFiled
            controller={form.cardexDate}
            emptyMessage={incDecFormTexts.cardexDate}
            name="registerDateInCardex"
            label={incDecFormTexts.cardexDate}
          />
        </Box>
        <Box>
          <FormLabel text={incDecFormTexts.dayCount} />
          <FormTextField
            controller={form.dayCount}
            validator={dayCountMessage}
            name="dayCount"
            slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': incDecFormTexts.dayCount } }}
          />
          <Box sx={{ mt: '8px' }}>
            <LabelledTimeField
              controller={form.time}
              label={incDecFormTexts.time}
              emptyMessage={incDecFormTexts.timeEmpty}
              name="time"
            />
          </Box>
        </Box>
        <LabelledTimeField
          controller={form.hour}
          label={incDecFormTexts.hour}
          emptyMessage={incDecFormTexts.hourEmpty}
          name="hour"
        />
        {/* The groups stand on one line at the bottom, whatever their labels' length. */}
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-end' }}>
          <StackedRadioGroup
            label={incDecFormTexts.direction}
            options={directionOptions}
            value={direction === 1 ? 'increase' : 'decrease'}
            onChange={(v) => setDirection(v === 'increase' ? 1 : 0)}
            selectedColor={direction === 1 ? increaseColor : decreaseColor}
          />
          <StackedRadioGroup
            label={incDecFormTexts.duplicate}
            options={duplicateOptions}
            value={duplicateChoice === 1 ? 'replaced' : 'added'}
            onChange={(v) => setDuplicateChoice(v === 'replaced' ? 1 : 0)}
            selectedColor={theme.palette.primary.main}
          />
        </Box>
        <DescriptionRow controller={form.description} radius={16} />
      </Box>
      <RequestSubmitButton onPressed={submit} busy={registerState instanceof IncDecRegisterLoadingState} />
    </RequestFormScreen>
  );
}
