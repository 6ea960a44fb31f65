/*
 * Posts the filter's map through postLikeGetAll and has readList build one DelayRushReportListVm
 * per element of the reply; a failure in either step rejects the returned promise, so a caller
 * gets no partial list.
 */
import { DelayRushReportListVm } from '../models/delay_rush_report/delay_rush_report_list_vm';
import type { DelayRushReportVm } from '../models/delay_rush_report/delay_rush_report_vm';
import { readList } from '../models/record';
import { BaseRepository, type RequestOptions } from '../repositories/base_repository';

/** The delay and early-leave report. */
export class DelayRushReportService extends BaseRepository {
  async delayRushReportGet(
    filter: DelayRushReportVm,
    options?: RequestOptions,
  ): Promise<DelayRushReportListVm[]> {
    return readList(
      DelayRushReportListVm,
      await this.postLikeGetAll('delayrushreport/getall', filter.toMap(), options),
    );
  }
}
