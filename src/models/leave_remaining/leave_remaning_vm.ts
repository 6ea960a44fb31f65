import { defineRecord, int, list, text } from '../record';

/** The filter of the remaining-leave report ("leave/GetRemaindLeave"). */
export class LeaveRemaningVm extends defineRecord('LeaveRemaningVm', {
  personnel: list(int()),
  from: text().optional(),
  to: text().optional(),
}) {}
