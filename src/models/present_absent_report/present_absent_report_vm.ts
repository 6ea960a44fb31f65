import { defineRecord, int, list, text } from '../record';

/** The filter of the present and absent report ("presentabsentreport/getall"): one Jalali day. */
export class PresentAbsentReportVm extends defineRecord('PresentAbsentReportVm', {
  date: text(),
  personnel: list(int()),
}) {}
