import { memo } from 'react';
import { IncDecLeaveListBloc } from '../../../blocs/inc_dec_leave/inc_dec_leave_list_bloc';
import type { IncDecLeaveListVm } from '../../../models/inc_dec_leave/inc_dec_leave_list_vm';
import { type PermitCardLook, PermitDataCard } from '../../widget/permit_data_card';
import { PermitListScreen } from '../../widget/permit_list_screen';

export const incDecListTitle = 'مجوز های افزایش و کاهش مرخصی';

const incDecCardLook: PermitCardLook = {
  iconColor: { dark: '#F4F4F4' },
  footerColor: { light: '#8D8D8D', dark: '#F4F4F4' },
};

/**
 * One filed leave-balance change: the person (a single space for a row without
 * user code), the time and the cardex date, the cardex date twice, and
 * "مرخصی " with the cardex date. The direction and personal code are not shown.
 */
export const InkDecLeaveDataCardWidget = memo(function InkDecLeaveDataCardWidget({
  incDecLeaveListVm: row,
}: {
  incDecLeaveListVm: IncDecLeaveListVm;
}) {
  return (
    <PermitDataCard
      testId="inc-dec-card"
      look={incDecCardLook}
      content={{
        code: row.personUserCode,
        name: row.personName,
        fromDate: row.time,
        fromTime: row.registerDateInCardex,
        toDate: row.registerDateInCardex,
        toTime: row.registerDateInCardex,
        footer: `مرخصی ${row.registerDateInCardex}`,
      }}
    />
  );
});

/**
 * The leave-balance changes filed so far, ten per page with more at the end of
 * the scroll, and the add button to the form. Returning from the form does not
 * reload the list.
 */
export function InkDecLeavePermitDataScreen() {
  return (
    <PermitListScreen
      title={incDecListTitle}
      testId="ink-dec-leave-permit-data-screen"
      formRoute="/incDecLeavePermitAddScreen"
      bloc={IncDecLeaveListBloc}
      errorHeightShare={1 / 1.5}
      card={(entry) => <InkDecLeaveDataCardWidget incDecLeaveListVm={entry} />}
      itemKey={(entry, index) => `${entry.id}-${index}`}
    />
  );
}
