import { bool, defineRecord, int, list, text } from '../record';

/** The filter of the clock-record report ("traffics/getall"). */
export class TrafficsVm extends defineRecord('TrafficsVm', {
  pageNumber: int(),
  pageSize: int(),
  personIds: list(int()),
  month: int(),
  year: int(),
  applyConverter: bool(),
  from: text().optional(),
  to: text().optional(),
}) {}
