import FingerprintIcon from '@mui/icons-material/Fingerprint';
import LinkIcon from '@mui/icons-material/Link';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { openPreferences, type SharedPreferences } from '../../platform/preferences';
import { protectedStorage } from '../../platform/secure_storage';
import { accentGradient, getPrimaryColor, useThemeProvider, verticalGradient } from '../../theme';
import { FormKey, TextEditingController } from '../widget/form_controller';
import { FormTextField } from '../widget/form_fields';
import { MyElevatedButton } from '../widget/my_elevated_btn_widget';
import { type ConnectionResult, NewConnectionButtonWidget } from '../widget/new_connection_button_widget';
import { showResultDialog } from '../widget/show_result_dialog';
import { accentGradientCss } from '../widget/widget_theme';

export const usernameRequiredMessage = 'لطفا نام کاربری خود را وارد کنید';
export const passwordRequiredMessage = 'رمز عبور  خود را وارد کنید';
export const connectionSavedMessage = 'IP,PORT با موقفیت ثبت شد.';
export const authenticateReason = 'اجازه دهید سیستم عامل روش احراز هویت را تعیین کند';

/** The remember-me entries: two in the preference store, the password in protected storage. */
export const rememberKeys = { check: 'check', username: 'username', password: 'password' } as const;

/** How long the failure dialog, the "خطا!" label and the address confirmation stay (tests shorten them). */
export const loginTiming = {
  failedDialogMs: 3000,
  errorLabelMs: 5000,
  connectionConfirmMs: 1000,
};

// The preference store of the remember-me entries, opened at first use and
// kept, so that every read sees the writes made before it.
let sharedPreferences: Promise<SharedPreferences> | null = null;

function openLoginPreferences(): Promise<SharedPreferences> {
  if (!sharedPreferences) {
    sharedPreferences = openPreferences();
    sharedPreferences.catch(() => {
      sharedPreferences = null;
    });
  }
  return sharedPreferences;
}

/** Forgets the opened store (tests that change the store underneath). */
export function resetLoginPreferencesForTests(): void {
  sharedPreferences = null;
}

/**
 * Whether a server address is set: an IP-and-port address, or a URL (the
 * URL tab drops the IP-and-port address, so a URL alone counts too). The
 * "/api/" that the IP tab stores for an empty URL field is no address.
 */
export function hasServerAddress(): boolean {
  if (CurrentUserVm.ipWithPort) return true;
  const url = CurrentUserVm.url;
  return !!url && url !== '/api/';
}

interface LoginFieldProps {
  controller: TextEditingController;
  formKey: FormKey;
  validator: (value: string) => string | undefined;
  hint: string;
  iconPath: string;
  hidden?: boolean;
  suffix?: React.ReactNode;
  inputRef?: RefObject<HTMLInputElement | null>;
  onKeyDown?: (e: KeyboardEvent<HTMLInputElement>) => void;
  enterKeyHint?: 'next' | 'done';
  name: string;
  autoComplete: string;
}

/**
 * One field of the password form: left-to-right text, checked when the form
 * is validated and, once touched, at every change. Typing rebuilds only the
 * field, not the screen.
 */
function LoginField(props: LoginFieldProps) {
  return (
    <FormTextField
      controller={props.controller}
      formKey={props.formKey}
      validator={props.validator}
      validateOnInput
      name={props.name}
      type={props.hidden ? 'password' : 'text'}
      placeholder={props.hint}
      inputRef={props.inputRef}
      onKeyDown={props.onKeyDown}
      slotProps={{
        htmlInput: {
          dir: 'ltr',
          'aria-label': props.hint,
          enterKeyHint: props.enterKeyHint,
          autoComplete: props.autoComplete,
          style: { textAlign: 'left' },
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <img src={props.iconPath} alt="" width={20} height={20} />
            </InputAdornment>
          ),
          endAdornment: props.suffix,
        },
      }}
      sx={{ mb: 1.5 }}
    />
  );
}

/**
 * The sign-in button's label in the error state: "خطا!" for five seconds
 * after each build of the screen, then "ورود". `build` changes with every
 * build of the screen, which starts the delay afresh.
 */
