import type { Bloc } from '../../bloc';
import { useBlocListener } from '../../bloc';
import type { ResultObject } from '../../models/shared/result_object';
import { useNavigator } from '../../navigation';
import { showResultDialog } from './show_result_dialog';

/** What a result dialog says when the reply carries no "message". */
export const requestRegisteredText = 'درخواست با موفقیت ثبت شد';
export const requestNotRegisteredText = 'ثبت درخواست انجام نشد';

// biome-ignore lint/suspicious/noExplicitAny: constructor types of any shape
type Ctor<T> = abstract new (...args: any[]) => T;

export interface ResultDialogStates<L> {
  /** The state carrying the server's reply. */
  loaded: Ctor<L>;
  /** The reply in a loaded state; `state.resultObject` when not given. */
  result?: (state: L) => ResultObject;
  /** The state of a failed request, shown with its message; none: a failure shows nothing. */
  failed?: Ctor<{ message: string }>;
  /** The texts for a reply without "message" (the generic request texts unless given). */
  withoutMessage?: { success: string; failed: string };
  /** Only states it accepts are shown (a list whose items share one holder: each item's own). */
  when?: (state: L | { message: string }) => boolean;
  /** Takes the place of the success dialog (an inbox card moves its drop-down instead). */
  onSuccess?: (state: L) => void;
  /** When the dialogs close themselves; null keeps them open (3 s unless given). */
  closeAfterMs?: number | null;
}

/**
 * The one result-dialog listener of the forms. On each new state of a register
 * holder it shows: for a loaded reply whose "success" is true the success
 * dialog, for one whose "success" is false the failure dialog, each with the
 * reply's "message"; for the error state the failure dialog with its message.
 * Each dialog closes itself after 3 s unless the user closed it first. The
 * form keeps its values. `when`, `onSuccess` and `closeAfterMs` adapt it to a
 * holder that many views share (the inbox cards' status change).
 *
 *   useResultDialogListener(leaveRegisterBloc, {
 *     loaded: LeaveRegisterLoadedState,
 *     failed: LeaveRegisterErrorState,
 *   });
 */
export function useResultDialogListener<S, L extends S>(
  bloc: Bloc<object, S>,
  states: ResultDialogStates<L>,
): void {
  const navigator = useNavigator();
  useBlocListener(bloc, (state: S) => {
    const shown = state as L | { message: string };
    if (states.when && !states.when(shown)) return;
    const options = { navigator, closeAfterMs: states.closeAfterMs };
    if (state instanceof states.loaded) {
      const reply = states.result
        ? states.result(state)
        : (state as { resultObject: ResultObject }).resultObject;
      const texts = states.withoutMessage ?? {
        success: requestRegisteredText,
        failed: requestNotRegisteredText,
      };
      if (reply.success && states.onSuccess) states.onSuccess(state);
      else if (reply.success) showResultDialog('success', reply.message ?? texts.success, options);
      else showResultDialog('failed', reply.message ?? texts.failed, options);
    } else if (states.failed && state instanceof states.failed) {
      showResultDialog('failed', state.message, options);
    }
  });
}

/** The listener as a view, for a form that reads its holder from the route's scope. */
export function ResultDialogListener<S, L extends S>({
  bloc,
  ...states
}: ResultDialogStates<L> & { bloc: Bloc<object, S> }) {
  useResultDialogListener(bloc, states);
  return null;
}
