import { provide } from '../../bloc';
import { LeaveGetTypeBloc, LeaveGetTypeLoadingEvent } from '../../blocs/leave/leave_get_type_bloc';
import { LeaveListBloc, LeaveListLoadingEvent } from '../../blocs/leave/leave_list_bloc';
import { LeaveRegisterBloc } from '../../blocs/leave/leave_register_bloc';
import { MissionGetTypeBloc, MissionGetTypeLoadingEvent } from '../../blocs/mission/mission_get_type_bloc';
import { MissionListBloc, MissionListLoadingEvent } from '../../blocs/mission/mission_list_bloc';
import { MissionRegisterBloc } from '../../blocs/mission/mission_register_bloc';
import { LeavePermitAddScreen } from '../../view/screen/leave/leave_permit_add_screen';
import { LeavePermitDateScreen } from '../../view/screen/leave/leave_permit_date_screen';
import { MissionPermitAddScreen } from '../../view/screen/mission/mission_permit_add_screen';
import { MissionPermitDateScreen } from '../../view/screen/mission/mission_permit_date_screen';
import type { PageBuilder } from '../lazy_page';
import { withHolders } from '../with_holders';
import { personListHolder } from './person_list_holder';

// The pages of the leave and mission requests, loaded apart from the first bundle.

/** Route 3: the leave request form. */
export const leavePermitAddPage: PageBuilder = () =>
  withHolders(
    [
      personListHolder(),
      provide(LeaveRegisterBloc, () => new LeaveRegisterBloc()),
      provide(
        LeaveGetTypeBloc,
        () => new LeaveGetTypeBloc(),
        () => new LeaveGetTypeLoadingEvent(),
      ),
    ],
    <LeavePermitAddScreen />,
  );

/** Route 4: the leave request list. */
export const leavePermitDatePage: PageBuilder = () =>
  withHolders(
    [
      provide(
        LeaveListBloc,
        () => new LeaveListBloc(),
        () => new LeaveListLoadingEvent(),
      ),
    ],
    <LeavePermitDateScreen />,
  );

/** Route 5: the mission request list. */
export const missionPermitDatePage: PageBuilder = () =>
  withHolders(
    [
      provide(
        MissionListBloc,
        () => new MissionListBloc(),
        () => new MissionListLoadingEvent(),
      ),
    ],
    <MissionPermitDateScreen />,
  );

/** Route 21: the mission request form. */
export const missionPermitAddPage: PageBuilder = () =>
  withHolders(
    [
      personListHolder(),
      provide(MissionRegisterBloc, () => new MissionRegisterBloc()),
      provide(
        MissionGetTypeBloc,
        () => new MissionGetTypeBloc(),
        () => new MissionGetTypeLoadingEvent(),
      ),
    ],
    <MissionPermitAddScreen />,
  );
