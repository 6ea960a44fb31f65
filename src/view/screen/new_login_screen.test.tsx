/*
 * Drives the sign-in screen through a Navigator and an AuthBloc, with requests answered by test
 * handlers and with fakes for the fingerprint check, the keyboard and the protected storage. The
 * fakes are made anew before each test, and the static user fields that hold the token and
 * addresses are set again. Tests prepare stored entries or user fields first, open the screen, act
 * on it, and then look at the page, the stored entries or the recorded requests. Navigation is
 * observed through a plain page that prints the name and arguments of the route it was opened for.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../bloc';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { CurrentUserVm } from '../../models/current_user_vm';
import { FadeRoute, Navigator, type RouteSettings } from '../../navigation';
import {
  BiometricPlatformError,
  FakeBiometricService,
  setBiometricServiceForTests,
} from '../../platform/biometric';
import { FakeKeyboardVisibility, setKeyboardVisibilityForTests } from '../../platform/keyboard';
import { openPreferences } from '../../platform/preferences';
import { FakeProtectedStorage, setProtectedStorageForTests } from '../../platform/secure_storage';
import { apiUrl, setupTestApi, testApiBase } from '../../testing/test_api';
import {
  authenticateReason,
  loginTiming,
  NewLoginScreen,
  passwordRequiredMessage,
  resetLoginPreferencesForTests,
  usernameRequiredMessage,
} from './new_login_screen';

const api = setupTestApi();
/**
 * Assigned again before each test, so a test reaches the very fakes that were installed for the
 * screen it opens.
 */
let biometric: FakeBiometricService;
let keyboard: FakeKeyboardVisibility;
let vault: FakeProtectedStorage;

// Rendering MUI in jsdom is slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });
// Well below the 30 s allowed for a test, so a single missing element is reported by its own query
// and not by the test running out of time.
configure({ asyncUtilTimeout: 8000 });

beforeEach(() => {
  // Half of the values that are put back after each test, which shortens the failure test while
  // the dialog keeps the shorter time of the two.
  loginTiming.failedDialogMs = 1500;
  loginTiming.errorLabelMs = 2500;
  biometric = new FakeBiometricService();
  keyboard = new FakeKeyboardVisibility();
  vault = new FakeProtectedStorage();
  setBiometricServiceForTests(biometric);
  setKeyboardVisibilityForTests(keyboard);
  setProtectedStorageForTests(vault);
  resetLoginPreferencesForTests();
  // The token and the two address fields are static, so they would keep what the previous test
  // left in them.
  CurrentUserVm.token = undefined;
  // Requests still reach the test server, but no IP-and-port address is set.
  CurrentUserVm.url = testApiBase;
  CurrentUserVm.ipWithPort = undefined;
});

afterEach(() => {
  // The setup changes this shared object in place, so the longer times have to be written back by
  // hand.
  loginTiming.failedDialogMs = 3000;
  loginTiming.errorLabelMs = 5000;
  loginTiming.connectionConfirmMs = 1000;
  setBiometricServiceForTests(null);
  setKeyboardVisibilityForTests(null);
  setProtectedStorageForTests(null);
});

/**
 * Only the sign-in route gets the actual screen. Any other name gives a page with the name in an
 * attribute and the arguments as JSON text, which is how a test sees where a sign-in has led.
 */
function routes(settings: RouteSettings) {
  if (settings.name === '/NewloginScren') {
    return new FadeRoute(
      <BlocProvider providers={[provide(AuthBloc, () => new AuthBloc())]}>
        <NewLoginScreen />
      </BlocProvider>,
    );
  }
  return new FadeRoute(
    <div data-testid="target" data-name={settings.name}>
      {JSON.stringify(settings.arguments)}
    </div>,
  );
}

/**
 * Opens the screen and returns once its heading is there and the stored entries have been read.
 * Whatever the screen should find on opening must therefore be set before this call.
 */
