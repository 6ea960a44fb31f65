/*
 * Draws the settings page and carries out its actions. The signed-in person arrives through one
 * bloc, and a loaded person triggers the avatar request on another, so the header can show a name
 * before its picture. The switch values live in the static CurrentUserVm and not in React state,
 * so a handler writes the field, saves the record and forces a render; for notifications this
 * waits until the server has accepted the change. Log-off depends on order: the token withdrawal
 * has to start under the current sign-in before the record is cleared and the splash replaces the
 * routes.
 */
import DarkMode from '@mui/icons-material/DarkMode';
import Fingerprint from '@mui/icons-material/Fingerprint';
import LightMode from '@mui/icons-material/LightMode';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { type Bloc, BlocBuilder, useBloc, useBlocListener } from '../../bloc';
import { NotificationRemoveTokenBloc } from '../../blocs/notification/notification_remove_token_bloc';
import { NotificationRemoveTokenLoadingEvent } from '../../blocs/notification/notification_remove_token_event';
import { NotificationRemoveTokenLoadingState } from '../../blocs/notification/notification_remove_token_state';
import { NotificationStatusBloc } from '../../blocs/notification/notification_status_bloc';
import { NotificationStatusLoadingEvent } from '../../blocs/notification/notification_status_event';
import { NotificationStatusLoadedState } from '../../blocs/notification/notification_status_state';
import { PersonGetCurrentUserBloc } from '../../blocs/person/person_get_current_user_bloc';
import {
  PersonGetCurrentUserErrorState,
  PersonGetCurrentUserLoadedState,
  PersonGetCurrentUserLoadingState,
  type PersonGetCurrentUserState,
} from '../../blocs/person/person_get_current_user_state';
import { UserAvatarBloc } from '../../blocs/person/user_avatar_bloc';
import { UserAvatarLoadingEvent } from '../../blocs/person/user_avatar_event';
import { CurrentUserVm, saveUserRecord } from '../../models/current_user_vm';
import { type NavigatorState, noRoute, useNavigator } from '../../navigation';
import { appInfoService, type PackageInfo, unknownPackageInfo } from '../../platform/app_info';
import { getPrimaryColor, NewUiSolidColors, resultTextColors, useThemeProvider } from '../../theme';
import { askYesNo } from '../widget/yes_no_dialog';
import { AvatarRing, accentGradientAt, BackArrowButton, useAvatarUrl } from './page_parts';

/** Kept for the life of the process: "Unknown" until the platform has answered. */
let _packageInfo: PackageInfo = unknownPackageInfo;

/** The version row's text: "Not set" for an empty version. */
export function versionText(info: PackageInfo): string {
  // Just the empty string is replaced: "2.1.0" passes through unchanged, and so does the "Unknown"
  // of the starting value.
  return info.version === '' ? 'Not set' : info.version;
}

/** Test-only: forgets the package information of earlier screens. */
export function resetPackageInfoForTests(): void {
  _packageInfo = unknownPackageInfo;
}

/**
 * Colours the touch ripple of the log-off row; the row's title keeps the normal text colour.
 */
const logOffRed = '#E53935';

/** How long log-off waits at most for the token withdrawal to have started. */
export const logOffWaitMs = 2000;

