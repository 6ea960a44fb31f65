/*
 * The request for the report, carrying the filter that goes to the service unchanged.
 */
import type { DelayRushReportVm } from '../../models/delay_rush_report/delay_rush_report_vm';

export abstract class DelayRushReportEvent {}

export class DelayRushReportLoadingEvent extends DelayRushReportEvent {
  constructor(readonly filter: DelayRushReportVm) {
    super();
  }
}
