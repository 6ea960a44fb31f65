import { type BlocProvision, provide } from '../../bloc';
import { DelayRushReportBloc } from '../../blocs/delay_rush_report/delay_rush_report_bloc';
import { IndividualReportBloc } from '../../blocs/individual_report/bloc/individual_report_bloc';
import { LeaveCardexListBloc } from '../../blocs/leave_cardex/leave_cardex_list_bloc';
import { LeaveRemainingBloc } from '../../blocs/leave_remaining/leave_remaining_bloc';
import { PersonListBloc, PersonListLoadingEvent } from '../../blocs/person/person_list_bloc';
import { PresentAbsentReportBloc } from '../../blocs/present_absent_report/present_absent_report_bloc';
import { TrafficsListBloc } from '../../blocs/traffics/traffics_list_bloc';
import { DelayRushReportScreen } from '../../view/screen/delay_rush_report_screen';
import { IndividualTableScreen } from '../../view/screen/individual_report_data_table/individual_table_screen';
import { LeaveCardexScreen } from '../../view/screen/leave_cardex_screen';
import { LeaveRemainingScreen } from '../../view/screen/leave_remaining_screen';
import { PresentAbsentReportScreen } from '../../view/screen/present_absent_report_screen';
import { TrafficScreen } from '../../view/screen/traffic_screen';
import type { PageBuilder } from '../lazy_page';
import { withHolders } from '../with_holders';

// The report pages, loaded apart from the first bundle.

const personList = (): BlocProvision =>
  provide(
    PersonListBloc,
    () => new PersonListBloc(),
    () => new PersonListLoadingEvent(),
  );

/** Route 18: the clock-record report. */
export const trafficPage: PageBuilder = () =>
  withHolders([personList(), provide(TrafficsListBloc, () => new TrafficsListBloc())], <TrafficScreen />);

/** Route 10: the delay and early-leave report. */
export const delayRushReportPage: PageBuilder = () =>
  withHolders(
    [personList(), provide(DelayRushReportBloc, () => new DelayRushReportBloc())],
    <DelayRushReportScreen />,
  );

/** Route 11: the leave cardex. */
export const leaveCardexPage: PageBuilder = () =>
  withHolders(
    [personList(), provide(LeaveCardexListBloc, () => new LeaveCardexListBloc())],
    <LeaveCardexScreen />,
  );

/** Route 12: the remaining-leave report. */
export const leaveRemainingPage: PageBuilder = () =>
  withHolders(
    [personList(), provide(LeaveRemainingBloc, () => new LeaveRemainingBloc())],
    <LeaveRemainingScreen />,
  );

/** Route 14: the present and absent report (its holder first, as the route lists them). */
export const presentAbsentReportPage: PageBuilder = () =>
  withHolders(
    [provide(PresentAbsentReportBloc, () => new PresentAbsentReportBloc()), personList()],
    <PresentAbsentReportScreen />,
  );

/** Route 20: the individual attendance table (its holder has no first event). */
export const individualTablePage: PageBuilder = () =>
  withHolders(
    [provide(IndividualReportBloc, () => new IndividualReportBloc()), personList()],
    <IndividualTableScreen />,
  );
