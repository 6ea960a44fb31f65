/*
 * Starts a report load; `ReportBloc` reads the filter from the field `filter`.
 */
import type { PresentAbsentReportVm } from '../../models/present_absent_report/present_absent_report_vm';

export abstract class PresentAbsentReportEvent {}

export class PresentAbsentReportLoadingEvent extends PresentAbsentReportEvent {
  constructor(readonly filter: PresentAbsentReportVm) {
    super();
  }
}