async function open() {
  render(<Navigator initialRoute="/NewloginScren" onGenerateRoute={routes} />);
  await screen.findByText('اپلیکیشن حضور و غیاب', {}, { timeout: 8000 });
  // getCredential has run.
  await act(async () => {
    // A real pause inside act lets pending promises finish and applies the state changes they
    // cause before the test goes on.
    await new Promise((r) => setTimeout(r, 10));
  });
}

/**
 * These are functions and not stored elements: each call looks up what is on the page now, and
 * throws if the element is absent.
 */
const userField = () => screen.getByLabelText('نام کاربری');
const passwordField = () => screen.getByLabelText('رمز عبور');
const rememberBox = () => screen.getByLabelText('مرا به خاطر بسپار');
/**
 * The hidden option is needed because an open MUI dialog marks the rest of the page as hidden from
 * assistive technology, and the failure test reads this button while the dialog is up.
 */
const signInButton = () => within(screen.getByTestId('sign-in-button')).getByRole('button', { hidden: true });

/**
 * Gathers the remembered entries from their two places, the preferences and the vault, so that a
 * test can compare them at once. A null from the vault is turned into undefined, the value the
 * tests expect for a missing entry.
 */
async function storeEntries(): Promise<Record<string, string | undefined>> {
  const prefs = await openPreferences();
  return {
    check: prefs.getString('check'),
    username: prefs.getString('username'),
    password: (await vault.read('password')) ?? undefined,
  };
}

/**
 * An argument that is left out writes nothing, which is not the same as storing an empty text: the
 * entry is then missing altogether.
 */
async function seedRemembered(check: string, username?: string, password?: string) {
  const prefs = await openPreferences();
  await prefs.setString('check', check);
  if (username !== undefined) await prefs.setString('username', username);
  if (password !== undefined) await vault.write('password', password);
}

