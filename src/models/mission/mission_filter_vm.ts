import { defineRecord, int } from '../record';

/** The page request of "mission/GetAll". */
export class MissionFilterVm extends defineRecord('MissionFilterVm', {
  pageNumber: int(),
  pageSize: int(),
}) {}
