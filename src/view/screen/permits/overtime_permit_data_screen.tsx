import { memo } from 'react';
import { OvertimeListBloc } from '../../../blocs/overtime/overtime_list_bloc';
import type { OvertimeListVm } from '../../../models/overtime/overtime_list_vm';
import { type PermitCardLook, PermitDataCard } from '../../widget/permit_data_card';
import { PermitListScreen } from '../../widget/permit_list_screen';

export const overtimeListTitle = 'مجوزهای اضافه کاری';

/** The fixed footer of every overtime card. */
export const overtimeCardFooter = 'افزایش و کاهش';

const overtimeCardLook: PermitCardLook = { footerColor: { light: '#8D8D8D', dark: '#8D8D8D' } };

/** One filed overtime permit: the person's id and name, the start and end, and the fixed footer. */
export const OvertimeCertificateDataCardWidget = memo(function OvertimeCertificateDataCardWidget({
  overtimeListVm,
}: {
  overtimeListVm: OvertimeListVm;
}) {
  return (
    <PermitDataCard
      testId="overtime-card"
      look={overtimeCardLook}
      content={{
        // The header shows the person's id, not the user code.
        code: String(overtimeListVm.personId),
        name: overtimeListVm.personName,
        fromDate: overtimeListVm.startDate,
        fromTime: overtimeListVm.startTime,
        toDate: overtimeListVm.endDate,
        toTime: overtimeListVm.endTime,
        footer: overtimeCardFooter,
      }}
    />
  );
});

/**
 * The overtime permits filed so far, ten per page with more at the end of the
 * scroll, and the add button to the form. Returning from the form does not
 * reload the list.
 */
export function OvertimePermitDataScreen() {
  return (
    <PermitListScreen
      title={overtimeListTitle}
      testId="overtime-permit-data-screen"
      formRoute="/overtimePermitAddScreen"
      bloc={OvertimeListBloc}
      errorHeightShare={1 / 1.5}
      card={(entry) => <OvertimeCertificateDataCardWidget overtimeListVm={entry} />}
      itemKey={(entry, index) => `${entry.id}-${index}`}
    />
  );
}
