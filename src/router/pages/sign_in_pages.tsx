import { provide } from '../../bloc';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { ConnectionIpBloc } from '../../blocs/network/connection_ip_bloc';
import {
  NotificationTokenBloc,
  NotificationTokenLoadingEvent,
} from '../../blocs/notification/notification_token_bloc';
import { CurrentUserVm } from '../../models/current_user_vm';
import { NewLoginScreen } from '../../view/screen/new_login_screen';
import type { PageBuilder } from '../lazy_page';
import { withHolders } from '../with_holders';

/** Route 15: sign-in, loaded apart from the first bundle. */
export const signInPage: PageBuilder = () =>
  withHolders(
    [
      provide(AuthBloc, () => new AuthBloc()),
      provide(ConnectionIpBloc, () => new ConnectionIpBloc()),
      provide(
        NotificationTokenBloc,
        () => new NotificationTokenBloc(),
        () =>
          CurrentUserVm.savedFcmToken
            ? new NotificationTokenLoadingEvent(CurrentUserVm.savedFcmToken)
            : undefined,
      ),
    ],
    <NewLoginScreen />,
  );
