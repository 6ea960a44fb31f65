/*
 * Draws a round icon button whose colours follow two inputs: whether a filter is applied and
 * whether the theme is light. It keeps no state of its own, so the caller passes the active flag
 * and hears of taps through `onTap`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { NewUiSolidColors, useThemeProvider } from '../../theme';

export const filterActiveColor = '#4CAF50';

/** The round filter button of the report screens: green while a filter is applied. */
export function FilterButtonWidget({ onTap, isActive }: { onTap: () => void; isActive: boolean }) {
  const theme = useThemeProvider();
  const card = theme.isLightBrightness ? '#FCFCFC' : NewUiSolidColors.cardColor;
  // White on the green background and in the dark theme; the grey is left for an inactive button
  // in the light theme.
  const iconColor = isActive || !theme.isLightBrightness ? '#FFFFFF' : '#6B7280';
  return (
    <ButtonBase
      aria-label="فیلتر"
      aria-pressed={isActive}
      data-testid="filter-button"
      onClick={() => onTap()}
      sx={{
        // A tap area of at least 48 by 48.
        width: 48,
        height: 48,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: isActive ? filterActiveColor : card,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 22,
          height: 22,
          backgroundColor: iconColor,
          mask: 'url(assets/icons/filter-icon.svg) center / contain no-repeat',
          WebkitMask: 'url(assets/icons/filter-icon.svg) center / contain no-repeat',
        }}
      />
    </ButtonBase>
  );
}
