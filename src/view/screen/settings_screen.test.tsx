/*
 * Drives the settings screen through a real navigator and real blocs, with HTTP answered by
 * request handlers and the version information by a fake service. A test prepares handlers and
 * static CurrentUserVm fields, renders, acts as the user would, then checks the page, the requests
 * recorded in api.requests and the saved user record. CurrentUserVm, the package information and
 * the app info service live outside React, so they outlast a render and have to be set up before
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '../../bloc';
import { NotificationRemoveTokenBloc } from '../../blocs/notification/notification_remove_token_bloc';
import { NotificationStatusBloc } from '../../blocs/notification/notification_status_bloc';
import {
  PersonGetCurrentUserBloc,
  PersonGetCurrentUserLoadingEvent,
} from '../../blocs/person/person_get_current_user_bloc';
import { UserAvatarBloc } from '../../blocs/person/user_avatar_bloc';
import { CurrentUserVm } from '../../models/current_user_vm';
import { MaterialPageRoute, Navigator, type NavigatorState, navigatorKey } from '../../navigation';
import { FakeAppInfoService, type PackageInfo, setAppInfoServiceForTests } from '../../platform/app_info';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import { Themed } from '../../testing/widget_test_harness';
import { resetPackageInfoForTests, SettingsScreen } from './settings_screen';

const api = setupTestApi();
const person = { id: 12, firstName: 'علی', lastName: 'رضایی', fullName: 'علی رضایی' };

/**
 * Routes other than the settings route render as "page <name>", so a test can tell where a tap led
 * without building the destination. The provider supplies the person bloc's loading event, which
 * is why the tests do not start that load themselves.
 */
function renderSettings() {
  const result = render(
    <Themed>
      <Navigator
        initialRoute="/settingsScreen"
        handleBrowserBack={false}
        onGenerateRoute={(settings) =>
          new MaterialPageRoute(() =>
            settings.name === '/settingsScreen' ? (
              <BlocProvider
                providers={[
                  provide(
                    PersonGetCurrentUserBloc,
                    () => new PersonGetCurrentUserBloc(),
                    () => new PersonGetCurrentUserLoadingEvent(),
                  ),
                  provide(UserAvatarBloc, () => new UserAvatarBloc()),
                  provide(NotificationStatusBloc, () => new NotificationStatusBloc()),
                  provide(NotificationRemoveTokenBloc, () => new NotificationRemoveTokenBloc()),
                ]}
              >
                <SettingsScreen />
              </BlocProvider>
            ) : (
              <p>page {settings.name}</p>
            ),
          )
        }
      />
    </Themed>,
  );
  // Read after render, because the cast relies on the Navigator having mounted and filled the key.
  return { ...result, nav: navigatorKey.currentState as NavigatorState };
}

/**
 * getUser does more than look for a record: it also puts stored values such as the fingerprint
 * flag back into CurrentUserVm. Calling this can therefore overwrite a field changed by hand since
 * the last save.
 */
const saved = () => CurrentUserVm.localSavingService.getUser() !== undefined;
const notificationSwitch = () => screen.getByRole('switch', { name: 'دریافت نوتیفیکیشن' });

beforeEach(() => {
  // The screen's module keeps the last package information between renders. Without the reset, a
  // version from an earlier test could appear where "Unknown" is expected.
  resetPackageInfoForTests();
  setAppInfoServiceForTests(
    new FakeAppInfoService({ appName: 'a', packageName: 'p', version: '1.2.3', buildNumber: '4' }),
  );
  // Defaults for a successful load. Handlers added later through api.use are matched first, so a
  // test overrides just the endpoint it wants to fail.
  api.use(
    http.get(apiUrl('person/getcurrentuser'), () => HttpResponse.json(person)),
    http.get(apiUrl('Person/GetAvatar'), () => new HttpResponse(new Uint8Array([137, 80, 78, 71]))),
  );
});

afterEach(() => {
  setAppInfoServiceForTests(null);
});