function delay(ms: number): Promise<void> {
  // The timer is not cancelled when something else wins a race against it; its late resolve then
  // has no effect.
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The accent button's circle: the light blue, or the navy primary. */
function accentCircleColor(isLightBlue: boolean): string {
  return isLightBlue ? '#5795E8' : NewUiSolidColors.darkNavyPrimery;
}

/**
 * Waits until the holder shows a state of the given kind (or has closed).
 * Subscribes before the caller adds its event, so the state is not missed.
 */
function nextStateOf<S>(bloc: Bloc<object, S>, accept: (state: S) => boolean): Promise<void> {
  // The promise carries no value and never rejects on a state it does not accept: it simply stays
  // pending. A caller that must go on regardless has to set its own time limit, as logOff does.
  return new Promise((resolve) => {
    // A state that already fits resolves at once, because no further change might come to wake the
    // listener.
    if (accept(bloc.state)) {
      resolve();
      return;
    }
    // The listener removes itself on the first accepted state, so later states do not reach it. It
    // uses stop, which means subscribe must return before the listener first runs with an accepted
    // state.
    const stop = bloc.subscribe(() => {
      if (accept(bloc.state)) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * Log-off, in this order: the messaging-token withdrawal is asked for and its
 * request has taken its headers (the holder's loading state) while the user
 * is still signed in; then the saved record is removed; then the splash
 * screen opens with every route removed.
 */
export async function logOff(
  navigator: NavigatorState,
  removeTokenBloc: NotificationRemoveTokenBloc,
): Promise<void> {
  // Read before the record is cleared, since the withdrawal has to name the token. An undefined or
  // empty token skips the whole block, and log-off goes ahead without waiting.
  const token = CurrentUserVm.savedFcmToken;
  if (token) {
    // Created before the event is added. Subscribing afterwards could miss a loading state that
    // has already passed, and log-off would then sit out the full time limit. The closed check is
    // part of the predicate so that a notification from a closed bloc also ends the wait.
    const started = nextStateOf(
      removeTokenBloc,
      (s) => s instanceof NotificationRemoveTokenLoadingState || removeTokenBloc.isClosed,
    );
    // Not awaited, because log-off needs the withdrawal to have started, not finished. If the
    // loading state shows after 50 ms, the race below ends at 50 ms; if it never shows, it ends at
    // 2000 ms.
    void removeTokenBloc.add(new NotificationRemoveTokenLoadingEvent(token));
    // The holder takes its headers before it shows its loading state; a holder that never gets
    // there must not keep the user signed in.
    if (!removeTokenBloc.isClosed) await Promise.race([started, delay(logOffWaitMs)]);
  }
  // Has to follow the wait: this also clears the bearer token in CurrentUserVm, and a request that
  // took its headers afterwards would go out without the sign-in.
  CurrentUserVm.localSavingService.logOff();
  // noRoute matches no existing route, so the removal does not stop early and the splash is left
  // as the sole entry.
  navigator.pushNamedAndRemoveUntil('/splashScreen', noRoute);
}

/**
 * Combines two independent sources: the person state chooses what is drawn, while the picture
 * comes from the avatar bloc. A slow or failed avatar therefore does not hold back the name; the
 * ring shows its default picture meanwhile.
 */
function Header({ accent }: { accent: string }) {
  const image = useAvatarUrl(useBloc(UserAvatarBloc));
  return (
    <BlocBuilder
      bloc={PersonGetCurrentUserBloc}
      builder={(state: PersonGetCurrentUserState) => {
        if (state instanceof PersonGetCurrentUserLoadingState) {
          return <CircularProgress size={30} sx={{ color: '#FFFFFF' }} />;
        }
        if (state instanceof PersonGetCurrentUserLoadedState) {
          return (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <AvatarRing accent={accent} image={image} size={84} />
              <Typography data-testid="header-name" sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 16 }}>
                {state.personGetCurrentUser.fullName ?? ''}
              </Typography>
            </Box>
          );
        }
        // No image is passed here, so the ring shows the default picture even if the avatar bloc
        // still holds an earlier one.
        if (state instanceof PersonGetCurrentUserErrorState) {
          return (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <AvatarRing accent={accent} size={84} />
              <Typography sx={{ color: '#FFFFFF', fontSize: 13, textAlign: 'center' }}>
                {state.message}
              </Typography>
            </Box>
          );
        }
        // Reached by states that are none of the three kinds above.
        return <Typography sx={{ color: '#FFFFFF', textAlign: 'center' }}>Error</Typography>;
      }}
    />
  );
}

interface RowProps {
  icon: ReactNode;
  title: string;
  trailing?: ReactNode;
  onTap?: () => void;
  /**
   * Background colour for the touch ripple. It has an effect only together with onTap, since a row
   * without it has no ripple.
   */
  ripple?: string;
  /**
   * Colour of the title; the theme's primary text colour is used when it is left out.
   */
  color?: string;
  testId?: string;
}

function Row({ icon, title, trailing, onTap, ripple, color, testId }: RowProps) {
  const content = (
    <>
      <Box sx={{ width: 28, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{icon}</Box>
      <Typography
        sx={{ flex: 1, fontSize: 14, fontWeight: 500, color: color ?? 'text.primary', textAlign: 'start' }}
      >
        {title}
      </Typography>
      {trailing}
    </>
  );
  const sx = { display: 'flex', alignItems: 'center', gap: 1.5, px: 2.5, minHeight: 56, width: '100%' };
  // A row without onTap is a plain box. Rows that hold a switch or buttons in their trailing part
  // rely on this, because interactive controls must not be nested inside a button.
  if (!onTap) {
    return (
      <Box data-testid={testId} sx={sx}>
        {content}
      </Box>
    );
  }
  // With no ripple colour given, the override is undefined and the library's own ripple colour
  // stays.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ ...sx, '& .MuiTouchRipple-child': ripple ? { backgroundColor: ripple } : undefined }}
    >
      {content}
    </ButtonBase>
  );
}

function IconImage({ src }: { src: string }) {
  // The empty alt marks the image as decoration, so screen readers skip it; the meaning has to
  // come from text or a label nearby.
  return <img src={src} alt="" width={24} height={24} />;
}

/** The brightness pill: the knob shows a sun in the light theme and a moon in the dark one. */
function BrightnessSwitch({ light, onTap }: { light: boolean; onTap: () => void }) {
  // The label names the dark theme, so the checked state is the inverse of light. The knob's
  // offsets follow from the sizes: 3 px from the left edge in the light theme, and 58 - 24 - 3 =
  // 31 px in the dark one, which leaves the same 3 px gap on the right. Changing the width or the
  // knob means working out 31 again.
  return (
    <ButtonBase
      role="switch"
      aria-checked={!light}
      aria-label="تم تیره"
      data-testid="brightness-switch"
      onClick={onTap}
      sx={{
        width: 58,
        height: 30,
        borderRadius: 15,
        bgcolor: light ? '#D9E6F7' : '#3A3A3A',
        position: 'relative',
        transition: 'background-color 200ms',
        direction: 'ltr',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 3,
          left: light ? 3 : 31,
          width: 24,
          height: 24,
          borderRadius: '50%',
          bgcolor: light ? '#FFFFFF' : '#173040',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'left 200ms',
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        }}
      >
        {light ? (
          <LightMode sx={{ fontSize: 16, color: '#F5A623' }} />
        ) : (
          <DarkMode sx={{ fontSize: 16, color: '#F4F4F4' }} />
        )}
      </Box>
    </ButtonBase>
  );
}

/**
 * The settings: who is signed in, the theme, fingerprint sign-in, push
 * notifications, the password change, the about screen, log-off and the
 * application's version.
 */
export function SettingsScreen() {
  const navigator = useNavigator();
  const themeProvider = useThemeProvider();
  const theme = useTheme();
  const accent = getPrimaryColor(themeProvider);
  // React does not see changes to the static CurrentUserVm fields. Raising this counter forces a
  // render, which then reads the fields again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Starts from the value kept by the module, so a later visit shows the known version at once
  // instead of "Unknown".
  const [packageInfo, setPackageInfo] = useState<PackageInfo>(_packageInfo);

  const currentUserBloc = useBloc(PersonGetCurrentUserBloc);
  const avatarBloc = useBloc(UserAvatarBloc);
  const notificationStatusBloc = useBloc(NotificationStatusBloc);
  const removeTokenBloc = useBloc(NotificationRemoveTokenBloc);

  useEffect(() => {
    let alive = true;
    const _initPackageInfo = async () => {
      try {
        const info = await appInfoService().packageInfo();
        // Stored even if the screen has gone in the meantime, so the next visit benefits from the
        // answer. Only the state update below depends on the screen still being mounted.
        _packageInfo = info;
        if (alive) setPackageInfo(info);
      } catch {
        // Stays "Unknown".
      }
    };
    void _initPackageInfo();
    return () => {
      alive = false;
    };
  }, []);

  // The avatar request needs the person's id, so it waits for the loaded state. After a failed
  // load nothing is added to the avatar bloc.
  useBlocListener(currentUserBloc, (state: PersonGetCurrentUserState) => {
    if (state instanceof PersonGetCurrentUserLoadedState) {
      void avatarBloc.add(new UserAvatarLoadingEvent(state.personGetCurrentUser.id));
    }
  });

  // The position asked for last; the switch takes it once the server has accepted it.
  const requestedStatus = useRef<boolean | null>(null);
  useBlocListener(notificationStatusBloc, (state) => {
    if (!(state instanceof NotificationStatusLoadedState)) return;
    // A refusal needs no undoing: the switch is controlled by CurrentUserVm.notificationStatus,
    // which was not touched when the user tapped. The null check keeps a loaded state from being
    // applied when this screen has made no request.
    if (state.resultObject.success && requestedStatus.current !== null) {
      // The field is set before saveUserRecord, which takes no argument and saves what
      // CurrentUserVm holds, and before rebuild, which makes the switch read it.
      CurrentUserVm.notificationStatus = requestedStatus.current;
      saveUserRecord();
      rebuild();
    }
  });

  // Fingerprint sign-in is a local setting, so the change is applied and saved at once with no
  // request to the server. The row is rendered only while CurrentUserVm.checkBiometrics is exactly
  // true.
  const _fingerprintActivateBtn = () => (
    <Row
      testId="fingerprint-row"
      icon={<Fingerprint sx={{ color: accent }} />}
      title="باز کردن با اثر انگشت"
      trailing={
        <Switch
          checked={CurrentUserVm.fingerprint ?? false}
          onChange={(_e, value) => {
            CurrentUserVm.fingerprint = value;
            saveUserRecord();
            rebuild();
          }}
          slotProps={{ input: { 'aria-label': 'باز کردن با اثر انگشت' } }}
        />
      }
    />
  );

  const _notificationActivateBtn = () => (
    <Row
      testId="notification-row"
      icon={<IconImage src="assets/icons/notification-icon.svg" />}
      title="دریافت نوتیفیکیشن"
      trailing={
        <Switch
          checked={CurrentUserVm.notificationStatus ?? false}
          onChange={(_e, value) => {
            // The switch keeps its position until the server has answered.
            requestedStatus.current = value;
            // Neither the field nor the saved record changes here; the listener above does both
            // once the reply reports success. Until then the controlled switch snaps back to the
            // old position.
            void notificationStatusBloc.add(new NotificationStatusLoadingEvent(value));
          }}
          slotProps={{ input: { 'aria-label': 'دریافت نوتیفیکیشن' } }}
        />
      }
    />
  );

  // The value is set left to right so that the dots and digits of a version keep their order
  // inside right-to-left text.
  const _infoTile = (version: string) => (
    <Box
      data-testid="version-row"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '5px', py: 2 }}
    >
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>نسخه</Typography>
      <Typography data-testid="version-text" sx={{ fontSize: 13, color: 'text.secondary' }} dir="ltr">
        {version}
      </Typography>
    </Box>
  );

  const askLogOff = async () => {
    const yes = await askYesNo(
      {
        title: 'خروج از حساب کاربری',
        text: 'آیا از خارج شدن حساب کاربری خود اطمینان دارید؟',
        testId: 'log-off-dialog',
        // The red of the failure messages, which reads on the dialog in both themes.
        yesColor: resultTextColors(themeProvider).failure,
      },
      navigator,
    );
    // Closing the dialog without agreeing gives a result that is not truthy, and then nothing is
    // withdrawn or cleared.
    if (yes) await logOff(navigator, removeTokenBloc);
  };

  // The header keeps its own height and the card takes what is left. The card's minHeight of 0
  // lets it shrink below its content, so the rows scroll inside it while the version row stays in
  // view at the bottom. The hidden overflow clips the rows at the card's rounded corner.
  return (
    <Box
      data-testid="settings-screen"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: accentGradientAt(themeProvider.isLightBlue, '180deg'),
        overflow: 'hidden',
      }}
    >
      <BackArrowButton top={14} inset={12} iconSize={26} zIndex={1} />

      <Box
        sx={{
          flex: '0 0 auto',
          minHeight: 190,
          pt: 4,
          pb: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Header accent={accent} />
      </Box>

      <Box
        data-testid="settings-card"
        sx={{
          flex: 1,
          minHeight: 0,
          bgcolor: 'background.default',
          borderStartEndRadius: 50,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ flex: 1, overflowY: 'auto', pt: 3 }}>
          <Row
            testId="theme-row"
            icon={<IconImage src="assets/icons/contrast.svg" />}
            title="تم نرم افزار"
            trailing={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <ButtonBase
                  aria-label="رنگ اصلی"
                  onClick={() => {
                    // The toggle's result is not awaited; the rebuild directly after it makes this
                    // screen read the provider's accent again.
                    void themeProvider.togglePrimeryColor();
                    rebuild();
                  }}
                  // A 32 px circle drawn in a 48 × 48 tap area, laid out as the circle.
                  sx={{ width: 48, height: 48, m: -1, borderRadius: '50%' }}
                >
                  <Box
                    data-testid="accent-button"
                    sx={{
                      width: 32,
                      height: 32,
                      borderRadius: '50%',
                      bgcolor: accentCircleColor(themeProvider.isLightBlue),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <img src="assets/icons/pallet-color.svg" alt="" width={18} height={18} />
                  </Box>
                </ButtonBase>
                <BrightnessSwitch
                  light={themeProvider.isLightBrightness}
                  onTap={() => void themeProvider.toggleThemeData()}
                />
              </Box>
            }
          />
          {CurrentUserVm.checkBiometrics === true ? _fingerprintActivateBtn() : null}
          {_notificationActivateBtn()}
          <Row
            testId="change-password-row"
            icon={<IconImage src="assets/icons/key-square.svg" />}
            title="تغییر رمز عبور"
            trailing={<IconImage src="assets/icons/arrow-left.svg" />}
            onTap={() => void navigator.pushNamed('/changePasswordScreen')}
          />
          <Row
            testId="info-row"
            icon={<IconImage src="assets/icons/info-circle.svg" />}
            title="درباره ما"
            trailing={<IconImage src="assets/icons/arrow-left.svg" />}
            onTap={() => void navigator.pushNamed('/infoScreen')}
          />
          <Divider sx={{ mx: 2.5, my: 0.5, borderColor: theme.palette.divider }} />
          <Row
            testId="log-off-row"
            icon={<IconImage src="assets/icons/export.svg" />}
            title="خروج از حساب کاربری"
            ripple={logOffRed}
            onTap={() => void askLogOff()}
          />
        </Box>
        {_infoTile(versionText(packageInfo))}
      </Box>
    </Box>
  );
}
