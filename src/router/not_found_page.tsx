import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export const notFoundText = 'صفحه ای وجود ندارد';

/** The page of a route name the table does not know: no title bar, the text in the centre. */
export function NotFoundPage() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography component="p">{notFoundText}</Typography>
    </Box>
  );
}
