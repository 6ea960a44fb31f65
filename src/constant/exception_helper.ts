import { Exception, HttpException, SocketException } from './exceptions';
import {
  orginalSocketMessage,
  receiveFailedMessage,
  serverErrorMessage,
  somethingWentWrongMessage,
  unknownSocketMessage,
  userNotFoundMessage,
} from './messages';

/** Chooses the text shown to the user for a caught failure. */
export class ExceptionHelper {
  static handle(value: unknown): string {
    if (isException(value)) {
      if (value instanceof SocketException) {
        return orginalSocketMessage.get(value.message) ?? unknownSocketMessage;
      }
      if (value instanceof HttpException) return value.message;
      return receiveFailedMessage;
    }
    if (value === '204') return userNotFoundMessage;
    if (value === '500') return serverErrorMessage;
    return somethingWentWrongMessage;
  }
}

/**
 * Exceptions are our own `Exception` kinds and the platform's JSON syntax
 * error. Everything else (a `TypeError` from a record that does not fit, a
 * thrown text, a programming error) is not.
 */
function isException(value: unknown): value is Error {
  return value instanceof Exception || value instanceof SyntaxError;
}
