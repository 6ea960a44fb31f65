import { defineRecord, int } from '../record';

/** The page request of "incdecleave/getall". */
export class IncDecLeaveFilterVm extends defineRecord('IncDecLeaveFilterVm', {
  pageNumber: int(),
  pageSize: int(),
}) {}
