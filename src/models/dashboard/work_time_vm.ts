import { defineRecord, int, number } from '../record';

/** The six work-time figures (hours) of a Jalali month; a figure may be empty. */
export class WorkTimeVm extends defineRecord('WorkTimeVm', {
  month: int(),
  workTimeHours: number().optional(),
  presenceTimeHours: number().optional(),
  overWorkTimeHours: number().optional(),
  lessWorkTimeHours: number().optional(),
  leaveTimeHours: number().optional(),
  missionTimeHours: number().optional(),
}) {}