describe('SettingsScreen header', () => {
  it('shows the full name and asks for the avatar of the loaded person', async () => {
    renderSettings();
    expect(await screen.findByText('علی رضایی')).toBeInTheDocument();
    // The 12 is the id in the person reply, which ties the avatar request to the loaded person.
    await waitFor(() => expect(api.requests.map((r) => new URL(r.url).search)).toContain('?personId=12'));
  });

  it('a failed avatar request leaves the default picture beside the loaded name', async () => {
    api.use(http.get(apiUrl('Person/GetAvatar'), () => new HttpResponse(null, { status: 500 })));
    renderSettings();
    expect(await screen.findByText('علی رضایی')).toBeInTheDocument();
    // The default picture is also there before an avatar has been asked for, so the check on it
    // has to follow the request.
    await waitFor(() => expect(api.requests.some((r) => r.url.includes('GetAvatar'))).toBe(true));
    expect(screen.getByTestId('avatar-default')).toHaveAttribute('src', 'assets/icons/user-2.svg');
  });

  it('a loaded avatar is shown from its bytes; bytes the browser cannot draw give the default picture', async () => {
    renderSettings();
    await waitFor(() => expect(screen.getByTestId('avatar-image').getAttribute('src')).toMatch(/^blob:/));
    // The drawing failure is simulated by firing the error event by hand, so the outcome does not
    // depend on what the bytes contain.
    fireEvent.error(screen.getByTestId('avatar-image'));
    expect(screen.getByTestId('avatar-default')).toHaveAttribute('src', 'assets/icons/user-2.svg');
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });

  it('a failed load shows its message beside the default avatar', async () => {
    api.use(http.get(apiUrl('person/getcurrentuser'), () => new HttpResponse(null, { status: 500 })));
    renderSettings();
    expect(await screen.findByText('خطای سرور - 500')).toBeInTheDocument();
    expect(screen.getByTestId('avatar-default')).toHaveAttribute('src', 'assets/icons/user-2.svg');
  });
});

describe('SettingsScreen rows', () => {
  // The screen compares with === true, so undefined hides the row just as false does.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with checkBiometrics %s the fingerprint row shows: %s', (checkBiometrics, shown) => {
    CurrentUserVm.checkBiometrics = checkBiometrics;
    renderSettings();
    expect(screen.queryByTestId('fingerprint-row') !== null).toBe(shown);
  });

  it('the fingerprint switch moves at once and saves the record', () => {
    CurrentUserVm.checkBiometrics = true;
    renderSettings();
    const toggle = screen.getByRole('switch', { name: 'باز کردن با اثر انگشت' });
    expect(toggle).not.toBeChecked();
    fireEvent.click(toggle);
    expect(toggle).toBeChecked();
    expect(CurrentUserVm.fingerprint).toBe(true);
    // The saved record holds it too.
    CurrentUserVm.fingerprint = undefined;
    // Loading the record refills the field cleared just above, so the true checked next comes from
    // storage and not from the click handler's assignment.
    CurrentUserVm.localSavingService.getUser();
    expect(CurrentUserVm.fingerprint).toBe(true);
  });

  // The second and third rows fail in different ways: one is a successful request whose body
  // refuses the change, the other an HTTP error. Both must leave the switch where it was.
  it.each<[string, () => Response, boolean]>([
    ['success true: the requested position', () => HttpResponse.json({ success: true }), true],
    ['success false: the old position', () => HttpResponse.json({ success: false }), false],
    ['a failed request: the old position', () => new HttpResponse(null, { status: 500 }), false],
  ])('the notification switch after %s', async (_name, reply, expected) => {
    // The promise executor runs synchronously, so release is assigned before the handler or the
    // test can use it.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    api.use(
      http.post(apiUrl('User/ChangeNotificationStatus'), async () => {
        // Holding the reply opens a window in which the request is under way but unanswered, so
        // the unchanged position can be observed.
        await held;
        return reply();
      }),
    );
    renderSettings();
    fireEvent.click(notificationSwitch());
    // It keeps its position until the server has answered.
    expect(notificationSwitch()).not.toBeChecked();
    await act(async () => release());
    await waitFor(() =>
      expect(api.requests.some((r) => r.url.endsWith('ChangeNotificationStatus'))).toBe(true),
    );
    await waitFor(() => expect((notificationSwitch() as HTMLInputElement).checked).toBe(expected));
    expect(CurrentUserVm.notificationStatus ?? false).toBe(expected);
    const body = api.requests.find((r) => r.url.endsWith('ChangeNotificationStatus'))!.body;
    // The body carries the requested position, true, in all three rows, even where the switch ends
    // at false.
    expect(JSON.parse(body)).toEqual({ status: true });
  });

  it('the password and about rows open their screens', async () => {
    const { nav } = renderSettings();
    fireEvent.click(screen.getByTestId('change-password-row'));
    expect(await screen.findByText('page /changePasswordScreen')).toBeInTheDocument();
    act(() => nav.pop());
    fireEvent.click(screen.getByTestId('info-row'));
    expect(await screen.findByText('page /infoScreen')).toBeInTheDocument();
  });
});

