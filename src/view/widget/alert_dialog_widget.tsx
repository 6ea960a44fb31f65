import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRoute } from '../../navigation';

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
  color,
  icon,
  testId,
}: {
  message: string;
  color: string;
  icon: string;
  testId: string;
}) {
  const close = useCloseOwnDialog();
  return (
    <Box
      data-testid={testId}
      sx={{
        minHeight: 'calc(100vh / 6)',
        minWidth: 260,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        p: 1.5,
        gap: 1,
      }}
    >
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-start' }}>
        <ButtonBase aria-label="بستن" onClick={close} sx={{ borderRadius: '50%' }}>
          <img src="assets/icons/close-circle-b.svg" alt="" width={24} height={24} />
        </ButtonBase>
      </Box>
      <Typography sx={{ fontSize: 14, color, textAlign: 'center', whiteSpace: 'pre-line', px: 1 }}>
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
      color="#2E7D32"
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
      color="#E53935"
      icon="assets/icons/close-circle-alert.svg"
      testId="failed-alert-dialog"
    />
  );
}
