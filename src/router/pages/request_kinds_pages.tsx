import { provide } from '../../bloc';
import {
  IncDecLeaveListBloc,
  IncDecLeaveListLoadingEvent,
} from '../../blocs/inc_dec_leave/inc_dec_leave_list_bloc';
import { IncDecRegisterBloc } from '../../blocs/inc_dec_leave/inc_dec_register_bloc';
import { OvertimeListBloc, OvertimeListLoadingEvent } from '../../blocs/overtime/overtime_list_bloc';
import { OvertimeRegisterBloc } from '../../blocs/overtime/overtime_register_bloc';
import { PermissionListBloc, PermissionListLoadingEvent } from '../../blocs/permission/permission_list_bloc';
import { CertificateMenuScreen } from '../../view/screen/permits/certificate_menu_screen';
import { IncDecLeavePermitAddScreen } from '../../view/screen/permits/inc_dec_leave_permit_add_screen';
import { InkDecLeavePermitDataScreen } from '../../view/screen/permits/ink_dec_leave_permit_data_screen';
import { OvertimePermitAddScreen } from '../../view/screen/permits/overtime_permit_add_screen';
import { OvertimePermitDataScreen } from '../../view/screen/permits/overtime_permit_data_screen';
import type { PageBuilder } from '../lazy_page';
import { withHolders } from '../with_holders';
import { personListHolder } from './person_list_holder';

// The overtime and leave-balance change pages and the request-kind menu, loaded apart from the first bundle.

/** Route 1: the leave-balance change form. */
export const incDecLeavePermitAddPage: PageBuilder = () =>
  withHolders(
    [provide(IncDecRegisterBloc, () => new IncDecRegisterBloc()), personListHolder()],
    <IncDecLeavePermitAddScreen />,
  );

/** Route 2: the leave-balance change list. */
export const inkDecLeavePermitDataPage: PageBuilder = () =>
  withHolders(
    [
      provide(
        IncDecLeaveListBloc,
        () => new IncDecLeaveListBloc(),
        () => new IncDecLeaveListLoadingEvent(),
      ),
    ],
    <InkDecLeavePermitDataScreen />,
  );

/** Route 6: the overtime form. */
export const overtimePermitAddPage: PageBuilder = () =>
  withHolders(
    [provide(OvertimeRegisterBloc, () => new OvertimeRegisterBloc()), personListHolder()],
    <OvertimePermitAddScreen />,
  );

/** Route 8: the request-kind menu. */
export const certificateMenuPage: PageBuilder = () =>
  withHolders(
    [
      provide(
        PermissionListBloc,
        () => new PermissionListBloc(),
        () => new PermissionListLoadingEvent(),
      ),
    ],
    <CertificateMenuScreen />,
  );

/** Route 9: the overtime list. */
export const overtimePermitDataPage: PageBuilder = () =>
  withHolders(
    [
      provide(
        OvertimeListBloc,
        () => new OvertimeListBloc(),
        () => new OvertimeListLoadingEvent(),
      ),
    ],
    <OvertimePermitDataScreen />,
  );
