import { provide } from '../../bloc';
import { IncDecRegisterBloc } from '../../blocs/inc_dec_leave/inc_dec_register_bloc';
import { OvertimeRegisterBloc } from '../../blocs/overtime/overtime_register_bloc';
import { PermissionListBloc, PermissionListLoadingEvent } from '../../blocs/permission/permission_list_bloc';
import { PersonListBloc, PersonListLoadingEvent } from '../../blocs/person/person_list_bloc';
import { CertificateMenuScreen } from '../../view/screen/permits/certificate_menu_screen';
import { IncDecLeavePermitAddScreen } from '../../view/screen/permits/inc_dec_leave_permit_add_screen';
import { OvertimePermitAddScreen } from '../../view/screen/permits/overtime_permit_add_screen';
import type { PageBuilder } from '../lazy_page';
import { withHolders } from '../with_holders';

// The overtime and leave-balance change pages and the request-kind menu, loaded apart from the first bundle.

const personList = () =>
  provide(
    PersonListBloc,
    () => new PersonListBloc(),
    () => new PersonListLoadingEvent(),
  );

/** Route 1: the leave-balance change form. */
export const incDecLeavePermitAddPage: PageBuilder = () =>
  withHolders(
    [provide(IncDecRegisterBloc, () => new IncDecRegisterBloc()), personList()],
    <IncDecLeavePermitAddScreen />,
  );

/** Route 6: the overtime form. */
export const overtimePermitAddPage: PageBuilder = () =>
  withHolders(
    [provide(OvertimeRegisterBloc, () => new OvertimeRegisterBloc()), personList()],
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
