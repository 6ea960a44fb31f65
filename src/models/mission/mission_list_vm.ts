import { defineRecord, int, text } from '../record';
import { definePage } from '../shared/paging';

/** One filed mission request as the list shows it. */
export class MissionListVm extends defineRecord('MissionListVm', {
  missionTypeId: int(),
  /** May be absent: the card's footer is then empty. */
  missionTypeName: text().optional(),
  personId: int(),
  personName: text(),
  personUserCode: text(),
  fromDate: text(),
  toDate: text(),
  fromTime: text().optional(),
  toTime: text().optional(),
  totalTime: int(),
  description: text().optional(),
  personnel: text().optional(),
  missionKind: int(),
  personalCode: text(),
  cardNumber: text(),
  id: int(),
}) {}

/** One page of "mission/GetAll". */
export class PageMissionListVm extends definePage('PageMissionListVm', MissionListVm) {}