function ErrorLabel({ build }: { build: number }) {
  const [expiredBuild, setExpiredBuild] = useState(-1);
  useEffect(() => {
    const timer = setTimeout(() => setExpiredBuild(build), loginTiming.errorLabelMs);
    return () => clearTimeout(timer);
  }, [build]);
  return <>{expiredBuild === build ? 'ورود' : 'خطا!'}</>;
}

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
  const [_isFingerprintActive] = useState(() => CurrentUserVm.fingerprint === true);
  const [connectionSet, setConnectionSet] = useState(hasServerAddress);
  const [fingerprintPressed, setFingerprintPressed] = useState(false);
  const notificationTokenBloc = useRef<NotificationTokenBloc | null>(null);
  if (!notificationTokenBloc.current) notificationTokenBloc.current = new NotificationTokenBloc();

  const mounted = useRef(true);
  const isMounted = () => mounted.current && route.isActive;

  // Every build of the screen gets a new number (the error label restarts its delay on it).
  const buildCount = useRef(0);
  buildCount.current += 1;

  const getCredential = async () => {
    const prefs = await openLoginPreferences();
    const check = prefs.getString(rememberKeys.check) === 'true';
    if (check) {
      const username = prefs.getString(rememberKeys.username) ?? '';
      const password = (await protectedStorage().read(rememberKeys.password)) ?? '';
      if (!mounted.current) return;
      setRemember(true);
      usernameController.text = username;
      passwordController.text = password;
    } else {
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

  const _onChanged = async (value: boolean) => {
    const prefs = await openLoginPreferences();
    setRemember(value);
    void prefs.setString(rememberKeys.check, String(value));
    void prefs.setString(rememberKeys.username, usernameController.text);
    await protectedStorage().write(rememberKeys.password, passwordController.text);
    await getCredential();
  };

  const _handleKeyboardVisibilityChange = (visible: boolean) => {
    if (mounted.current) setKeyboardVisible(visible);
  };

  const _navegationAuth = (authorized: boolean) => {
    if (!authorized) return;
    void navigator.pushNamedAndRemoveUntil('/mainScreen', noRoute, {
      arguments: CurrentUserVm.locationAccess ?? false,
    });
    const token = CurrentUserVm.savedFcmToken;
    if (token) void notificationTokenBloc.current!.add(new NotificationTokenLoadingEvent(token));
  };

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
    if (!isMounted()) return;
    setAuthorized(authorized);
    _navegationAuth(authorized);
  };

  // Opening.
  const opened = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per mount: the handlers read refs and the record
  useLayoutEffect(() => {
    mounted.current = true;
    if (!opened.current) {
      opened.current = true;
      if (_isFingerprintActive) void _authenticate();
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
      usernameController.clear();
      passwordController.clear();
    };
  }, [usernameController, passwordController]);

  useBlocListener(authBloc, (state: AuthState) => {
    if (state instanceof AuthSuccessState) {
      void navigator.pushReplacementNamed('/mainScreen', { arguments: state.locationAccess });
    } else if (state instanceof AuthErrorState) {
      showResultDialog('failed', state.exception.message, {
        navigator,
        closeAfterMs: loginTiming.failedDialogMs,
      });
    }
  });

  const submit = () => {
    if (!formKey.validate()) return;
    void authBloc.add(
      new AuthButtomIsClickedEvent(usernameController.text, passwordController.text, 'serial'),
    );
  };

  const openConnectionDialog = async () => {
    const { result } = showDialog<ConnectionResult>(() => <NewConnectionButtonWidget />, {
      navigator,
      label: 'تنظیمات اتصال به سرور',
    });
    const value = await result;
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
  // The accent colour: the theme's primary, lightened in the dark navy theme where the primary would not show.
  const primary = getPrimaryColor(themeProvider);
  const showPasswordForm = !_isFingerprintActive || passwordFormAskedFor;

  let buttonLabel: React.ReactNode = 'ورود';
  if (authState instanceof AuthLoadingState) {
    buttonLabel = (
      <CircularProgress size={20} thickness={5} sx={{ color: '#fff' }} aria-label="در حال ورود" />
    );
  } else if (authState instanceof AuthErrorState) {
    buttonLabel = <ErrorLabel build={buildCount.current} />;
  }

  const linkColor = connectionSet ? '#2e9d4f' : primary;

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
              <Box
                component="label"
                sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', mb: 2, width: 'fit-content' }}
              >
                <Checkbox
                  checked={remember}
                  onChange={(e) => void _onChanged(e.target.checked)}
                  icon={<RoundBox checked={false} color={primary} />}
                  checkedIcon={<RoundBox checked color={primary} />}
                  slotProps={{ input: { 'aria-label': 'مرا به خاطر بسپار' } }}
                  sx={{ p: 0.5 }}
                />
                <Typography sx={{ fontSize: 13, color: muiTheme.palette.text.primary }}>
                  مرا به خاطر بسپار
                </Typography>
              </Box>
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
                <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
                  <Box
                    component="button"
                    type="button"
                    data-testid="connection-link"
                    data-connected={connectionSet ? 'true' : 'false'}
                    onClick={() => void openConnectionDialog()}
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 1,
                      px: 2,
                      py: 0.75,
                      border: `1px solid ${linkColor}`,
                      borderRadius: 20,
                      bgcolor: 'transparent',
                      color: linkColor,
                      font: 'inherit',
                      fontSize: 13,
                      cursor: 'pointer',
                    }}
                  >
                    <Box
                      component="span"
                      sx={{ display: 'inline-flex' }}
                      data-testid={connectionSet ? 'chain-link' : 'broken-chain-link'}
                    >
                      {connectionSet ? <LinkIcon fontSize="small" /> : <LinkOffIcon fontSize="small" />}
                    </Box>
                    تنظیمات اتصال به سرور
                  </Box>
                </Box>
              )}
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, py: 2 }}>
              <Box
                component="button"
                type="button"
                aria-label="ورود با اثر انگشت"
                data-testid="fingerprint-button"
                onPointerDown={() => setFingerprintPressed(true)}
                onPointerUp={() => setFingerprintPressed(false)}
                onPointerLeave={() => setFingerprintPressed(false)}
                onClick={() => void _authenticate()}
                sx={{
                  width: 96,
                  height: 96,
                  borderRadius: 4,
                  border: 'none',
                  background: gradient,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <FingerprintIcon
                  sx={{ fontSize: 64, color: fingerprintPressed ? '#fff' : 'rgba(255,255,255,0.6)' }}
                />
              </Box>
              <MyElevatedButton
                borderRadius={30}
                width="70vw"
                height={48}
                gradient={gradient}
                onPressed={() => setPasswordFormAskedFor(true)}
              >
                <Typography component="span" sx={{ color: '#fff', fontSize: 14 }}>
                  ورود با نام کاربری و رمز عبور
                </Typography>
              </MyElevatedButton>
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** The round remember-me box. */
function RoundBox({ checked, color }: { checked: boolean; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        border: `2px solid ${color}`,
        bgcolor: checked ? color : 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 13,
        lineHeight: 1,
      }}
    >
      {checked ? '✓' : null}
    </Box>
  );
}
