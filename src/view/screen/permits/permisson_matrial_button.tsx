import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { MaskIcon } from '../main_screen/mask_icon';

/**
 * The side of a request-kind button: 38 % of the screen width, between 112 and
 * 160 px. On a 360-wide screen two of them with 30 between them take 304 px.
 */
export const permissonButtonSide = 'clamp(112px, 38vw, 160px)';

/**
 * A square button of the request-kind menu: the kind's icon, tinted with the
 * main colour, above its title, on the background colour, framed in the main
 * colour. A tap anywhere on it runs `onTap` (which does nothing for a kind the
 * user may not open; `disabled` only tells assistive technology so).
 */
export function PermissonMatrialButton({
  mainColor,
  title,
  mainColor2,
  backgroundColor,
  onTap,
  iconPath,
  disabled = false,
}: {
  mainColor: string;
  title: string;
  mainColor2: string;
  backgroundColor: string;
  onTap: () => void;
  iconPath: string;
  disabled?: boolean;
}) {
  return (
    <ButtonBase
      data-testid="permisson-button"
      data-main-color={mainColor}
      aria-disabled={disabled}
      onClick={() => onTap()}
      focusRipple
      sx={{
        width: permissonButtonSide,
        aspectRatio: '1 / 1',
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 1,
        borderRadius: '20px',
        bgcolor: backgroundColor,
        border: '2px solid',
        borderColor: mainColor2,
        color: mainColor,
        '&.Mui-focusVisible': { outline: '3px solid', outlineColor: 'primary.main', outlineOffset: 2 },
      }}
    >
      <Box sx={{ display: 'flex' }}>
        <MaskIcon src={iconPath} color={mainColor} size={48} testId="permisson-button-icon" />
      </Box>
      <Typography
        component="span"
        sx={{
          fontSize: 14,
          fontWeight: 700,
          lineHeight: 1.6,
          textAlign: 'center',
          color: disabled ? 'text.secondary' : 'text.primary',
        }}
      >
        {title}
      </Typography>
    </ButtonBase>
  );
}
