import { provide } from '../../bloc';
import { CartableChangeRefBloc } from '../../blocs/cartable/cartable_change_ref_bloc';
import { CartableChangeStatusBloc } from '../../blocs/cartable/cartable_change_status_bloc';
import {
  CartableChartListBloc,
  CartableChartListLoadingEvent,
} from '../../blocs/cartable/cartable_chart_list_bloc';
import { CartableListBloc, CartableListLoadingEvent } from '../../blocs/cartable/cartable_list_bloc';
import {
  CartableGetInOutModeBloc,
  CartableGetInOutModeLoaingEvent,
  CartableGetTypeBloc,
  CartableGetTypeLoadingEvent,
  CartableGetWorkGroupsBloc,
  CartableGetWorkGroupsLoadingEvent,
  CartableGetWorkShiftsBloc,
  CartableGetWorkShiftsLoadingEvent,
} from '../../blocs/cartable/cartable_option_blocs';
import { CartableRegisterBloc } from '../../blocs/cartable/cartable_register_bloc';
import { LeaveGetTypeBloc, LeaveGetTypeLoadingEvent } from '../../blocs/leave/leave_get_type_bloc';
import {
  PersonGetCurrentUserBloc,
  PersonGetCurrentUserLoadingEvent,
} from '../../blocs/person/person_get_current_user_bloc';
import { PersonListBloc, PersonListLoadingEvent } from '../../blocs/person/person_list_bloc';
import { CartableListVm } from '../../models/cartable/cartable_list_vm';
import { CartableAddScreen } from '../../view/screen/cartable/cartable_add_screen';
import { CartableChartScreen } from '../../view/screen/cartable/cartable_chart_screen';
import { CartableDataDetailScreen } from '../../view/screen/cartable/cartable_data_detail_screen';
import { CartableDataScreen } from '../../view/screen/cartable/cartable_data_screen';
import type { PageBuilder } from '../lazy_page';
import { withHolders } from '../with_holders';

// The pages of the approval inbox, loaded apart from the first bundle.

/** Route 25: the inbox list (notificationRouter builds the same page). */
export const cartableDataPage: PageBuilder = () =>
  withHolders(
    [
      provide(
        CartableListBloc,
        () => new CartableListBloc(),
        () => new CartableListLoadingEvent(),
      ),
      provide(CartableChangeStatusBloc, () => new CartableChangeStatusBloc()),
      provide(
        PersonGetCurrentUserBloc,
        () => new PersonGetCurrentUserBloc(),
        () => new PersonGetCurrentUserLoadingEvent(),
      ),
    ],
    <CartableDataScreen />,
  );

/** Route 26: the inbox request registration form; every holder but the register one loads at creation. */
export const cartableAddPage: PageBuilder = () =>
  withHolders(
    [
      provide(
        PersonListBloc,
        () => new PersonListBloc(),
        () => new PersonListLoadingEvent(),
      ),
      provide(CartableRegisterBloc, () => new CartableRegisterBloc()),
      provide(
        CartableGetTypeBloc,
        () => new CartableGetTypeBloc(),
        () => new CartableGetTypeLoadingEvent(),
      ),
      provide(
        LeaveGetTypeBloc,
        () => new LeaveGetTypeBloc(),
        () => new LeaveGetTypeLoadingEvent(),
      ),
      provide(
        CartableGetInOutModeBloc,
        () => new CartableGetInOutModeBloc(),
        () => new CartableGetInOutModeLoaingEvent(),
      ),
      provide(
        CartableGetWorkShiftsBloc,
        () => new CartableGetWorkShiftsBloc(),
        () => new CartableGetWorkShiftsLoadingEvent(),
      ),
      provide(
        CartableGetWorkGroupsBloc,
        () => new CartableGetWorkGroupsBloc(),
        () => new CartableGetWorkGroupsLoadingEvent(),
      ),
    ],
    <CartableAddScreen />,
  );

/** Route 27: referral through the organisation chart (argument: the request's id). */
export const cartableChartPage: PageBuilder = (argument) =>
  withHolders(
    [
      provide(
        CartableChartListBloc,
        () => new CartableChartListBloc(),
        () => new CartableChartListLoadingEvent(),
      ),
      provide(CartableChangeRefBloc, () => new CartableChangeRefBloc()),
    ],
    <CartableChartScreen id={argument as number} />,
  );

/**
 * Route 28: the request detail (argument: the inbox request). A request given
 * as its JSON map, as a test pushes it, is read into the record.
 */
export const cartableDataDetailPage: PageBuilder = (argument) => (
  <CartableDataDetailScreen
    cartableListVm={argument instanceof CartableListVm ? argument : CartableListVm.fromMap(argument)}
  />
);