describe('NewLoginScreen: first opening and remember-me', () => {
  it('a fresh installation opens with empty fields, the box unticked and the broken chain link', async () => {
    // Takes away the address given by the common setup, since a fresh installation has none.
    CurrentUserVm.url = undefined;
    await open();
    expect(userField()).toHaveValue('');
    expect(passwordField()).toHaveValue('');
    expect(rememberBox()).not.toBeChecked();
    expect(screen.getByTestId('broken-chain-link')).toBeInTheDocument();
    expect(screen.getByTestId('connection-link')).toHaveAttribute('data-connected', 'false');
    expect(screen.getByText('به حساب خود وارد شوید')).toBeInTheDocument();
  });

  // The same "/api/" url appears twice: alone it does not count as an address, but it does no harm
  // next to an IP-and-port address.
  it.each<[string, Partial<typeof CurrentUserVm>, boolean]>([
    ['an IP-and-port address', { ipWithPort: testApiBase, url: '/api/' }, true],
    ['a URL alone', { ipWithPort: undefined, url: testApiBase }, true],
    ['only the "/api/" of an empty URL field', { ipWithPort: undefined, url: '/api/' }, false],
    ['no address', { ipWithPort: undefined, url: undefined }, false],
  ])('%s gives the connected look: %s', async (_name, fields, connected) => {
    // Written to the static class before opening, so the screen already finds these values when it
    // is first drawn.
    Object.assign(CurrentUserVm, fields);
    await open();
    expect(screen.getByTestId(connected ? 'chain-link' : 'broken-chain-link')).toBeInTheDocument();
  });

  it('restores the remembered user name and password with the box ticked', async () => {
    // The space inside the password shows that it comes back exactly as stored.
    await seedRemembered('true', 'employee', 'pa ss');
    await open();
    // Waits for the restored name; the password and the tick must be in place by then and are
    // checked without further waiting.
    await waitFor(() => expect(userField()).toHaveValue('employee'));
    expect(passwordField()).toHaveValue('pa ss');
    expect(rememberBox()).toBeChecked();
  });

  it('with "check" stored and no entries, the fields stay empty', async () => {
    await seedRemembered('true');
    await open();
    // The tick follows from the "check" entry alone, even with no name or password to restore.
    await waitFor(() => expect(rememberBox()).toBeChecked());
    expect(userField()).toHaveValue('');
    expect(passwordField()).toHaveValue('');
  });

  it('ticking keeps what is typed and remembers it; later edits are not remembered', async () => {
    await open();
    fireEvent.change(userField(), { target: { value: 'ali' } });
    fireEvent.change(passwordField(), { target: { value: 'secret' } });
    fireEvent.click(rememberBox());
    await waitFor(() => expect(rememberBox()).toBeChecked());
    expect(userField()).toHaveValue('ali');
    expect(passwordField()).toHaveValue('secret');
    await waitFor(async () =>
      expect(await storeEntries()).toEqual({ check: 'true', username: 'ali', password: 'secret' }),
    );
    fireEvent.change(userField(), { target: { value: 'changed' } });
    expect(await storeEntries()).toEqual({ check: 'true', username: 'ali', password: 'secret' });
  });

  it('the password never goes to the preference store', async () => {
    await open();
    fireEvent.change(passwordField(), { target: { value: 'only-in-the-vault' } });
    fireEvent.click(rememberBox());
    await waitFor(() => expect(vault.values.get('password')).toBe('only-in-the-vault'));
    const prefs = await openPreferences();
    // The saved user record is searched as well. The check looks for the password inside each
    // text, because it could be buried in a longer JSON string where a comparison of whole values
    // would miss it.
    for (const key of ['check', 'username', 'password', 'CurrentUser']) {
      expect(prefs.getString(key) ?? '').not.toContain('only-in-the-vault');
    }
  });

  it('ticking with empty fields stores empty texts', async () => {
    await open();
    fireEvent.click(rememberBox());
    // Empty texts count as stored entries here; entries that had not been written would read as
    // undefined and fail the comparison.
    await waitFor(async () =>
      expect(await storeEntries()).toEqual({ check: 'true', username: '', password: '' }),
    );
  });

  it('unticking clears the fields and removes the three entries, and nothing else', async () => {
    await seedRemembered('true', 'employee', 'pw');
    // A field of the saved user record that has nothing to do with remember-me, set so that the
    // end of the test can show it survived the clearing.
    CurrentUserVm.ip = '1.2.3.4';
    CurrentUserVm.localSavingService.setUser(CurrentUserVm.toJson());
    await open();
    await waitFor(() => expect(rememberBox()).toBeChecked());
    fireEvent.click(rememberBox());
    await waitFor(() => expect(rememberBox()).not.toBeChecked());
    expect(userField()).toHaveValue('');
    expect(passwordField()).toHaveValue('');
    await waitFor(async () =>
      expect(await storeEntries()).toEqual({ check: undefined, username: undefined, password: undefined }),
    );
    // Awaited before the record is read back, so the check does not run ahead of a save still in
    // progress.
    await CurrentUserVm.localSavingService.flush();
    const record = JSON.parse((await openPreferences()).getString('CurrentUser')!) as Record<string, unknown>;
    expect(record.ip).toBe('1.2.3.4');
  });
});

