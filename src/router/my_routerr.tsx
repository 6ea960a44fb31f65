import type { ReactNode } from 'react';
import { BlocProvider, type BlocProvision, provide } from '../bloc';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { ChangePasswordBloc } from '../blocs/change_password/change_password_bloc';
import { LocationBloc } from '../blocs/location/location_bloc';
import { ConnectionIpBloc } from '../blocs/network/connection_ip_bloc';
import { NotificationRemoveTokenBloc } from '../blocs/notification/notification_remove_token_bloc';
import { NotificationStatusBloc } from '../blocs/notification/notification_status_bloc';
import {
  NotificationTokenBloc,
  NotificationTokenLoadingEvent,
} from '../blocs/notification/notification_token_bloc';
import { PermissionListBloc, PermissionListLoadingEvent } from '../blocs/permission/permission_list_bloc';
import {
  PersonGetCurrentUserBloc,
  PersonGetCurrentUserLoadingEvent,
} from '../blocs/person/person_get_current_user_bloc';
import { UserAvatarBloc } from '../blocs/person/user_avatar_bloc';
import { CurrentUserVm } from '../models/current_user_vm';
import { type AppRoute, FadeRoute, MaterialPageRoute, type RouteSettings } from '../navigation';
import { ChangePasswordScreen } from '../view/screen/change_password_screen';
import { InfoScreen } from '../view/screen/info_screen';
import { LocationScreen } from '../view/screen/location_screen';
import { MainScreen } from '../view/screen/main_screen/main_screen';
import {
  DashboardPage,
  dashboardScreenHolders,
  mainScreenHolders,
} from '../view/screen/main_screen/main_screen_holders';
import { NewLoginScreen } from '../view/screen/new_login_screen';
import { SettingsScreen } from '../view/screen/settings_screen';
import { SplashScreen } from '../view/screen/splash_screen';
import { TestConncationScreen } from '../view/screen/test_conncation_screen';
import { NotFoundPage } from './not_found_page';

/**
 * The route table of the shell: a route name and its argument give a page
 * route whose page is the route's screen under the holders it needs.
 *
 *   MyRouterr.onGenerateRoute({ name, arguments })   FadeRoute of the page; unknown names
 *                                                    give a standard page route of NotFoundPage
 *   MyRouterr.pageFor(name, argument)                the page alone (also used by notificationRouter)
 *   routeTable                                       the 28 entries, in the order names are compared
 *
 * Adding a screen: replace the `page` of its entry with
 *   page: () => withHolders([provide(FooBloc, () => new FooBloc(), () => new FooLoadingEvent()), ...], <FooScreen />)
 * Holders are listed in the order given for the route; each is made when
 * the screen first reads it and closed when the route is removed.
 */

/** Builds a route's page from the route's argument. */
export type PageBuilder = (argument: unknown) => ReactNode;

export interface RouteEntry {
  readonly name: string;
  readonly page: PageBuilder;
}

/** The screen under the route's own holders (none is made before the screen reads it). */
export function withHolders(providers: readonly BlocProvision[], screen: ReactNode): ReactNode {
  return <BlocProvider providers={providers}>{screen}</BlocProvider>;
}

/** Stands in for a screen that is not part of the app yet. */
const notBuiltYet: PageBuilder = () => <NotFoundPage />;

/** The argument of "/mainScreen": whether location access is granted; anything else counts as not granted. */
export function mainScreenLocationAccess(argument: unknown): boolean {
  return argument === true;
}

/** What "/settingsScreen" builds its screen with, whatever its argument holds. */
export const settingsScreenFlags = [true, false] as const;

export const routeTable: readonly RouteEntry[] = [
  // 1. leave-balance increase/decrease form
  { name: '/incDecLeavePermitAddScreen', page: notBuiltYet },

  // 2. leave-balance increase/decrease list
  { name: '/inkDecLeavePermitDataScreen', page: notBuiltYet },

  // 3. leave request form
  { name: '/leavePermitAddScreen', page: notBuiltYet },

  // 4. leave request list
  { name: '/leavePermitDate', page: notBuiltYet },

  // 5. mission request list
  { name: '/missionPermitDate', page: notBuiltYet },

  // 6. overtime request form
  { name: '/overtimePermitAddScreen', page: notBuiltYet },

  // 7. password change
  {
    name: '/changePasswordScreen',
    page: () =>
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
      ),
  },

  // 8. request-kind menu
  { name: '/certificateMenuScreen', page: notBuiltYet },

  // 9. overtime request list
  { name: '/overtimePermitDataScreen', page: notBuiltYet },

  // 10. delay and early-leave report
  { name: '/DelayRushReportScreen', page: notBuiltYet },

  // 11. leave cardex
  { name: '/leaveCardexScreen', page: notBuiltYet },

  // 12. remaining-leave report
  { name: '/leaveRemainingScreen', page: notBuiltYet },

  // 13. attendance registration at the current location
  {
    name: '/locationScreen',
    page: () =>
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
      ),
  },

  // 14. present and absent report
  { name: '/PresentAbsentReportScreen', page: notBuiltYet },

  // 15. sign-in
  {
    name: '/NewloginScren',
    page: () =>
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
      ),
  },

  // 16. settings (built with settingsScreenFlags)
  {
    name: '/settingsScreen',
    page: () =>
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
      ),
  },

  // 17. splash
  { name: '/splashScreen', page: () => <SplashScreen /> },

  // 18. clock-record report
  { name: '/trafficScreen', page: notBuiltYet },

  // 19. connection test (the screen provides its own holders)
  { name: '/testConncationScreen', page: () => <TestConncationScreen /> },

  // 20. individual attendance table
  { name: '/IndividualTableScreen', page: notBuiltYet },

  // 21. mission request form
  { name: '/missionPermitAddScreen', page: notBuiltYet },

  // 22. about
  { name: '/infoScreen', page: () => <InfoScreen /> },

  // 23. main screen (argument: location access, see mainScreenLocationAccess)
  {
    name: '/mainScreen',
    page: (argument) =>
      withHolders(mainScreenHolders(), <MainScreen locationAccess={mainScreenLocationAccess(argument)} />),
  },

  // 24. dashboard
  { name: '/dashboardScreen', page: () => withHolders(dashboardScreenHolders(), <DashboardPage />) },

  // 25. approval inbox (notificationRouter builds the same page)
  { name: '/cartableDataScreen', page: notBuiltYet },

  // 26. inbox request registration form
  { name: '/cartableAddScreen', page: notBuiltYet },

  // 27. referral through the organisation chart (argument: the request's integer)
  { name: '/cartableChartScreen', page: notBuiltYet },

  // 28. request detail (argument: the inbox request)
  { name: '/cartableDataDetailScreen', page: notBuiltYet },
];

export class MyRouterr {
  /** The first entry whose name equals `name` exactly, letter case included. */
  static entryFor(name: string | undefined): RouteEntry | undefined {
    if (name === undefined) return undefined;
    return routeTable.find((entry) => entry.name === name);
  }

  /** The page of a named route, or undefined for a name the table does not know. */
  static pageFor(name: string, argument?: unknown): ReactNode | undefined {
    return MyRouterr.entryFor(name)?.page(argument);
  }

  static onGenerateRoute(settings: RouteSettings): AppRoute {
    const entry = MyRouterr.entryFor(settings.name);
    if (!entry) return new MaterialPageRoute(() => <NotFoundPage />);
    return new FadeRoute(entry.page(settings.arguments));
  }
}
