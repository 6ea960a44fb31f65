import { defineRecord, int, text } from '../record';

/**
 * One person's entry and exit of the day. An empty (or absent) "inTime" means
 * the person has not entered; an empty (or absent) "outTime" that the person
 * has not left.
 */
export class PresentAbsentReportListVm extends defineRecord('PresentAbsentReportListVm', {
  row: text().optional(),
  personId: int(),
  personName: text(),
  inTime: text().optional(),
  inTime1: text().optional(),
  outTime: text().optional(),
  outTime1: text().optional(),
  picture: text().optional(),
}) {}
