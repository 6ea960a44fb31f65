/*
 * Renders the sign-in page and carries both ways into the main screen: a username and password
 * sent to the shared AuthBloc, or a device check that navigates straight from the data held in
 * CurrentUserVm. The field texts live in two controllers kept for the life of the component, so
 * loading remembered credentials, ticking the box and submitting all work on the same objects. On
 * mount the screen starts the device check if fingerprint sign-in is on, and in either case loads
 * the remembered credentials. Answers from AuthBloc arrive twice: as state that picks the button's
 * label, and through a listener that navigates or opens the failure dialog. Several steps finish
 * after an await, so they test the mounted flag before touching state or fields.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../bloc';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { AuthButtomIsClickedEvent } from '../../blocs/auth/auth_event';
import {
  AuthErrorState,
  AuthLoadingState,
  type AuthState,
  AuthSuccessState,
} from '../../blocs/auth/auth_state';
import { NotificationTokenBloc } from '../../blocs/notification/notification_token_bloc';
import { NotificationTokenLoadingEvent } from '../../blocs/notification/notification_token_event';
import { debugLog } from '../../debug_log';
import { CurrentUserVm } from '../../models/current_user_vm';
import { noRoute, showDialog, useNavigator, useRoute } from '../../navigation';
import { BiometricPlatformError, biometricService } from '../../platform/biometric';
import { keyboardVisibility } from '../../platform/keyboard';
import { protectedStorage } from '../../platform/secure_storage';
import { accentGradient, dialogAccentColor, useThemeProvider, verticalGradient } from '../../theme';
import { FormKey, TextEditingController } from '../widget/form_controller';
import { MyElevatedButton } from '../widget/my_elevated_btn_widget';
import type { ConnectionResult } from '../widget/new_connection_button_widget';
import { showResultDialog } from '../widget/show_result_dialog';
import { accentGradientCss } from '../widget/widget_theme';
import { ConnectionLink, hasServerAddress } from './sign_in/connection_link';
import { DeviceCheckPanel } from './sign_in/device_check_panel';
import { LoginField } from './sign_in/login_field';
import { RememberMeBox } from './sign_in/remember_me_box';
import { openLoginPreferences, rememberKeys } from './sign_in/remembered_credentials';
import { ErrorLabel } from './sign_in/sign_in_error_label';
import {
  authenticateReason,
  connectionSavedMessage,
  loginTiming,
  passwordRequiredMessage,
  usernameRequiredMessage,
} from './sign_in/sign_in_texts';

export { hasServerAddress } from './sign_in/connection_link';
export { rememberKeys, resetLoginPreferencesForTests } from './sign_in/remembered_credentials';
export {
  authenticateReason,
  connectionSavedMessage,
  loginTiming,
  passwordRequiredMessage,
  usernameRequiredMessage,
} from './sign_in/sign_in_texts';

/**
 * The sign-in screen: the password form, or — with fingerprint sign-in on —
 * the device-check panel, which reopens the saved sign-in without asking the
 * server. It also opens the server-address dialog.
 */
