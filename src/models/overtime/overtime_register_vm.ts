import { defineRecord, int, list, text } from '../record';

/** The body of "overtimepermit/register": all seven keys, always written, in this order. */
export class OvertimeRegisterVm extends defineRecord('OvertimeRegisterVm', {
  /** Always 0. */
  personId: int(),
  /** The selected personnel's ids, in the order they were selected. */
  personnel: list(int()),
  startDate: text(),
  endDate: text(),
  startTime: text(),
  endTime: text(),
  /** Always "". */
  personName: text(),
}) {}
