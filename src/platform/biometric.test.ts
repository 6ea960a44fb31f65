import { BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AuthenticationOptions,
  BiometricPlatformError,
  base64UrlToBytes,
  bytesToBase64Url,
  CapacitorBiometricService,
  WebAuthnBiometricService,
  type WebAuthnEnvironment,
  webCredentialIdKey,
} from './biometric';

const plugin = vi.hoisted(() => ({
  checkBiometry: vi.fn(),
  authenticate: vi.fn(),
}));

vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => {
  const original = await importOriginal<typeof import('@aparajita/capacitor-biometric-auth')>();
  return { ...original, BiometricAuth: plugin };
});

const options: AuthenticationOptions = {
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: false,
};

function domError(name: string): Error {
  const e = new Error(`${name} happened`);
  e.name = name;
  return e;
}

describe('CapacitorBiometricService', () => {
  beforeEach(() => {
    plugin.checkBiometry.mockReset();
    plugin.authenticate.mockReset();
  });

  it.each([
    [{ isAvailable: true, deviceIsSecure: false }, true],
    [{ isAvailable: false, deviceIsSecure: true }, true],
    [{ isAvailable: false, deviceIsSecure: false }, false],
  ])('probe %j gives %s', async (answer, expected) => {
    plugin.checkBiometry.mockResolvedValue(answer);
    expect(await new CapacitorBiometricService().canCheckBiometrics()).toBe(expected);
  });

  it('accepts the device credential and passes the reason', async () => {
    plugin.authenticate.mockResolvedValue(undefined);
    expect(await new CapacitorBiometricService().authenticate('دلیل', options)).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ reason: 'دلیل', allowDeviceCredential: true }),
    );
  });

  it.each([
    BiometryErrorType.userCancel,
    BiometryErrorType.systemCancel,
    BiometryErrorType.appCancel,
    BiometryErrorType.authenticationFailed,
  ])('%s is a check that did not pass', async (code) => {
    plugin.authenticate.mockRejectedValue(new BiometryError('no', code));
    expect(await new CapacitorBiometricService().authenticate('r', options)).toBe(false);
  });

  it.each([
    BiometryErrorType.biometryNotEnrolled,
    BiometryErrorType.biometryLockout,
    BiometryErrorType.noDeviceCredential,
  ])('%s is a platform error', async (code) => {
    plugin.authenticate.mockRejectedValue(new BiometryError('platform says no', code));
    const failure = new CapacitorBiometricService().authenticate('r', options);
    await expect(failure).rejects.toBeInstanceOf(BiometricPlatformError);
    await expect(failure).rejects.toMatchObject({ message: 'platform says no', code });
  });

  it('turns a failing probe into a platform error', async () => {
    plugin.checkBiometry.mockRejectedValue(new Error('not implemented'));
    await expect(new CapacitorBiometricService().canCheckBiometrics()).rejects.toBeInstanceOf(
      BiometricPlatformError,
    );
  });
});

function webEnv(overrides: Partial<WebAuthnEnvironment> = {}) {
  const stored = new Map<string, string>();
  const create = vi.fn(async (_o?: CredentialCreationOptions) => ({
    rawId: new Uint8Array([1, 2, 3, 250]).buffer,
  }));
  const get = vi.fn(async (_o?: CredentialRequestOptions) => ({ id: 'x' }));
  const signals: number[] = [];
  const env: WebAuthnEnvironment = {
    credentials: { create, get } as unknown as WebAuthnEnvironment['credentials'],
    publicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: async () => true },
    storage: {
      getItem: (k) => stored.get(k) ?? null,
      setItem: (k, v) => void stored.set(k, v),
      removeItem: (k) => void stored.delete(k),
    },
    rpId: 'localhost',
    randomBytes: (n) => new Uint8Array(n).fill(7),
    timeoutSignal: (ms) => {
      signals.push(ms);
      return new AbortController().signal;
    },
    ...overrides,
  };
  return { env, stored, create, get, signals };
}

describe('WebAuthnBiometricService', () => {
  it.each([
    ['a platform authenticator', { isUserVerifyingPlatformAuthenticatorAvailable: async () => true }, true],
    [
      'no platform authenticator',
      { isUserVerifyingPlatformAuthenticatorAvailable: async () => false },
      false,
    ],
    ['no Web Authentication at all', undefined, false],
  ])('probe with %s', async (_name, pkc, expected) => {
    const { env } = webEnv({ publicKeyCredential: pkc });
    expect(await new WebAuthnBiometricService(env).canCheckBiometrics()).toBe(expected);
  });

  it('makes a platform credential at the first check, then asserts it with the user verified', async () => {
    const { env, stored, create, get, signals } = webEnv();
    expect(await new WebAuthnBiometricService(env).authenticate('reason', options)).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    const pk = create.mock.calls[0]![0]!.publicKey!;
    expect(pk.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(pk.rp.id).toBe('localhost');
    expect(stored.get(webCredentialIdKey)).toBe(bytesToBase64Url(new Uint8Array([1, 2, 3, 250])));
    const request = get.mock.calls[0]![0]!;
    expect(request.publicKey!.userVerification).toBe('required');
    expect([...new Uint8Array(request.publicKey!.allowCredentials![0]!.id as ArrayBuffer)]).toEqual([
      1, 2, 3, 250,
    ]);
    expect(request.signal).toBeDefined();
    expect(signals).toHaveLength(2);
  });

  it('asserts the stored credential without making a new one', async () => {
    const { env, stored, create, get } = webEnv();
    stored.set(webCredentialIdKey, bytesToBase64Url(new Uint8Array([9, 9])));
    expect(await new WebAuthnBiometricService(env).authenticate('reason', options)).toBe(true);
    expect(create).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each(['NotAllowedError', 'AbortError', 'TimeoutError'])(
    '%s is a check that did not pass',
    async (name) => {
      const { env, get } = webEnv();
      get.mockRejectedValue(domError(name));
      expect(await new WebAuthnBiometricService(env).authenticate('r', options)).toBe(false);
    },
  );

  it('a refused credential creation is a check that did not pass, and nothing is stored', async () => {
    const { env, create, stored, get } = webEnv();
    create.mockRejectedValue(domError('NotAllowedError'));
    expect(await new WebAuthnBiometricService(env).authenticate('r', options)).toBe(false);
    expect(stored.size).toBe(0);
    expect(get).not.toHaveBeenCalled();
  });

  it.each(['SecurityError', 'NotSupportedError'])('%s is a platform error', async (name) => {
    const { env, get } = webEnv();
    get.mockRejectedValue(domError(name));
    await expect(new WebAuthnBiometricService(env).authenticate('r', options)).rejects.toMatchObject({
      name: 'BiometricPlatformError',
      code: name,
    });
  });

  it('without Web Authentication the check is a platform error', async () => {
    const { env } = webEnv({ credentials: undefined });
    await expect(new WebAuthnBiometricService(env).authenticate('r', options)).rejects.toBeInstanceOf(
      BiometricPlatformError,
    );
  });

  it('a stored id that is not base64 is forgotten and a credential is made', async () => {
    const { env, stored, create } = webEnv();
    stored.set(webCredentialIdKey, '***');
    expect(await new WebAuthnBiometricService(env).authenticate('r', options)).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('base64url', () => {
  it.each([[[]], [[0]], [[255, 254, 253]], [[1, 2, 3, 4, 5, 6, 7]]])('round-trips %j', (bytes) => {
    const text = bytesToBase64Url(new Uint8Array(bytes));
    expect(text).not.toMatch(/[+/=]/);
    expect([...base64UrlToBytes(text)]).toEqual(bytes);
  });
});
