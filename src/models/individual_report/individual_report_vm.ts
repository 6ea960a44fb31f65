import { defineRecord, int, list, text } from '../record';

/** The request of the individual report ("individualReport/getall"). */
export class IndividualReportVm extends defineRecord('IndividualReportVm', {
  personnel: list(int()),
  month: int(),
  year: int(),
  fromDate: text().optional(),
  toDate: text().optional(),
  monthName: text(),
}) {}
