import { defineRecord, int, list, text } from '../record';

/** The body of "incdecLeave/register": all twelve keys, always written, in this order. */
export class IncDecLeaveRegisterVm extends defineRecord('IncDecLeaveRegisterVm', {
  /** Always 0. */
  personId: int(),
  /** The selected personnel's ids, in the order they were selected. */
  personnel: list(int()),
  dayCount: int(),
  /** The clock text of the "ساعت" field. */
  hour: text(),
  description: text(),
  /** 0 decrease, 1 increase. */
  verticalDirection: int(),
  registerDateInCardex: text(),
  /** 0 added beside existing records, 1 replaces them. */
  duplicateRecord: int(),
  /** The clock text of the "زمان" field. */
  time: text(),
  personName: text(),
  personalCode: text(),
  personUserCode: text(),
}) {}
