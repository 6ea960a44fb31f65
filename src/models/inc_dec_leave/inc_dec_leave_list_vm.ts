import { defineRecord, int, text } from '../record';
import { definePage } from '../shared/paging';

/** One filed leave-balance change. The row carries no day count, hour or end date. */
export class IncDecLeaveListVm extends defineRecord('IncDecLeaveListVm', {
  id: int(),
  personName: text(),
  personUserCode: text().optional(),
  /** 0 decrease, 1 increase. */
  verticalDirection: int(),
  time: text(),
  personalCode: text().optional(),
  registerDateInCardex: text(),
}) {}

/** One page of "incdecleave/getall". */
export class PageIncDecLeaveListVm extends definePage('PageIncDecLeaveListVm', IncDecLeaveListVm) {}
