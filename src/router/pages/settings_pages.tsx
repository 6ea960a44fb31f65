import { provide } from '../../bloc';
import { ChangePasswordBloc } from '../../blocs/change_password/change_password_bloc';
import { LocationBloc } from '../../blocs/location/location_bloc';
import { NotificationRemoveTokenBloc } from '../../blocs/notification/notification_remove_token_bloc';
import { NotificationStatusBloc } from '../../blocs/notification/notification_status_bloc';
import { PermissionListBloc, PermissionListLoadingEvent } from '../../blocs/permission/permission_list_bloc';
import {
  PersonGetCurrentUserBloc,
  PersonGetCurrentUserLoadingEvent,
} from '../../blocs/person/person_get_current_user_bloc';
import { UserAvatarBloc } from '../../blocs/person/user_avatar_bloc';
import { ChangePasswordScreen } from '../../view/screen/change_password_screen';
import { InfoScreen } from '../../view/screen/info_screen';
import { LocationScreen } from '../../view/screen/location_screen';
import { SettingsScreen } from '../../view/screen/settings_screen';
import type { PageBuilder } from '../lazy_page';
import { withHolders } from '../with_holders';

// The pages of the settings road, loaded apart from the first bundle.

/** Route 7: password change. */
export const changePasswordPage: PageBuilder = () =>
  withHolders(
    [
      provide(ChangePasswordBloc, () => new ChangePasswordBloc()),
      provide(
        PersonGetCurrentUserBloc,
        () => new PersonGetCurrentUserBloc(),
        () => new PersonGetCurrentUserLoadingEvent(),
      ),
    ],
    <ChangePasswordScreen />,
  );

/** Route 13: attendance registration at the current location. */
export const locationPage: PageBuilder = () =>
  withHolders(
    [
      provide(LocationBloc, () => new LocationBloc()),
      provide(
        PermissionListBloc,
        () => new PermissionListBloc(),
        () => new PermissionListLoadingEvent(),
      ),
    ],
    <LocationScreen />,
  );

/** Route 16: settings (whatever the argument holds). */
export const settingsPage: PageBuilder = () =>
  withHolders(
    [
      provide(
        PersonGetCurrentUserBloc,
        () => new PersonGetCurrentUserBloc(),
        () => new PersonGetCurrentUserLoadingEvent(),
      ),
      provide(UserAvatarBloc, () => new UserAvatarBloc()),
      provide(NotificationStatusBloc, () => new NotificationStatusBloc()),
      provide(NotificationRemoveTokenBloc, () => new NotificationRemoveTokenBloc()),
    ],
    <SettingsScreen />,
  );

/** Route 22: about. */
export const infoPage: PageBuilder = () => <InfoScreen />;
