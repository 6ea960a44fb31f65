import { Box, CircularProgress, IconButton, Typography, useTheme } from '@mui/material';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc';
import { PersonGetCurrentUserBloc } from '../../../blocs/person/person_get_current_user_bloc';
import {
  PersonGetCurrentUserLoadedState,
  PersonGetCurrentUserLoadingState,
} from '../../../blocs/person/person_get_current_user_state';
import { UserAvatarBloc } from '../../../blocs/person/user_avatar_bloc';
import { UserAvatarLoadingEvent } from '../../../blocs/person/user_avatar_event';
import type { PersonGetCurrentUser } from '../../../models/person/person_get_current_user';
import { useNavigator } from '../../../navigation';
import { AvatarPicture, useAvatarUrl } from '../page_parts';
import { LeftWaveClip } from './left_wave_clip';
import { MaskIcon } from './mask_icon';
import { SettingsScreenArguments } from './settings_screen_arguments';

/** The height of the main screen's top bar. */
export const mainAppbarHeight = 96;

/** The loaded-person states whose avatar was already asked for. */
const avatarAskedFor = new WeakSet<object>();

/** The name beside the avatar: the full name, else first and last name, else nothing. */
export function displayName(person: PersonGetCurrentUser): string {
  if (person.fullName) return person.fullName;
  return [person.firstName, person.lastName].filter((p) => !!p).join(' ');
}

/**
 * The top bar over every page of the main screen: the avatar and full name of
 * the signed-in person at the start side, the settings entry at the end.
 */
export function MainScreenAppbarWidget() {
  const theme = useTheme();
  const navigator = useNavigator();
  const personBloc = useBloc(PersonGetCurrentUserBloc);
  const avatarBloc = useBloc(UserAvatarBloc);
  const person = useBlocState(personBloc);

  // Only the change to the loaded state asks for the avatar, so a page built
  // again over an already loaded person does not load it again.
  useBlocListener(personBloc, (state) => {
    // Two pages may show the bar at once during a swipe: one change, one request.
    if (state instanceof PersonGetCurrentUserLoadedState && !avatarAskedFor.has(state)) {
      avatarAskedFor.add(state);
      void avatarBloc.add(new UserAvatarLoadingEvent(state.personGetCurrentUser.id));
    }
  });

  const avatarUrl = useAvatarUrl(avatarBloc);

  return (
    <LeftWaveClip
      component="header"
      data-testid="main-appbar"
      sx={{ position: 'relative', height: mainAppbarHeight, bgcolor: theme.palette.primary.main }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 12,
          left: 12,
          right: 12,
          height: 48,
          borderRadius: '24px',
          bgcolor: theme.palette.background.default,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 0.75,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Box
            data-testid="main-avatar"
            sx={{
              width: 38,
              height: 38,
              flex: 'none',
              borderRadius: '50%',
              bgcolor: theme.palette.primary.main,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <AvatarPicture image={avatarUrl} defaultSize={22} testIdPrefix="main-avatar" />
          </Box>
          <Box data-testid="main-user-name" sx={{ minWidth: 0 }}>
            {person instanceof PersonGetCurrentUserLoadedState ? (
              <Typography noWrap sx={{ fontSize: 13, fontWeight: 500, color: theme.palette.text.primary }}>
                {displayName(person.personGetCurrentUser)}
              </Typography>
            ) : person instanceof PersonGetCurrentUserLoadingState ? (
              <CircularProgress size={14} thickness={5} />
            ) : null}
          </Box>
        </Box>
        <IconButton
          aria-label="تنظیمات"
          onClick={() =>
            void navigator.pushNamed('/settingsScreen', {
              arguments: new SettingsScreenArguments(false, true),
            })
          }
          // 48 to tap, drawn where the 40 px button stood; the icon in the strip's text colour.
          sx={{ flex: 'none', m: -0.5 }}
        >
          <MaskIcon
            src="assets/icons/setting-icon.svg"
            color={theme.palette.text.primary}
            size={24}
            testId="main-settings-icon"
          />
        </IconButton>
      </Box>
    </LeftWaveClip>
  );
}
