/*
 * Supplies what a list shows when it has no entries, in one of two exported Persian wordings
 * picked by a boolean; the theme flags settle the text colour.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { mutedTextColor, useThemeFlags } from '../../theme';

/**
 * The line break inside each wording reaches the screen as two lines because the text style sets
 * white-space to pre-line; without that style the browser would fold it into a space.
 */
export const noRequestText =
  'هیچ درخواستی تا کنون ثبت نشده است \n برای ثبت درخواست روی دکمه افزودن ضربه بزنید';
export const noPermitText = 'هیچ مجوزی تا کنون ثبت نشده است \n برای ثبت مجوز روی دکمه افزودن ضربه بزنید';

/** The empty-list view: a picture above a grey centred text of two lines. */
export function NoData({ isRequest }: { isRequest: boolean }) {
  const flags = useThemeFlags();
  return (
    <Box
      data-testid="no-data"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 2,
      }}
    >
      <img src="assets/icons/new-ui-no-data.svg" alt="" width={160} height={160} />
      <Typography
        sx={{
          color: mutedTextColor(flags),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontSize: 14,
          lineHeight: 2,
        }}
      >
        {isRequest ? noRequestText : noPermitText}
      </Typography>
    </Box>
  );
}
