import { defineRecord, int, list, text } from '../record';

/** The body of "Mission/Register": these 12 keys, always written, in this order (no "personId"). */
export class MissionRegisterVm extends defineRecord('MissionRegisterVm', {
  missionTypeId: int(),
  /** The selected personnel's ids, in the order they were selected. */
  personnel: list(int()),
  /** Always "": the mission form has no description. */
  description: text(),
  fromDate: text(),
  toDate: text(),
  fromTime: text(),
  toTime: text(),
  personName: text(),
  cardNumber: text(),
  personalCode: text(),
  personUserCode: text(),
  missionTypeName: text(),
}) {}
