import Box from '@mui/material/Box';
import type { TextEditingController } from '../form_controller';
import { SelectRangeDateTextFromFiled, SelectTimeTextFormFiled } from '../text_from_filed_widget';
import { FormLabel } from './form_label';

export const timeRowTexts = {
  from: 'از ساعت',
  to: 'تا ساعت',
  fromEmpty: 'لطفا ساعت شروع را انتخاب کنید',
  toEmpty: 'لطفا ساعت پایان را انتخاب کنید',
} as const;

export const rangeRowTexts = { label: 'بازه زمانی', empty: 'لطفا بازه زمانی را انتخاب کنید' } as const;

/** A label over a clock-time field that fails with `emptyMessage` while empty. */
export function LabelledTimeField({
  controller,
  label,
  emptyMessage,
  name,
}: {
  controller: TextEditingController;
  label: string;
  emptyMessage: string;
  name: string;
}) {
  return (
    <Box>
      <FormLabel text={label} />
      <SelectTimeTextFormFiled
        controller={controller}
        emptyMessage={emptyMessage}
        name={name}
        label={label}
      />
    </Box>
  );
}

/**
 * Two equal halves 8 apart: "از ساعت" over the start-time field and "تا ساعت"
 * over the end-time field, each failing while empty.
 */
export function TimeRangeRow({
  fromController,
  toController,
}: {
  fromController: TextEditingController;
  toController: TextEditingController;
}) {
  const halves = [
    { controller: fromController, label: timeRowTexts.from, empty: timeRowTexts.fromEmpty, name: 'fromTime' },
    { controller: toController, label: timeRowTexts.to, empty: timeRowTexts.toEmpty, name: 'toTime' },
  ];
  return (
    <Box data-testid="time-row" sx={{ display: 'flex', gap: '8px' }}>
      {halves.map((half) => (
        <Box key={half.name} sx={{ flex: 1, minWidth: 0 }}>
          <LabelledTimeField
            controller={half.controller}
            label={half.label}
            emptyMessage={half.empty}
            name={half.name}
          />
        </Box>
      ))}
    </Box>
  );
}

/** "بازه زمانی" over the range field, which fails while no range is picked. */
export function DateRangeRow({
  displayController,
  fromController,
  toController,
  gap = 6,
}: {
  displayController: TextEditingController;
  fromController: TextEditingController;
  toController: TextEditingController;
  /** The gap under the label. */
  gap?: number;
}) {
  return (
    <Box data-testid="range-row">
      <FormLabel text={rangeRowTexts.label} gap={gap} />
      <SelectRangeDateTextFromFiled
        displayController={displayController}
        fromController={fromController}
        toController={toController}
        emptyMessage={rangeRowTexts.empty}
        name="range"
        label={rangeRowTexts.label}
      />
    </Box>
  );
}
