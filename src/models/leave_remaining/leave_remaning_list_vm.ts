import { defineRecord, int, list, text } from '../record';

/** One title and value line of a person's leave figures. */
export class Items extends defineRecord('Items', {
  personName: text().optional(),
  title: text().optional(),
  value: text().optional(),
  personId: int().optional(),
}) {}

/** One person's leave figures. */
export class LeaveRemaningListVm extends defineRecord('LeaveRemaningListVm', {
  personName: text().optional(),
  personId: int(),
  items: list(Items),
}) {}
