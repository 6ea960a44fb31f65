import { Exception } from './exceptions';

/**
 * The one failure that the data layer reports to its callers. `message` is the
 * text shown to the user.
 */
export class AppException extends Exception {
  override readonly name = 'AppException';

  override toString(): string {
    return this.message;
  }
}
