import { defineRecord, int, list, text } from '../record';

/** The filter of the delay and early-leave report ("delayrushreport/getall"). */
export class DelayRushReportVm extends defineRecord('DelayRushReportVm', {
  from: text().optional(),
  to: text().optional(),
  year: int(),
  month: int(),
  monthName: text(),
  personnel: list(int()),
}) {}
