/*
 * Fetches the individual report in one call: the filter's map goes out through the inherited
 * postLikeGetAll, and the reply is parsed into AttendanceResult records.
 */
import { AttendanceResult } from '../models/individual_report/attendance_result_vm';
import type { IndividualReportVm } from '../models/individual_report/individual_report_vm';
import { readList } from '../models/record';
import { BaseRepository, type RequestOptions } from '../repositories/base_repository';

/** The individual attendance report. */
export class PersonReportService extends BaseRepository {
  async individualReportGet(
    filter: IndividualReportVm,
    options?: RequestOptions,
  ): Promise<AttendanceResult[]> {
    // The request is awaited first, so a failed one rejects before any parsing starts.
    return readList(
      AttendanceResult,
      await this.postLikeGetAll('individualReport/getall', filter.toMap(), options),
    );
  }
}
