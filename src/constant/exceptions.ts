/**
 * The failure kinds of the data layer that count as exceptions (reports of
 * something that went wrong outside the program), as opposed to programming
 * errors such as a reply that does not fit its record.
 *
 * `ExceptionHelper.handle` tells them apart by these classes. Each kind writes
 * out its own `name`, since the text form ("FormatException: Unexpected token
 * '<' ...") reaches the user and the production build renames classes.
 */
export abstract class Exception extends Error {
  abstract override readonly name: string;
}

/** The connection could not be made or broke off; `message` is the socket's reason text. */
export class SocketException extends Exception {
  override readonly name = 'SocketException';
}

/** The HTTP exchange itself went wrong (a malformed reply head and the like). */
export class HttpException extends Exception {
  override readonly name = 'HttpException';
}

/** A text that does not parse: a request address, or a reply that is not JSON. */
export class FormatException extends Exception {
  override readonly name = 'FormatException';
}
