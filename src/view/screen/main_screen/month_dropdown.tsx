import { MenuItem, Select } from '@mui/material';
import type { Month } from '../../../models/dashboard/month';

/** A card's month dropdown: its value is the selected month, its items the twelve months. */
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
      onChange={(e) => onChange(Number(e.target.value))}
      inputProps={{ 'aria-label': label }}
      sx={{ minWidth: 120, fontSize: 13, '& .MuiSelect-select': { py: 0.75 } }}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: 300 } } } }}
    >
      {months.map((m) => (
        <MenuItem key={m.id} value={m.id} sx={{ fontSize: 13 }}>
          {m.name}
        </MenuItem>
      ))}
    </Select>
  );
}