describe('NewLoginScreen: the password form', () => {
  it('empty fields give both messages and send nothing', async () => {
    await open();
    fireEvent.click(signInButton());
    expect(await screen.findByText(usernameRequiredMessage)).toBeInTheDocument();
    // The message has two spaces in a row, which the default text matching would collapse to one
    // in the page's text, so the raw textContent is compared instead. The tag test picks out the
    // paragraph itself, since an element wrapping only that paragraph has the same textContent.
    expect(
      screen.getByText((_c, el) => el?.textContent === 'رمز عبور  خود را وارد کنید' && el.tagName === 'P'),
    ).toBeInTheDocument();
    expect(passwordRequiredMessage).toBe('رمز عبور  خود را وارد کنید');
    expect(api.requests).toHaveLength(0);
  });

  it('a touched field is checked as the user types', async () => {
    await open();
    fireEvent.change(userField(), { target: { value: 'a' } });
    expect(screen.queryByText(usernameRequiredMessage)).toBeNull();
    fireEvent.change(userField(), { target: { value: '' } });
    expect(screen.getByText(usernameRequiredMessage)).toBeInTheDocument();
    expect(screen.queryByText(passwordRequiredMessage)).toBeNull();
  });

  it('the eye button shows and hides the password', async () => {
    await open();
    expect(passwordField()).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it('a right password replaces the sign-in route with the main screen and its flag', async () => {
    api.use(
      http.post(apiUrl('Auth/Login'), () => HttpResponse.json({ token: 'tk', refreshToken: 'rt' })),
      http.get(apiUrl('permission/getall'), () => HttpResponse.json([{ accessType: 255 }])),
    );
    await open();
    // The space before the name and the one after the password are deliberate: the request body
    // checked below must still contain both, so nothing may trim the input.
    fireEvent.change(userField(), { target: { value: ' employee' } });
    fireEvent.change(passwordField(), { target: { value: '1234 ' } });
    fireEvent.click(signInButton());
    const target = await screen.findByTestId('target');
    expect(target).toHaveAttribute('data-name', '/mainScreen');
    expect(target).toHaveTextContent('true');
    // The heading must disappear, which shows that the sign-in route was replaced and not merely
    // covered by the new one.
    await waitFor(() => expect(screen.queryByText('اپلیکیشن حضور و غیاب')).toBeNull());
    const login = api.requests.find((r) => r.url.endsWith('Auth/Login'))!;
    // The body is compared as text, so the order of the keys and the absence of extra fields
    // matter too.
    await waitFor(() =>
      expect(login.body).toBe('{"username":" employee","password":"1234 ","serial":"serial"}'),
    );
    // A password sign-in sends no messaging token.
    expect(api.requests.some((r) => r.url.endsWith('Auth/SetAndroidToken'))).toBe(false);
  });

  it('a failure shows the failure dialog for a while and "خطا!" for a while, fields kept', async () => {
    // An empty 204 reply has to be treated as a failed sign-in, although its status lies in the
    // success range.
    api.use(http.post(apiUrl('Auth/Login'), () => new HttpResponse(null, { status: 204 })));
    await open();
    fireEvent.change(userField(), { target: { value: 'employee' } });
    fireEvent.change(passwordField(), { target: { value: 'bad' } });
    fireEvent.click(signInButton());
    const dialog = await screen.findByTestId('failed-alert-dialog');
    expect(within(dialog).getByText(/کاربر یافت نشد!/)).toBeInTheDocument();
    expect(signInButton()).toHaveTextContent('خطا!');
    // The dialog and the button's label run on separate times, 1500 and 2500 ms in these tests, so
    // each end is awaited on its own.
    await waitFor(() => expect(screen.queryByTestId('failed-alert-dialog')).toBeNull(), { timeout: 8000 });
    await waitFor(() => expect(signInButton()).toHaveTextContent('ورود'), { timeout: 8000 });
    expect(userField()).toHaveValue('employee');
    expect(passwordField()).toHaveValue('bad');
    // A rebuild of the screen while still failed shows "خطا!" again.
    act(() => keyboard.emit(true));
    expect(signInButton()).toHaveTextContent('خطا!');
  });

  it('the button stays active while a request runs: a second tap sends a second request', async () => {
    let release!: () => void;
    // Keeps the replies back until the test lets them go, so the second tap surely falls while the
    // first request is still running.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    api.use(
      http.post(apiUrl('Auth/Login'), async () => {
        await gate;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await open();
    fireEvent.change(userField(), { target: { value: 'u' } });
    fireEvent.change(passwordField(), { target: { value: 'p' } });
    fireEvent.click(signInButton());
    // The spinner confirms that the first request is under way before the button is tapped again.
    await waitFor(() =>
      expect(within(signInButton()).getByRole('progressbar', { hidden: true })).toBeInTheDocument(),
    );
    fireEvent.click(signInButton());
    await waitFor(() => expect(api.requests.filter((r) => r.url.endsWith('Auth/Login'))).toHaveLength(2));
    // Both handlers wait on the same promise, so this one call lets both replies through.
    release();
    await screen.findByTestId('failed-alert-dialog');
  });
});

describe('NewLoginScreen: keyboard and server address', () => {
  it('the keyboard hides the link row; hidden again, it returns', async () => {
    await open();
    // The fake calls its listeners outside React's event handling, so act is needed for the new
    // state to be drawn before the next check.
    act(() => keyboard.emit(true));
    expect(screen.queryByTestId('connection-link')).toBeNull();
    act(() => keyboard.emit(false));
    expect(screen.getByTestId('connection-link')).toBeInTheDocument();
  });

  it('stops listening to the keyboard when the screen closes', async () => {
    // Rendered here and not through the common helper, because the test needs the unmount
    // function.
    const { unmount } = render(<Navigator initialRoute="/NewloginScren" onGenerateRoute={routes} />);
    await screen.findByText('اپلیکیشن حضور و غیاب');
    expect(keyboard.listenerCount).toBe(1);
    unmount();
    expect(keyboard.listenerCount).toBe(0);
  });

  it('a submitted address turns the link green and confirms for a second', async () => {
    await open();
    fireEvent.click(screen.getByTestId('connection-link'));
    fireEvent.change(await screen.findByLabelText('IP'), { target: { value: '10.0.0.2' } });
    fireEvent.change(screen.getByLabelText('PORT'), { target: { value: '81' } });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByText('IP,PORT با موقفیت ثبت شد.')).toBeInTheDocument();
    expect(screen.getByTestId('chain-link')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('IP,PORT با موقفیت ثبت شد.')).toBeNull(), {
      timeout: 8000,
    });
    // The two typed parts end up as one base address, with the scheme in front and the "/api/"
    // path behind.
    expect(CurrentUserVm.ipWithPort).toBe('http://10.0.0.2:81/api/');
  });

  it('the first sign-in of a fresh installation goes to the address just typed', async () => {
    api.use(
      http.post(apiUrl('Auth/Login'), () => HttpResponse.json({ token: 'tk', refreshToken: 'rt' })),
      http.get(apiUrl('permission/getall'), () => HttpResponse.json([])),
    );
    // Start-up has saved a record without any address; no token is held.
    CurrentUserVm.url = undefined;
    // The stored record has no address, so the sign-in below succeeds only if it uses the one
    // typed in the dialog.
    CurrentUserVm.localSavingService.setUser(CurrentUserVm.toJson());
    await open();
    fireEvent.click(screen.getByTestId('connection-link'));
    // Host and port must form the address that the handlers above answer on; otherwise the sign-in
    // would get no reply from them.
    fireEvent.change(await screen.findByLabelText('IP'), { target: { value: 'api.test' } });
    fireEvent.change(screen.getByLabelText('PORT'), { target: { value: '80' } });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await screen.findByText('IP,PORT با موقفیت ثبت شد.');
    fireEvent.change(userField(), { target: { value: 'employee' } });
    fireEvent.change(passwordField(), { target: { value: '1234' } });
    fireEvent.click(signInButton());
    expect((await screen.findByTestId('target')).dataset.name).toBe('/mainScreen');
  });

  it('a dismissed address dialog changes nothing', async () => {
    CurrentUserVm.url = undefined;
    await open();
    fireEvent.click(screen.getByTestId('connection-link'));
    await screen.findByLabelText('IP');
    fireEvent.keyDown(screen.getByTestId('connection-dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('connection-dialog')).toBeNull());
    expect(screen.getByTestId('broken-chain-link')).toBeInTheDocument();
    expect(screen.queryByText('IP,PORT با موقفیت ثبت شد.')).toBeNull();
  });
});

describe('NewLoginScreen: fingerprint sign-in', () => {
  // Runs after the file-wide setup, which clears the token, so the saved token set here remains.
  // Together with the fingerprint flag it makes the screen open on the fingerprint panel and not
  // on the form.
  beforeEach(() => {
    CurrentUserVm.fingerprint = true;
    CurrentUserVm.token = 'saved-token';
    CurrentUserVm.locationAccess = true;
  });

  it('checks the device at once and opens the main screen, then registers the messaging token', async () => {
    api.use(http.post(apiUrl('Auth/SetAndroidToken'), () => HttpResponse.json({ ok: true })));
    CurrentUserVm.savedFcmToken = 'fcm-1';
    await open();
    const target = await screen.findByTestId('target');
    expect(target).toHaveAttribute('data-name', '/mainScreen');
    expect(target).toHaveTextContent('true');
    // No tap came before this call: opening the screen is enough to start the check.
    expect(biometric.calls[0]).toEqual({
      reason: authenticateReason,
      options: { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: false },
    });
    // The main screen does not wait for the registration, so the request may come after the route
    // has changed and is awaited separately.
    await waitFor(() => expect(api.requests.some((r) => r.url.endsWith('Auth/SetAndroidToken'))).toBe(true));
    const registration = api.requests.find((r) => r.url.endsWith('Auth/SetAndroidToken'))!;
    await waitFor(() => expect(registration.body).toBe('{"token":"fcm-1"}'));
    // The registration is authorised with the saved token; a fingerprint sign-in obtains no new
    // one, as the absence of a login request confirms.
    expect(registration.headers.authorization).toBe('Bearer saved-token');
    expect(api.requests.some((r) => r.url.endsWith('Auth/Login'))).toBe(false);
  });

  it('without a known messaging token nothing is registered', async () => {
    CurrentUserVm.savedFcmToken = undefined;
    // An unset flag must reach the main screen as false and not as a missing argument.
    CurrentUserVm.locationAccess = undefined;
    await open();
    const target = await screen.findByTestId('target');
    expect(target).toHaveTextContent('false');
    // An absent request can only be checked after a late one has had time to go out, hence the
    // short pause.
    await new Promise((r) => setTimeout(r, 30));
    expect(api.requests).toHaveLength(0);
  });

  it.each<[string, boolean | Error]>([
    ['a cancelled check', false],
    ['a platform error', new BiometricPlatformError('locked out', 'biometryLockout')],
    ['another failure', new Error('odd')],
  ])('%s leaves the panel; a tap prompts again', async (_name, first) => {
    // Answers are used in order: the first for the check made on opening, the second for the tap
    // on the panel.
    biometric.answers = [first, true];
    await open();
    const panel = screen.getByTestId('fingerprint-button');
    await waitFor(() => expect(biometric.calls).toHaveLength(1));
    expect(screen.queryByTestId('target')).toBeNull();
    // A failed check does not fall back to the password form by itself; the panel stays until the
    // user chooses.
    expect(screen.queryByLabelText('نام کاربری')).toBeNull();
    fireEvent.click(panel);
    expect((await screen.findByTestId('target')).dataset.name).toBe('/mainScreen');
    expect(biometric.calls).toHaveLength(2);
  });

  it('the password button switches to the form for good', async () => {
    // The check on opening must fail here, since a success would leave the screen before the
    // password button could be tapped.
    biometric.answers = [false];
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'ورود با نام کاربری و رمز عبور' }));
    expect(userField()).toBeInTheDocument();
    expect(screen.queryByTestId('fingerprint-button')).toBeNull();
  });
});
