import { Box } from '@mui/material';
import { type BlocProvision, provide } from '../../../bloc';
import {
  CartableGetStatusBloc,
  CartableGetStatusLoadingEvent,
} from '../../../blocs/cartable/cartable_get_status_bloc';
import { CartableListBloc, CartableListLoadingEvent } from '../../../blocs/cartable/cartable_list_bloc';
import { PaySlipBloc, PaySlipLoadingEvent } from '../../../blocs/dashboard/pay_slip_bloc';
import {
  PermissionRequirementsBloc,
  PermissionRequirementsLoadingEvent,
} from '../../../blocs/dashboard/permission_requirements_bloc';
import { WorkTimeBloc, WorkTimeLoadingEvent } from '../../../blocs/dashboard/work_time_bloc';
import { LocationBloc } from '../../../blocs/location/location_bloc';
import { PermissionListBloc } from '../../../blocs/permission/permission_list_bloc';
import { PermissionListLoadingEvent } from '../../../blocs/permission/permission_list_event';
import { PersonGetCurrentUserBloc } from '../../../blocs/person/person_get_current_user_bloc';
import { PersonGetCurrentUserLoadingEvent } from '../../../blocs/person/person_get_current_user_event';
import { UserAvatarBloc } from '../../../blocs/person/user_avatar_bloc';
import { currentJalaliMonth } from '../../../models/dashboard/month';
import { DashboardScreen } from './dashboard_screen';

/** The dashboard's own holders; the two month cards start on the month of their creation. */
function dashboardHolders(): BlocProvision[] {
  return [
    provide(
      PermissionRequirementsBloc,
      () => new PermissionRequirementsBloc(),
      () => new PermissionRequirementsLoadingEvent(),
    ),
    provide(
      WorkTimeBloc,
      () => new WorkTimeBloc(),
      () => new WorkTimeLoadingEvent(currentJalaliMonth()),
    ),
    provide(
      PersonGetCurrentUserBloc,
      () => new PersonGetCurrentUserBloc(),
      () => new PersonGetCurrentUserLoadingEvent(),
    ),
    provide(UserAvatarBloc, () => new UserAvatarBloc()),
    provide(
      PaySlipBloc,
      () => new PaySlipBloc(),
      () => new PaySlipLoadingEvent(currentJalaliMonth()),
    ),
  ];
}

/** The inbox list of the dashboard's inbox box, loading its first page. */
function inboxListHolder(): BlocProvision {
  return provide(
    CartableListBloc,
    () => new CartableListBloc(),
    () => new CartableListLoadingEvent(),
  );
}

/**
 * The holders of the route "/mainScreen", in the route's order. Each is made
 * when a page first reads it.
 */
export function mainScreenHolders(): BlocProvision[] {
  const [requirements, workTime, currentUser, avatar, paySlip] = dashboardHolders();
  return [
    inboxListHolder(),
    provide(
      CartableGetStatusBloc,
      () => new CartableGetStatusBloc(),
      () => new CartableGetStatusLoadingEvent(),
    ),
    requirements!,
    provide(
      PermissionListBloc,
      () => new PermissionListBloc(),
      () => new PermissionListLoadingEvent(),
    ),
    provide(LocationBloc, () => new LocationBloc()),
    workTime!,
    currentUser!,
    avatar!,
    paySlip!,
  ];
}

/**
 * The holders of the route "/dashboardScreen". Besides the inbox list of that
 * route, the dashboard reads the counters, the two month cards and the top
 * bar's person and avatar; without them the page could not be built.
 */
export function dashboardScreenHolders(): BlocProvision[] {
  return [inboxListHolder(), ...dashboardHolders()];
}

/** The dashboard as a page of its own. */
export function DashboardPage() {
  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <DashboardScreen />
    </Box>
  );
}
