import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { type NavigatorState, showDialog, useNavigator } from '../../navigation';

interface YesNoDialogProps {
  title: string;
  text: string;
  testId: string;
  /** The colour of "بله"; the theme's when absent. */
  yesColor?: string;
}

/** A question with "خیر" and "بله"; the dialog closes with false or true. */
export function YesNoDialog({ title, text, testId, yesColor }: YesNoDialogProps) {
  const navigator = useNavigator();
  return (
    <Box data-testid={testId} sx={{ width: 280, maxWidth: '100%' }}>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14 }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>خیر</Button>
        <Button onClick={() => navigator.pop(true)} sx={yesColor ? { color: yesColor } : undefined}>
          بله
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Shows the question; true only for "بله" (dismissing the dialog counts as "خیر"). */
export async function askYesNo(props: YesNoDialogProps, navigator?: NavigatorState): Promise<boolean> {
  const { result } = showDialog<boolean>(() => <YesNoDialog {...props} />, { navigator });
  return (await result) === true;
}
