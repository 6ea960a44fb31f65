import { defineRecord, int } from '../record';

/** The page request of "leave/GetAll". */
export class LeaveFilterVm extends defineRecord('LeaveFilterVm', {
  pageNumber: int(),
  pageSize: int(),
}) {}
