import { defineRecord, text } from '../record';

/** How the sign-in reply is read: both keys are required texts. */
const AuthInfoReply = defineRecord('AuthInfo', {
  token: text(),
  refreshToken: text(),
});

/**
 * The reply of a successful sign-in: the bearer token and the refresh token.
 * It is only read; it has no writer, text form or equality of its own.
 */
export class AuthInfo {
  private constructor(
    readonly token: string,
    readonly refreshToken: string,
  ) {}

  /** Reads the decoded reply; a missing key or one that is not a text fails the read. */
  static fromJson(map: unknown): AuthInfo {
    const reply = AuthInfoReply.fromMap(map);
    return new AuthInfo(reply.token, reply.refreshToken);
  }
}
