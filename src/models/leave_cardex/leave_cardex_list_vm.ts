import { defineRecord, text } from '../record';

/** One leave entry of the cardex. */
export class LeaveCardexListVm extends defineRecord('LeaveCardexListVm', {
  title: text(),
  issueDate: text(),
  startDate: text(),
  endDate: text(),
  duration: text(),
  leaveUsed: text(),
  leaveRemining: text(),
  description: text().optional(),
}) {}
