import { defineRecord, int, text } from '../record';

/** One leave type of "leave/gettypes": the forms show the title and send the id. */
export class LeaveGetType extends defineRecord('LeaveGetType', {
  id: int(),
  title: text(),
}) {}
