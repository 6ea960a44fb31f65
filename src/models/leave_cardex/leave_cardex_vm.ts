import { defineRecord, int, text } from '../record';

/** The filter of the leave cardex ("leavecardex/getall"): one person (-1 for none) and one month. */
export class LeaveCardexVm extends defineRecord('LeaveCardexVm', {
  personId: int(),
  year: int(),
  month: int(),
  personName: text(),
}) {}
