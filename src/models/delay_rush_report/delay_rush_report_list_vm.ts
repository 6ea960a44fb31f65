import { defineRecord, text } from '../record';

/** One row of the delay and early-leave report; "picture" is the person's photo in Base64. */
export class DelayRushReportListVm extends defineRecord('DelayRushReportListVm', {
  row: text(),
  personName: text(),
  date: text(),
  inTime: text(),
  outTime: text(),
  delay: text(),
  rush: text(),
  picture: text().optional(),
}) {}
