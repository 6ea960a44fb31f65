import { defineRecord, int, text } from '../record';
import { definePage } from '../shared/paging';

/**
 * One filed overtime permit. "personUserCode" is an integer here, unlike the
 * other request rows, which carry it as a text.
 */
export class OvertimeListVm extends defineRecord('OvertimeListVm', {
  id: int(),
  personId: int(),
  personName: text(),
  personnel: text().optional(),
  personUserCode: int(),
  startDate: text(),
  endDate: text(),
  startTime: text(),
  endTime: text(),
}) {}

/** One page of "overtimePermit/GetAll". */
export class PageOvertimeListVm extends definePage('PageOvertimeListVm', OvertimeListVm) {}
