import type { ReactNode } from 'react';
import { type AppRoute, FadeRoute, MaterialPageRoute, type RouteSettings } from '../navigation';
import { SplashScreen } from '../view/screen/splash_screen';
import { type LazyPageBuilder, lazyPage, type PageBuilder } from './lazy_page';
import { NotFoundPage } from './not_found_page';

export type { PageBuilder } from './lazy_page';
export { mainScreenLocationAccess } from './route_arguments';
export { withHolders } from './with_holders';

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
 * or, to keep the screen out of the first bundle, put that builder in a module of ./pages/ and write
 *   page: lazyPage(() => import('./pages/foo_pages').then((m) => m.fooPage))
 * Holders are listed in the order given for the route; each is made when
 * the screen first reads it and closed when the route is removed.
 */

export interface RouteEntry {
  readonly name: string;
  readonly page: PageBuilder;
}

export const routeTable: readonly RouteEntry[] = [
  // 1. leave-balance increase/decrease form
  {
    name: '/incDecLeavePermitAddScreen',
    page: lazyPage(() => import('./pages/request_kinds_pages').then((m) => m.incDecLeavePermitAddPage)),
  },

  // 2. leave-balance increase/decrease list
  {
    name: '/inkDecLeavePermitDataScreen',
    page: lazyPage(() => import('./pages/request_kinds_pages').then((m) => m.inkDecLeavePermitDataPage)),
  },

  // 3. leave request form
  {
    name: '/leavePermitAddScreen',
    page: lazyPage(() => import('./pages/leave_mission_pages').then((m) => m.leavePermitAddPage)),
  },

  // 4. leave request list
  {
    name: '/leavePermitDate',
    page: lazyPage(() => import('./pages/leave_mission_pages').then((m) => m.leavePermitDatePage)),
  },

  // 5. mission request list
  {
    name: '/missionPermitDate',
    page: lazyPage(() => import('./pages/leave_mission_pages').then((m) => m.missionPermitDatePage)),
  },

  // 6. overtime request form
  {
    name: '/overtimePermitAddScreen',
    page: lazyPage(() => import('./pages/request_kinds_pages').then((m) => m.overtimePermitAddPage)),
  },

  // 7. password change
  {
    name: '/changePasswordScreen',
    page: lazyPage(() => import('./pages/settings_pages').then((m) => m.changePasswordPage)),
  },

  // 8. request-kind menu
  {
    name: '/certificateMenuScreen',
    page: lazyPage(() => import('./pages/request_kinds_pages').then((m) => m.certificateMenuPage)),
  },

  // 9. overtime request list
  {
    name: '/overtimePermitDataScreen',
    page: lazyPage(() => import('./pages/request_kinds_pages').then((m) => m.overtimePermitDataPage)),
  },

  // 10. delay and early-leave report
  {
    name: '/DelayRushReportScreen',
    page: lazyPage(() => import('./pages/report_pages').then((m) => m.delayRushReportPage)),
  },

  // 11. leave cardex
  {
    name: '/leaveCardexScreen',
    page: lazyPage(() => import('./pages/report_pages').then((m) => m.leaveCardexPage)),
  },

  // 12. remaining-leave report
  {
    name: '/leaveRemainingScreen',
    page: lazyPage(() => import('./pages/report_pages').then((m) => m.leaveRemainingPage)),
  },

  // 13. attendance registration at the current location
  {
    name: '/locationScreen',
    page: lazyPage(() => import('./pages/settings_pages').then((m) => m.locationPage)),
  },

  // 14. present and absent report
  {
    name: '/PresentAbsentReportScreen',
    page: lazyPage(() => import('./pages/report_pages').then((m) => m.presentAbsentReportPage)),
  },

  // 15. sign-in
  {
    name: '/NewloginScren',
    page: lazyPage(() => import('./pages/sign_in_pages').then((m) => m.signInPage)),
  },

  // 16. settings (whatever the argument holds)
  {
    name: '/settingsScreen',
    page: lazyPage(() => import('./pages/settings_pages').then((m) => m.settingsPage)),
  },

  // 17. splash
  { name: '/splashScreen', page: () => <SplashScreen /> },

  // 18. clock-record report
  {
    name: '/trafficScreen',
    page: lazyPage(() => import('./pages/report_pages').then((m) => m.trafficPage)),
  },

  // 19. connection test (the screen provides its own holders)
  {
    name: '/testConncationScreen',
    page: lazyPage(() => import('./pages/connection_pages').then((m) => m.testConncationPage)),
  },

  // 20. individual attendance table
  {
    name: '/IndividualTableScreen',
    page: lazyPage(() => import('./pages/report_pages').then((m) => m.individualTablePage)),
  },

  // 21. mission request form
  {
    name: '/missionPermitAddScreen',
    page: lazyPage(() => import('./pages/leave_mission_pages').then((m) => m.missionPermitAddPage)),
  },

  // 22. about
  { name: '/infoScreen', page: lazyPage(() => import('./pages/settings_pages').then((m) => m.infoPage)) },

  // 23. main screen (argument: location access, see mainScreenLocationAccess)
  {
    name: '/mainScreen',
    page: lazyPage(() => import('./pages/home_pages').then((m) => m.mainScreenPage)),
  },

  // 24. dashboard
  {
    name: '/dashboardScreen',
    page: lazyPage(() => import('./pages/home_pages').then((m) => m.dashboardScreenPage)),
  },

  // 25. approval inbox (notificationRouter builds the same page)
  {
    name: '/cartableDataScreen',
    page: lazyPage(() => import('./pages/cartable_pages').then((m) => m.cartableDataPage)),
  },

  // 26. inbox request registration form
  {
    name: '/cartableAddScreen',
    page: lazyPage(() => import('./pages/cartable_pages').then((m) => m.cartableAddPage)),
  },

  // 27. referral through the organisation chart (argument: the request's integer)
  {
    name: '/cartableChartScreen',
    page: lazyPage(() => import('./pages/cartable_pages').then((m) => m.cartableChartPage)),
  },

  // 28. request detail (argument: the inbox request)
  {
    name: '/cartableDataDetailScreen',
    page: lazyPage(() => import('./pages/cartable_pages').then((m) => m.cartableDataDetailPage)),
  },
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

function preloadEntry(entry: RouteEntry | undefined): Promise<unknown> {
  return (
    (entry?.page as Partial<LazyPageBuilder> | undefined)?.preload?.().catch(() => undefined) ??
    Promise.resolve()
  );
}

/** Starts loading the code of one named route's page, when it is kept out of the first bundle. */
export function preloadRoute(name: string): Promise<unknown> {
  return preloadEntry(MyRouterr.entryFor(name));
}

/** Starts loading the code of every page kept out of the first bundle. */
export function preloadPages(): Promise<unknown> {
  return Promise.all(routeTable.map(preloadEntry));
}