describe('SettingsScreen version row', () => {
  // A promise that never settles holds the screen at its starting value. The other rows separate a
  // real version from an empty one, which is worded differently from "Unknown".
  it.each<[string, PackageInfo | Promise<PackageInfo>, string]>([
    ['before the platform answers', new Promise<PackageInfo>(() => {}), 'Unknown'],
    ['with a version', { appName: '', packageName: '', version: '2.1.0', buildNumber: '' }, '2.1.0'],
    ['with an empty version', { appName: '', packageName: '', version: '', buildNumber: '' }, 'Not set'],
  ])('%s shows %s', async (_name, answer, text) => {
    // Must come before the render, since the screen asks the service in its mount effect.
    setAppInfoServiceForTests(new FakeAppInfoService(answer));
    renderSettings();
    await waitFor(() => expect(screen.getByTestId('version-text')).toHaveTextContent(text));
    // Label and value are sibling elements, so their text runs together without a space.
    expect(screen.getByTestId('version-row')).toHaveTextContent(`نسخه${text}`);
  });
});

describe('log-off', () => {
  // Runs after the outer beforeEach. The fields are set before toJson is called so that the
  // written record holds them, and the tests start with saved() true.
  beforeEach(() => {
    CurrentUserVm.savedFcmToken = 'fcm-1';
    CurrentUserVm.fingerprint = true;
    CurrentUserVm.localSavingService.setUser(CurrentUserVm.toJson());
  });

  it('"خیر" and a tap outside change nothing', async () => {
    renderSettings();
    // Two ways to leave the dialog without agreeing: the refusing button and the Escape key. Each
    // round opens the dialog anew and waits for it to vanish, or the next round could find the old
    // one.
    for (const close of [
      () => fireEvent.click(screen.getByRole('button', { name: 'خیر' })),
      () => fireEvent.keyDown(screen.getByTestId('log-off-dialog'), { key: 'Escape' }),
    ]) {
      fireEvent.click(screen.getByTestId('log-off-row'));
      await screen.findByTestId('log-off-dialog');
      act(close);
      await waitFor(() => expect(screen.queryByTestId('log-off-dialog')).toBeNull());
    }
    expect(saved()).toBe(true);
    expect(CurrentUserVm.token).toBe('test-token');
    expect(api.requests.some((r) => r.url.endsWith('RemoveAndroidToken'))).toBe(false);
  });

  it('withdraws the messaging token with the signed-in bearer token, then clears the record and opens the splash', async () => {
    api.use(http.post(apiUrl('Auth/RemoveAndroidToken'), () => HttpResponse.json({})));
    const { nav } = renderSettings();
    fireEvent.click(screen.getByTestId('log-off-row'));
    fireEvent.click(await screen.findByRole('button', { name: 'بله' }));
    expect(await screen.findByText('page /splashScreen')).toBeInTheDocument();
    await waitFor(() => expect(api.requests.some((r) => r.url.endsWith('RemoveAndroidToken'))).toBe(true));
    const withdrawal = api.requests.find((r) => r.url.endsWith('RemoveAndroidToken'))!;
    // Log-off clears the token, so this header shows that the request was put together before the
    // record was removed.
    expect(withdrawal.headers.authorization).toBe('Bearer test-token');
    await waitFor(() => expect(JSON.parse(withdrawal.body)).toEqual({ token: 'fcm-1' }));
    expect(saved()).toBe(false);
    expect(CurrentUserVm.token).toBeUndefined();
    expect(CurrentUserVm.fingerprint).toBeUndefined();
    // Nothing may remain below the splash, or going back would reach the settings of a signed-out
    // user.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/splashScreen']);
  });

  it('without a messaging token it withdraws nothing and still logs off', async () => {
    // An unset token makes logOff skip both the withdrawal and its wait. The missing request is
    // checked after the splash has opened, by which time a withdrawal would have been started.
    CurrentUserVm.savedFcmToken = undefined;
    renderSettings();
    fireEvent.click(screen.getByTestId('log-off-row'));
    fireEvent.click(await screen.findByRole('button', { name: 'بله' }));
    expect(await screen.findByText('page /splashScreen')).toBeInTheDocument();
    expect(api.requests.some((r) => r.url.endsWith('RemoveAndroidToken'))).toBe(false);
    expect(saved()).toBe(false);
  });
});
