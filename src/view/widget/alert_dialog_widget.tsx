import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useDialogTitleId, useRoute } from '../../navigation';
import { resultTextColors, useThemeFlags } from '../../theme';

interface ResultDialogProps {
  message: string;
}

function useCloseOwnDialog(): () => void {
  const route = useRoute();
  // Closes this dialog only; a dialog already gone closes nothing.
  return () => route.navigator?.removeRoute(route);
}

function ResultDialogContent({
  message,
  kind,
  icon,
  testId,
}: {
  message: string;
  kind: 'success' | 'failure';
  icon: string;
  testId: string;
}) {
  const close = useCloseOwnDialog();
  // The message names the dialog, so that it is read out when the dialog opens.
  const titleId = useDialogTitleId();
  const color = resultTextColors(useThemeFlags())[kind];
  return (
    <Box
      data-testid={testId}
      sx={{
        minHeight: 'calc(100vh / 6)',
        width: 260,
        maxWidth: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        p: 1.5,
        gap: 1,
      }}
    >
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-start' }}>
        <IconButton aria-label="بستن" onClick={close} sx={{ m: -1.5 }}>
          <img src="assets/icons/close-circle-b.svg" alt="" width={24} height={24} />
        </IconButton>
      </Box>
      <Typography
        id={titleId}
        sx={{ fontSize: 14, color, textAlign: 'center', whiteSpace: 'pre-line', px: 1 }}
      >
        {message}
      </Typography>
      <img src={icon} alt="" width={40} height={40} />
    </Box>
  );
}

/** The content of the success dialog: the message in green above a tick. */
export function SuccesAlertDialogWidget({ message }: ResultDialogProps) {
  return (
    <ResultDialogContent
      message={message}
      kind="success"
      icon="assets/icons/tick-circle-alert.svg"
      testId="succes-alert-dialog"
    />
  );
}

/** The content of the failure dialog: the message in red above a cross. */
export function FailedAlertDialogWidget({ message }: ResultDialogProps) {
  return (
    <ResultDialogContent
      message={message}
      kind="failure"
      icon="assets/icons/close-circle-alert.svg"
      testId="failed-alert-dialog"
    />
  );
}
