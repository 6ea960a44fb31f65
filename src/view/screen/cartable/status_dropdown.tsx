import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { StatusItem } from '../../../models/cartable/status_item';
import { MaskIcon } from '../main_screen/mask_icon';

/** The frame of a card's status drop-down: rounded, with a shadow in the shown choice's colour in the light theme. */
export function statusDropdownButtonDecoration(
  currentChoice: StatusItem | undefined,
  isLightBrightness: boolean,
): SxProps<Theme> {
  const color = currentChoice?.color ?? '#5A6376';
  return {
    borderRadius: '10px',
    bgcolor: 'background.paper',
    boxShadow: isLightBrightness ? `0 1px 6px ${color}55` : 'none',
    '& .MuiOutlinedInput-notchedOutline': { borderColor: `${color}66` },
    '& .MuiSelect-icon': { color },
  };
}

function ChoiceLabel({ choice }: { choice: StatusItem }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <MaskIcon src={choice.icon} color={choice.color} size={20} />
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 500, color: choice.color }}>
        {choice.label}
      </Typography>
    </Box>
  );
}

/**
 * The status drop-down of an inbox card: it always shows `currentChoice` (none
 * for a status outside the four) and lists all four choices; `onChanged` gets
 * the chosen id, and the card decides what happens.
 */
export function StatusDropdown({
  choices,
  currentChoice,
  isLightBrightness,
  onChanged,
}: {
  choices: readonly StatusItem[];
  currentChoice: StatusItem | undefined;
  isLightBrightness: boolean;
  onChanged: (id: number) => void;
}) {
  return (
    <Select
      size="small"
      fullWidth
      value={currentChoice ? String(currentChoice.id) : ''}
      displayEmpty
      inputProps={{ 'aria-label': 'وضعیت درخواست' }}
      renderValue={() => (currentChoice ? <ChoiceLabel choice={currentChoice} /> : '')}
      onChange={(event) => onChanged(Number(event.target.value))}
      sx={statusDropdownButtonDecoration(currentChoice, isLightBrightness)}
    >
      {choices.map((choice) => (
        <MenuItem key={choice.id} value={String(choice.id)}>
          <ChoiceLabel choice={choice} />
        </MenuItem>
      ))}
    </Select>
  );
}
