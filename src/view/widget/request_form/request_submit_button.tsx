import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useThemeFlags } from '../../../theme';
import { MyElevatedButton } from '../my_elevated_btn_widget';
import { accentGradientCss } from '../widget_theme';

export const submitText = 'ثبت';

/**
 * The submit button of the request forms, after a gap of 5 percent of the
 * screen height: the accent gradient with radius 30 in a box of the screen
 * width divided by 2.034 by 38. With `busy` it shows a white spinner in place
 * of "ثبت"; it stays pressable.
 */
export function RequestSubmitButton({ onPressed, busy = false }: { onPressed: () => void; busy?: boolean }) {
  const { isLightBlue } = useThemeFlags();
  return (
    <Box sx={{ mt: '5vh', display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: 'calc(100vw / 2.034)', maxWidth: 500, height: 38 }}>
        <MyElevatedButton
          borderRadius={30}
          width="100%"
          height="100%"
          gradient={accentGradientCss(isLightBlue)}
          onPressed={onPressed}
        >
          {busy ? (
            <CircularProgress
              size={18}
              thickness={(4 * 44) / 18}
              sx={{ color: '#fff' }}
              aria-label="در حال ثبت"
              data-testid="submit-spinner"
            />
          ) : (
            submitText
          )}
        </MyElevatedButton>
      </Box>
    </Box>
  );
}
