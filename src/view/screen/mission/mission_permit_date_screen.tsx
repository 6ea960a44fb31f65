/*
 * Lists the filed mission requests by configuring the shared permit list screen with a title, a
 * bloc, the route of the entry form and a way to draw one entry. The card only maps the fields of
 * a view model onto the shared data card.
 */
import { memo } from 'react';
import { MissionListBloc } from '../../../blocs/mission/mission_list_bloc';
import type { MissionListVm } from '../../../models/mission/mission_list_vm';
import { type PermitCardLook, PermitDataCard } from '../../widget/permit_data_card';
import { PermitListScreen } from '../../widget/permit_list_screen';

export const missionListTitle = 'مجوزهای ماموریت';

const missionCardLook: PermitCardLook = {
  iconColor: { light: '#616161', dark: '#FFFFFF' },
  footerColor: { light: '#8D8D8D', dark: '#8D8D8D' },
};

/** One filed mission request; without a type name its footer is empty. */
export const MissionCertificateDataCardWidget = memo(function MissionCertificateDataCardWidget({
  missionListVm,
}: {
  missionListVm: MissionListVm;
}) {
  // Only null empties the footer; an empty name would still print the word in front of it.
  const typeName = missionListVm.missionTypeName;
  return (
    <PermitDataCard
      testId="mission-card"
      look={missionCardLook}
      content={{
        code: missionListVm.personUserCode,
        name: missionListVm.personName,
        fromDate: missionListVm.fromDate,
        fromTime: missionListVm.fromTime,
        toDate: missionListVm.toDate,
        toTime: missionListVm.toTime,
        footer: typeName === null ? '' : `ماموریت ${typeName}`,
      }}
    />
  );
});

/** The mission requests filed so far, as the leave list shows its own. */
export function MissionPermitDateScreen() {
  // The card function is new at each render, yet a card whose entry object is unchanged is not
  // drawn again, because the card component is memoised on that prop.
  return (
    <PermitListScreen
      title={missionListTitle}
      testId="mission-permit-date-screen"
      formRoute="/missionPermitAddScreen"
      bloc={MissionListBloc}
      errorHeightShare={1 / 1.5}
      card={(entry) => <MissionCertificateDataCardWidget missionListVm={entry} />}
    />
  );
}
