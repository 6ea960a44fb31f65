import { defineRecord, int } from '../record';

/** The page request of "overtimePermit/GetAll". */
export class OvertimeVm extends defineRecord('OvertimeVm', {
  pageNumber: int(),
  pageSize: int(),
}) {}