export function NewLoginScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const muiTheme = useTheme();
  const themeProvider = useThemeProvider();
  const authBloc = useBloc(AuthBloc);
  const authState = useBlocState(authBloc);

  // A ref keeps the first instance across renders; the objects constructed by later renders are
  // dropped. The form, the fields and the handlers depend on sharing this one key and these two
  // controllers.
  const formKey = useRef(new FormKey()).current;
  const usernameController = useRef(new TextEditingController()).current;
  const passwordController = useRef(new TextEditingController()).current;
  const passwordInput = useRef<HTMLInputElement | null>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [remember, setRemember] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const biometric = useRef(biometricService()).current;
  const [, setAuthorized] = useState(false);
  const [passwordFormAskedFor, setPasswordFormAskedFor] = useState(false);
  // Read once, on the first render. A later change to the record does not swap the panel and the
  // form while the screen is open.
  const [_isFingerprintActive] = useState(() => CurrentUserVm.fingerprint === true);
  // The function itself is passed, so React calls it for the initial value on the first render and
  // not on each one.
  const [connectionSet, setConnectionSet] = useState(hasServerAddress);
  const notificationTokenBloc = useRef<NotificationTokenBloc | null>(null);
  // Created on demand, because an argument to useRef would construct a new bloc on each render.
  if (!notificationTokenBloc.current) notificationTokenBloc.current = new NotificationTokenBloc();

  // A ref, not state, so that a handler resuming after an await reads the current value instead of
  // the one from the render that created it.
  const mounted = useRef(true);
  // Stricter than the mounted flag alone: the component may still be mounted while its route is no
  // longer active, and a navigation started then would come from the wrong place.
  const isMounted = () => mounted.current && route.isActive;

  // Every build of the screen gets a new number (the error label restarts its delay on it).
  const buildCount = useRef(0);
  // Counted in a ref during render, since setting state here would trigger yet another render.
  buildCount.current += 1;

  // Brings the box, the fields and the storage into line with the stored flag. With the flag on,
  // both fields are filled from storage; with it off or absent, the fields are emptied and the
  // stored entries are removed. The username and the flag sit in the preferences, the password in
  // protected storage.
  const getCredential = async () => {
    const prefs = await openLoginPreferences();
    // The flag is stored as text, so it is compared with 'true'; a missing entry counts as off.
    const check = prefs.getString(rememberKeys.check) === 'true';
    if (check) {
      const username = prefs.getString(rememberKeys.username) ?? '';
      const password = (await protectedStorage().read(rememberKeys.password)) ?? '';
      // Unmounting clears both controllers. Without this return, a slow read would put the
      // password back into a controller after that cleanup.
      if (!mounted.current) return;
      setRemember(true);
      usernameController.text = username;
      passwordController.text = password;
    } else {
      // The guard covers just the box and the fields; the removals below run even if the screen
      // has gone in the meantime.
      if (mounted.current) {
        setRemember(false);
        usernameController.clear();
        passwordController.clear();
      }
      void prefs.remove(rememberKeys.check);
      void prefs.remove(rememberKeys.username);
      await protectedStorage().remove(rememberKeys.password);
    }
  };

  // Saves the flag with whatever the fields hold at that moment, then lets getCredential apply it.
  // Ticking with "ali" typed stores "ali" and fills it in again; unticking stores 'false', and the
  // branch for an unset flag then empties the fields and removes the entries just written.
  const _onChanged = async (value: boolean) => {
    const prefs = await openLoginPreferences();
    setRemember(value);
    void prefs.setString(rememberKeys.check, String(value));
    void prefs.setString(rememberKeys.username, usernameController.text);
    await protectedStorage().write(rememberKeys.password, passwordController.text);
    // Has to come last: run earlier, it would act on the previous flag and could overwrite the
    // typed text with old values.
    await getCredential();
  };

  const _handleKeyboardVisibilityChange = (visible: boolean) => {
    if (mounted.current) setKeyboardVisible(visible);
  };

  // Opens the main screen after a passed device check. No AuthBloc state is involved, so the
  // location access comes from CurrentUserVm, with false standing in for a missing value.
  const _navegationAuth = (authorized: boolean) => {
    if (!authorized) return;
    void navigator.pushNamedAndRemoveUntil('/mainScreen', noRoute, {
      arguments: CurrentUserVm.locationAccess ?? false,
    });
    const token = CurrentUserVm.savedFcmToken;
    // Skipped when no token is saved; navigation does not wait for the request.
    if (token) void notificationTokenBloc.current!.add(new NotificationTokenLoadingEvent(token));
  };

  // Runs the device check, on opening and again from the panel's button. A refusal and a thrown
  // error both leave the user where they are, free to try again or to choose the password form.
  const _authenticate = async () => {
    let authorized = false;
    setAuthorized(false);
    try {
      authorized = await biometric.authenticate(authenticateReason, {
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: false,
      });
    } catch (error) {
      if (error instanceof BiometricPlatformError) debugLog(error.message);
      return;
    }
    // The system prompt can stay open while the user leaves by another way, for instance by
    // signing in with the password. A late success must not navigate a second time.
    if (!isMounted()) return;
    setAuthorized(authorized);
    _navegationAuth(authorized);
  };

  // Opening.
  const opened = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per mount: the handlers read refs and the record
  useLayoutEffect(() => {
    // Set again here because the cleanup sets it to false, and React's strict mode runs an effect,
    // its cleanup and the effect once more on mount.
    mounted.current = true;
    // Keeps such a repeated run from opening a second prompt or loading the credentials twice. The
    // keyboard subscription stays outside the guard, as the cleanup ends it each time.
    if (!opened.current) {
      opened.current = true;
      if (_isFingerprintActive) void _authenticate();
      // Also runs when the device-check panel is showing, so the form is already filled if the
      // user switches to it.
      void getCredential();
    }
    const stopKeyboard = keyboardVisibility().subscribe(_handleKeyboardVisibilityChange);
    return () => {
      mounted.current = false;
      stopKeyboard();
    };
  }, []);

  useEffect(() => {
    const tokenBloc = notificationTokenBloc.current;
    return () => {
      // The token request goes on in the background; its outcome is not watched.
      tokenBloc?.close();
      // Empties the controllers so the typed password does not stay in them after the screen
      // closes.
      usernameController.clear();
      passwordController.clear();
    };
  }, [usernameController, passwordController]);

  // One-time reactions belong here and not in the render, which may repeat for the same state.
  // Other states, such as loading, fall through and affect just the button's label.
  useBlocListener(authBloc, (state: AuthState) => {
    if (state instanceof AuthSuccessState) {
      // Replaces this route, so going back from the main screen does not return to the sign-in
      // form.
      void navigator.pushReplacementNamed('/mainScreen', { arguments: state.locationAccess });
    } else if (state instanceof AuthErrorState) {
      showResultDialog('failed', state.exception.message, {
        navigator,
        closeAfterMs: loginTiming.failedDialogMs,
      });
    }
  });

  // Shared by the form's submit event and the button. An empty username or password fails its
  // validator, and no event is sent.
  const submit = () => {
    if (!formKey.validate()) return;
    void authBloc.add(
      new AuthButtomIsClickedEvent(usernameController.text, passwordController.text, 'serial'),
    );
  };

  const openConnectionDialog = async () => {
    // The dialog's code (its tabs among it) loads when it is first asked for, not with the sign-in screen.
    const { NewConnectionButtonWidget } = await import('../widget/new_connection_button_widget');
    const { result } = showDialog<ConnectionResult>(() => <NewConnectionButtonWidget />, {
      navigator,
      label: 'تنظیمات اتصال به سرور',
    });
    const value = await result;
    // Covers both a dialog closed without a value and one closed without submitting; the link's
    // colour then stays as it was.
    if (value?.isSubmitConnection !== true) return;
    if (mounted.current) setConnectionSet(true);
    showResultDialog('success', connectionSavedMessage, {
      navigator,
      closeAfterMs: loginTiming.connectionConfirmMs,
    });
  };

  const gradient = accentGradientCss(themeProvider.isLightBlue);
  const pageGradient = verticalGradient(accentGradient(themeProvider.isLightBlue));
  const background = muiTheme.palette.background.default;
  // The accent of the server link's text and the remember-me box, readable on the page in every look.
  const primary = dialogAccentColor(themeProvider);
  // With fingerprint sign-in off the form shows at once. With it on, the panel shows until the
  // user asks for the form, which then stays until the screen is mounted anew.
  const showPasswordForm = !_isFingerprintActive || passwordFormAskedFor;

  let buttonLabel: React.ReactNode = 'ورود';
  if (authState instanceof AuthLoadingState) {
    buttonLabel = (
      <CircularProgress size={20} thickness={5} sx={{ color: '#fff' }} aria-label="در حال ورود" />
    );
  } else if (authState instanceof AuthErrorState) {
    // While the error state lasts, any re-render, such as toggling the password's visibility,
    // passes a higher number and so restarts the label's delay.
    buttonLabel = <ErrorLabel build={buildCount.current} />;
  }

  const linkColor = connectionSet ? '#2e9d4f' : primary;

  // While the keyboard is up the header shrinks (the logo from 120 to 48) and the server link is
  // hidden, leaving room for the fields. The inner column grows to the page's height and keeps its
  // content at the bottom; taller content scrolls.
  return (
    <Box
      data-testid="login-screen"
      sx={{
        height: '100%',
        width: '100%',
        background: pageGradient,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            py: keyboardVisible ? 1.5 : 5,
            gap: keyboardVisible ? 0.5 : 2,
            transition: 'padding 200ms, gap 200ms',
          }}
        >
          <img
            src="assets/icons/nv-logo-loginS.svg"
            alt=""
            data-testid="login-logo"
            style={{
              width: keyboardVisible ? 48 : 120,
              height: keyboardVisible ? 48 : 120,
              transition: 'all 200ms',
            }}
          />
          <Typography
            component="h1"
            sx={{
              color: '#fff',
              fontWeight: 700,
              fontSize: keyboardVisible ? 15 : 20,
              transition: 'font-size 200ms',
            }}
          >
            اپلیکیشن حضور و غیاب
          </Typography>
        </Box>
        <Box
          sx={{
            bgcolor: background,
            // The top-left corner, also in the right-to-left layout.
            borderStartEndRadius: 56,
            px: 3,
            pt: 4,
            pb: 3,
          }}
        >
          {showPasswordForm ? (
            <Box
              component="form"
              noValidate
              onSubmit={(e: React.FormEvent) => {
                // Stops the browser's own form submission, which would reload the page and lose
                // the app's state.
                e.preventDefault();
                submit();
              }}
            >
              <Typography
                component="h2"
                sx={{ fontSize: 16, fontWeight: 700, mb: 3, color: muiTheme.palette.text.primary }}
              >
                به حساب خود وارد شوید
              </Typography>
              <LoginField
                name="username"
                autoComplete="username"
                controller={usernameController}
                formKey={formKey}
                validator={(v) => (v === '' ? usernameRequiredMessage : undefined)}
                hint="نام کاربری"
                iconPath="assets/icons/user-login-icon.svg"
                enterKeyHint="next"
                onKeyDown={(e) => {
                  if (e.key === 'Enter') {
                    // Enter in a form field can submit the form by default; here it should just
                    // move on to the password.
                    e.preventDefault();
                    passwordInput.current?.focus();
                  }
                }}
              />
              <LoginField
                name="password"
                autoComplete="current-password"
                controller={passwordController}
                formKey={formKey}
                validator={(v) => (v === '' ? passwordRequiredMessage : undefined)}
                hint="رمز عبور"
                iconPath="assets/icons/lock-textfiled-icon.svg"
                hidden={passwordHidden}
                inputRef={passwordInput}
                enterKeyHint="done"
                suffix={
                  <InputAdornment position="end">
                    <IconButton
                      edge="end"
                      aria-label={passwordHidden ? 'نمایش رمز عبور' : 'پنهان کردن رمز عبور'}
                      onClick={() => setPasswordHidden((h) => !h)}
                    >
                      {passwordHidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
                    </IconButton>
                  </InputAdornment>
                }
              />
              <RememberMeBox
                checked={remember}
                color={primary}
                onChange={(value) => void _onChanged(value)}
              />
              <Box sx={{ display: 'flex', justifyContent: 'center' }} data-testid="sign-in-button">
                <MyElevatedButton
                  borderRadius={30}
                  width="50vw"
                  height={48}
                  gradient={gradient}
                  onPressed={submit}
                >
                  <Typography component="span" sx={{ color: '#fff', fontSize: 15, fontWeight: 500 }}>
                    {buttonLabel}
                  </Typography>
                </MyElevatedButton>
              </Box>
              {!keyboardVisible && (
                <ConnectionLink
                  connected={connectionSet}
                  color={linkColor}
                  onOpen={() =>
                    openConnectionDialog().catch((error: unknown) =>
                      debugLog(`connection dialog: ${String(error)}`),
                    )
                  }
                />
              )}
            </Box>
          ) : (
            <DeviceCheckPanel
              gradient={gradient}
              onAuthenticate={() => void _authenticate()}
              onPasswordForm={() => setPasswordFormAskedFor(true)}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}
