/*
 * Fetches the present and absent rows in one call: the filter's map goes out through the inherited
 * postLikeGetAll, and the reply is parsed into typed rows.
 */
import { PresentAbsentReportListVm } from '../models/present_absent_report/present_absent_report_list_vm';
import type { PresentAbsentReportVm } from '../models/present_absent_report/present_absent_report_vm';
import { readList } from '../models/record';
import { BaseRepository, type RequestOptions } from '../repositories/base_repository';

/** The present and absent report of one day. */
export class PresentAbsentReportService extends BaseRepository {
  async presentAbsentGetAll(
    filter: PresentAbsentReportVm,
    options?: RequestOptions,
  ): Promise<PresentAbsentReportListVm[]> {
    // The reply is read as a plain list, so there is no paging block to follow.
    return readList(
      PresentAbsentReportListVm,
      await this.postLikeGetAll('presentabsentreport/getall', filter.toMap(), options),
    );
  }
}
