import { closeRouteAfter, type DialogRoute, type NavigatorState, showDialog } from '../../navigation';
import { FailedAlertDialogWidget, SuccesAlertDialogWidget } from './alert_dialog_widget';

export type ResultDialogKind = 'success' | 'failed';

/** Result dialogs close themselves this long after they open. */
export const resultDialogCloseMs = 3000;

/**
 * Shows a result dialog that closes itself after `closeAfterMs` (3 s unless
 * given; null keeps it open). Only this dialog closes, and only while it is
 * still open: a dialog the user closed first leaves the stack alone.
 */
export function showResultDialog(
  kind: ResultDialogKind,
  message: string,
  options?: { closeAfterMs?: number | null; navigator?: NavigatorState; barrierDismissible?: boolean },
): { route: DialogRoute<unknown>; result: Promise<unknown> } {
  const shown = showDialog(
    () =>
      kind === 'success' ? (
        <SuccesAlertDialogWidget message={message} />
      ) : (
        <FailedAlertDialogWidget message={message} />
      ),
    { navigator: options?.navigator, barrierDismissible: options?.barrierDismissible ?? true, alert: true },
  );
  const ms = options?.closeAfterMs === undefined ? resultDialogCloseMs : options.closeAfterMs;
  if (ms !== null) {
    const cancel = closeRouteAfter(shown.route, ms);
    void shown.result.then(cancel);
  }
  return shown;
}
