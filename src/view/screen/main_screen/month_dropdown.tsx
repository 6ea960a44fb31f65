import { MenuItem, Select } from '@mui/material';
import { useState } from 'react';
import { buildMonthList, currentJalaliMonth, type Month } from '../../../models/dashboard/month';

/**
 * A card's chosen month, starting at the current Jalali month, and the twelve
 * months to choose from. Choosing a month keeps it and asks `load` for it.
 */
export function useMonthChoice(load: (month: number) => void) {
  const [selectedMonth, setSelectedMonth] = useState(currentJalaliMonth);
  const [months] = useState(buildMonthList);
  const onMonth = (month: number) => {
    setSelectedMonth(month);
    load(month);
  };
  return { selectedMonth, months, onMonth };
}

/**
 * A card's month dropdown: its value is the selected month, its items the
 * twelve months. Every pick is reported, also a pick of the month already
 * selected, which loads that month again (a failed card retries this way).
 */
export function MonthDropdown({
  months,
  value,
  onChange,
  label,
}: {
  months: readonly Month[];
  value: number;
  onChange: (month: number) => void;
  label: string;
}) {
  return (
    <Select
      size="small"
      value={value}
      inputProps={{ 'aria-label': label }}
      sx={{ minWidth: 120, fontSize: 13, '& .MuiSelect-select': { py: 0.75 } }}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: 300 } } } }}
    >
      {months.map((m) => (
        <MenuItem key={m.id} value={m.id} sx={{ fontSize: 13 }} onClick={() => onChange(m.id)}>
          {m.name}
        </MenuItem>
      ))}
    </Select>
  );
}
