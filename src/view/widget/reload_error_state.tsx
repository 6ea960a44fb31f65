import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { mutedTextColor, useThemeFlags } from '../../theme';
import { cardColorDark } from './widget_theme';

/** A centred error view `height` high: the picture, the grey message and a reload icon. */
export function ReloadErrorState({
  message,
  iconPath,
  onReload,
  height,
}: {
  message: string;
  iconPath: string;
  onReload: () => void;
  height: number;
}) {
  const flags = useThemeFlags();
  return (
    <Box
      data-testid="reload-error-state"
      sx={{
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 2,
      }}
    >
      <img src={iconPath} alt="" width={48} height={48} />
      <Typography sx={{ color: mutedTextColor(flags), textAlign: 'center', fontSize: 14 }}>
        {message}
      </Typography>
      <IconButton aria-label="تلاش دوباره" onClick={() => onReload()}>
        <img src="assets/icons/reload.svg" alt="" width={28} height={28} />
      </IconButton>
    </Box>
  );
}

/**
 * A field-shaped row in place of a list that failed to load: the danger icon,
 * the message (one line, cut with an ellipsis) and a retry control. Sizes follow
 * the screen width; `isSmall` draws the narrow variant for half-width places.
 */
function ReloadRow({
  message,
  onReload,
  isSmall,
  testId,
}: {
  message: string;
  onReload: () => void;
  isSmall: boolean;
  testId: string;
}) {
  const { isLightBrightness } = useThemeFlags();
  const fontSize = isSmall ? 'clamp(10px, 3vw, 12px)' : 'clamp(11px, 3.4vw, 14px)';
  const icon = isSmall ? 'clamp(16px, 5vw, 20px)' : 'clamp(18px, 6vw, 24px)';
  return (
    <ButtonBase
      data-testid={testId}
      onClick={() => onReload()}
      aria-label={`${message} تلاش دوباره`}
      sx={{
        width: '100%',
        minWidth: 0,
        minHeight: isSmall ? 'clamp(36px, 10vw, 42px)' : 'clamp(42px, 12vw, 50px)',
        borderRadius: '30px',
        backgroundColor: isLightBrightness ? '#FCFCFC' : '#424242',
        border: '1px solid',
        borderColor: isLightBrightness ? 'rgba(229,57,53,0.35)' : cardColorDark,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        justifyContent: 'flex-start',
      }}
    >
      <Box
        component="img"
        src="assets/icons/danger.svg"
        alt=""
        sx={{ width: icon, height: icon, flexShrink: 0 }}
      />
      <Typography
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize,
          textAlign: 'start',
          color: isLightBrightness ? 'grey.700' : 'grey.300',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {message}
      </Typography>
      <Box
        component="img"
        src="assets/icons/reload.svg"
        alt=""
        sx={{ width: icon, height: icon, flexShrink: 0 }}
      />
    </ButtonBase>
  );
}

interface ReloadStateProps {
  message: string;
  onReload: () => void;
  isSmall?: boolean;
}

/** Shown in place of the personnel picker when the personnel list failed to load. */
export function ReloadPersonnelErrorState({ message, onReload, isSmall = false }: ReloadStateProps) {
  return (
    <ReloadRow message={message} onReload={onReload} isSmall={isSmall} testId="reload-personnel-error" />
  );
}

/** Shown in place of a dropdown whose list failed to load. */
export function ReloadDropdownErrorState({ message, onReload, isSmall = false }: ReloadStateProps) {
  return <ReloadRow message={message} onReload={onReload} isSmall={isSmall} testId="reload-dropdown-error" />;
}
