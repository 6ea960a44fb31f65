import { memo } from 'react';
import { LeaveListBloc } from '../../../blocs/leave/leave_list_bloc';
import type { LeaveListVm } from '../../../models/leave/leave_list_vm';
import { type PermitCardLook, PermitDataCard } from '../../widget/permit_data_card';
import { PermitListScreen } from '../../widget/permit_list_screen';

export const leaveListTitle = 'مجوزهای مرخصی';

const leaveCardLook: PermitCardLook = { footerColor: { light: '#8D8D8D', dark: '#F4F4F4' } };

/** One filed leave request: the person, the start and end, and "مرخصی " with the type. */
export const LeavePermitDataCardWidget = memo(function LeavePermitDataCardWidget({
  leaveListVm,
}: {
  leaveListVm: LeaveListVm;
}) {
  return (
    <PermitDataCard
      testId="leave-card"
      look={leaveCardLook}
      content={{
        code: leaveListVm.personUserCode,
        name: leaveListVm.personName,
        fromDate: leaveListVm.fromDate,
        fromTime: leaveListVm.fromTime,
        toDate: leaveListVm.toDate,
        toTime: leaveListVm.toTime,
        footer: `مرخصی ${leaveListVm.leaveTypeName}`,
      }}
    />
  );
});

/**
 * The leave requests filed so far, ten per page with more at the end of the
 * scroll, and the add button to the form. Returning from the form does not
 * reload the list.
 */
export function LeavePermitDateScreen() {
  return (
    <PermitListScreen
      title={leaveListTitle}
      testId="leave-permit-date-screen"
      formRoute="/leavePermitAddScreen"
      bloc={LeaveListBloc}
      card={(entry) => <LeavePermitDataCardWidget leaveListVm={entry} />}
    />
  );
}
