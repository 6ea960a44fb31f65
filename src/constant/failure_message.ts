import { debugLog } from '../debug_log';
import { AppException, isAborted } from './app_exception';
import { ExceptionHelper } from './exception_helper';

/**
 * The state-holder failure rule: logs "error in " and the failure's text (but
 * not for a request that was called off, which is no error), and returns the message for the error state: an `AppException`'s own message,
 * otherwise the text `ExceptionHelper.handle` gives (a reply that does not fit
 * its record reads "مشکلی رخ داده!").
 *
 *   } catch (error) {
 *     emit(new FooErrorState(failureMessage(error)));
 *   }
 */
export function failureMessage(error: unknown): string {
  if (!isAborted(error)) debugLog(`error in ${String(error)}`);
  return quietFailureMessage(error);
}

/** The same message, for the holders that write nothing to the debug output. */
export function quietFailureMessage(error: unknown): string {
  return error instanceof AppException ? error.message : ExceptionHelper.handle(error);
}
