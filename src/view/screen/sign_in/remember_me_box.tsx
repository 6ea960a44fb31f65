import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

/** The remember-me row: a round box and its label. */
export function RememberMeBox({
  checked,
  color,
  onChange,
}: {
  checked: boolean;
  color: string;
  onChange: (value: boolean) => void;
}) {
  const muiTheme = useTheme();
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', mb: 2, width: 'fit-content' }}
    >
      <Checkbox
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        icon={<RoundBox checked={false} color={color} />}
        checkedIcon={<RoundBox checked color={color} />}
        slotProps={{ input: { 'aria-label': 'مرا به خاطر بسپار' } }}
        sx={{ p: 0.5 }}
      />
      <Typography sx={{ fontSize: 13, color: muiTheme.palette.text.primary }}>مرا به خاطر بسپار</Typography>
    </Box>
  );
}

/**
 * The round remember-me box. Checked, it is filled with `color` and its tick is cut out in the page colour,
 * which reads on the accent of either brightness (white would not on the dark looks' light accent).
 */
function RoundBox({ checked, color }: { checked: boolean; color: string }) {
  const muiTheme = useTheme();
  return (
    <Box
      component="span"
      sx={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        border: `2px solid ${color}`,
        bgcolor: checked ? color : 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: muiTheme.palette.background.default,
        fontSize: 13,
        lineHeight: 1,
      }}
    >
      {checked ? '✓' : null}
    </Box>
  );
}
