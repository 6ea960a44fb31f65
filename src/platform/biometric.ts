import { BiometricAuth, BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { platformService } from './platform_service';

/**
 * The device's own check of its user: a fingerprint or another biometric, or
 * the device's PIN, pattern or password.
 *
 * On Android the Capacitor biometric plugin asks the system; in a browser the
 * check is a Web Authentication ceremony with a platform authenticator and
 * user verification required.
 */

/** Options of one check, as the sign-in screen passes them. */
export interface AuthenticationOptions {
  /** The system shows its own error dialogs. */
  readonly useErrorDialogs: boolean;
  /** The prompt survives the program going to the background and coming back. */
  readonly stickyAuth: boolean;
  /** The prompt is marked as a sensitive transaction. */
  readonly sensitiveTransaction: boolean;
  /** When false, the device's PIN, pattern or password is accepted too. */
  readonly biometricOnly: boolean;
}

/**
 * A failure reported by the platform itself (no hardware, nothing enrolled,
 * locked out, not allowed here). A cancelled or failed check is not one: it
 * gives the answer false.
 */
export class BiometricPlatformError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

export interface BiometricService {
  /** Whether the device can check its user. */
  canCheckBiometrics(): Promise<boolean>;
  /**
   * Prompts the user. True when the user passed the check, false when the
   * check was cancelled, failed or timed out. Throws `BiometricPlatformError`
   * for a failure of the platform.
   */
  authenticate(localizedReason: string, options: AuthenticationOptions): Promise<boolean>;
}

// ---------------------------------------------------------------------------
// Android

/** Codes after which the check simply did not pass. */
const notPassedCodes: ReadonlySet<string> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

export class CapacitorBiometricService implements BiometricService {
  async canCheckBiometrics(): Promise<boolean> {
    try {
      const result = await BiometricAuth.checkBiometry();
      return result.isAvailable || result.deviceIsSecure;
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  async authenticate(localizedReason: string, options: AuthenticationOptions): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason: localizedReason,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError && notPassedCodes.has(error.code)) return false;
      throw toPlatformError(error);
    }
  }
}

function toPlatformError(error: unknown): BiometricPlatformError {
  if (error instanceof BiometricPlatformError) return error;
  if (error instanceof BiometryError) return new BiometricPlatformError(error.message, error.code);
  if (error instanceof Error) return new BiometricPlatformError(error.message, error.name);
  return new BiometricPlatformError(String(error), 'unknown');
}

// ---------------------------------------------------------------------------
// Browser

/** Where the id of the credential made for the device check is kept (the id is not a secret). */
export const webCredentialIdKey = 'deviceCheckCredentialId';

/** How long one browser prompt may stay open; without a bound it may never settle. */
export const webPromptTimeoutMs = 60_000;

/** The parts of the browser that the Web Authentication check uses; tests give their own. */
export interface WebAuthnEnvironment {
  readonly credentials: Pick<CredentialsContainer, 'create' | 'get'> | undefined;
  readonly publicKeyCredential:
    | { isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean> }
    | undefined;
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly rpId: string;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
  timeoutSignal(ms: number): AbortSignal;
}

function browserEnvironment(): WebAuthnEnvironment {
  return {
    credentials: typeof navigator !== 'undefined' ? navigator.credentials : undefined,
    publicKeyCredential: typeof PublicKeyCredential !== 'undefined' ? PublicKeyCredential : undefined,
    storage: localStorage,
    rpId: location.hostname,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
    timeoutSignal: (ms) => AbortSignal.timeout(ms),
  };
}

/** DOM errors after which the check did not pass (cancelled, refused, timed out). */
const notPassedDomErrors: ReadonlySet<string> = new Set(['NotAllowedError', 'AbortError', 'TimeoutError']);

export class WebAuthnBiometricService implements BiometricService {
  constructor(private readonly env: WebAuthnEnvironment = browserEnvironment()) {}

  async canCheckBiometrics(): Promise<boolean> {
    const pkc = this.env.publicKeyCredential;
    if (!pkc || !this.env.credentials) return false;
    try {
      return await pkc.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch (error) {
      throw toPlatformError(error);
    }
  }

  async authenticate(localizedReason: string, _options: AuthenticationOptions): Promise<boolean> {
    const credentials = this.env.credentials;
    if (!credentials || !this.env.publicKeyCredential) {
      throw new BiometricPlatformError('Web Authentication is not available', 'NotSupportedError');
    }
    try {
      let credentialId = this.storedCredentialId();
      if (!credentialId) {
        credentialId = await this.createCredential(credentials, localizedReason);
        if (!credentialId) return false;
      }
      const assertion = await credentials.get({
        publicKey: {
          challenge: this.env.randomBytes(32),
          rpId: this.env.rpId,
          allowCredentials: [{ type: 'public-key', id: credentialId, transports: ['internal'] }],
          userVerification: 'required',
          timeout: webPromptTimeoutMs,
        },
        signal: this.env.timeoutSignal(webPromptTimeoutMs),
      });
      return assertion !== null;
    } catch (error) {
      if (error instanceof Error && notPassedDomErrors.has(error.name)) return false;
      throw toPlatformError(error);
    }
  }

  private storedCredentialId(): Uint8Array<ArrayBuffer> | null {
    const text = this.env.storage.getItem(webCredentialIdKey);
    if (!text) return null;
    try {
      return base64UrlToBytes(text);
    } catch {
      this.env.storage.removeItem(webCredentialIdKey);
      return null;
    }
  }

  /** Makes the platform credential that later checks assert; the user is verified while it is made. */
  private async createCredential(
    credentials: Pick<CredentialsContainer, 'create'>,
    displayName: string,
  ): Promise<Uint8Array<ArrayBuffer> | null> {
    const created = await credentials.create({
      publicKey: {
        challenge: this.env.randomBytes(32),
        rp: { id: this.env.rpId, name: 'اپلیکیشن حضور و غیاب' },
        user: { id: this.env.randomBytes(16), name: 'device-check', displayName },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: webPromptTimeoutMs,
      },
      signal: this.env.timeoutSignal(webPromptTimeoutMs),
    });
    if (!created || !('rawId' in created)) return null;
    const rawId = new Uint8Array((created as PublicKeyCredential).rawId);
    this.env.storage.setItem(webCredentialIdKey, bytesToBase64Url(rawId));
    return rawId;
  }
}

export function bytesToBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// ---------------------------------------------------------------------------
// The service in use

const chosen = platformService<BiometricService>(
  () => new CapacitorBiometricService(),
  () => new WebAuthnBiometricService(),
);

/** The device check of this platform. */
export const biometricService = chosen.get;

/** Replaces the service (tests); null goes back to the platform's own. */
export const setBiometricServiceForTests = chosen.setForTests;

/** A scripted device check for tests. */
export class FakeBiometricService implements BiometricService {
  canCheck: boolean | Error = true;
  /** Answers of the next checks, in order; the last one repeats. */
  answers: Array<boolean | Error> = [true];
  readonly calls: Array<{ reason: string; options: AuthenticationOptions }> = [];
  probes = 0;

  async canCheckBiometrics(): Promise<boolean> {
    this.probes++;
    if (this.canCheck instanceof Error) throw this.canCheck;
    return this.canCheck;
  }

  async authenticate(localizedReason: string, options: AuthenticationOptions): Promise<boolean> {
    this.calls.push({ reason: localizedReason, options });
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
