import { MainScreen } from '../../view/screen/main_screen/main_screen';
import {
  DashboardPage,
  dashboardScreenHolders,
  mainScreenHolders,
} from '../../view/screen/main_screen/main_screen_holders';
import type { PageBuilder } from '../lazy_page';
import { mainScreenLocationAccess } from '../route_arguments';
import { withHolders } from '../with_holders';

// The home pages, loaded apart from the first bundle.

/** Route 23: the main screen (argument: location access, see mainScreenLocationAccess). */
export const mainScreenPage: PageBuilder = (argument) =>
  withHolders(mainScreenHolders(), <MainScreen locationAccess={mainScreenLocationAccess(argument)} />);

/** Route 24: the dashboard. */
export const dashboardScreenPage: PageBuilder = () =>
  withHolders(dashboardScreenHolders(), <DashboardPage />);
