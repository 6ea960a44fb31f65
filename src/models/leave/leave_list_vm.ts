import { defineRecord, int, text } from '../record';
import { definePage } from '../shared/paging';

/** One filed leave request as the list shows it. The type name is required, unlike a mission's. */
export class LeaveListVm extends defineRecord('LeaveListVm', {
  leaveTypeId: int(),
  leaveTypeName: text(),
  fromDate: text(),
  toDate: text(),
  fromTime: text().optional(),
  toTime: text().optional(),
  personId: int(),
  personName: text(),
  personUserCode: text(),
  description: text().optional(),
  personnel: text().optional(),
  /** 0 hourly, 1 daily. */
  leaveKind: int(),
  personalCode: text(),
  cardNumber: text(),
  id: int(),
}) {}

/** One page of "leave/GetAll". */
export class PageLeaveListVm extends definePage('PageLeaveListVm', LeaveListVm) {}
