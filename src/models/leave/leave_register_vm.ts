import { defineRecord, int, list, text } from '../record';

/** The body of "Leave/Register": all 13 keys, always written, in this order. */
export class LeaveRegisterVm extends defineRecord('LeaveRegisterVm', {
  /** The selected personnel's ids, in the order they were selected. */
  personnel: list(int()),
  leaveTypeId: int(),
  /** Always 0. */
  personId: int(),
  /** 0 hourly, 1 daily. */
  leaveKind: int(),
  fromDate: text(),
  toDate: text(),
  fromTime: text(),
  toTime: text(),
  description: text(),
  personName: text(),
  personUserCode: text(),
  personalCode: text(),
  cardNumber: text(),
}) {}
