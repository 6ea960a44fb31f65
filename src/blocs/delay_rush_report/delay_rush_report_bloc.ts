/*
 * Ties the shared report bloc to one report by giving it the state classes, the loading event and
 * the service call. It adds no behaviour of its own, so any change to how loads run belongs in
 * `ReportBloc`.
 */
import type { DelayRushReportListVm } from '../../models/delay_rush_report/delay_rush_report_list_vm';
import type { DelayRushReportVm } from '../../models/delay_rush_report/delay_rush_report_vm';
import { DelayRushReportService } from '../../services/delay_rush_report_service';
import { ReportBloc, reportRequest } from '../report/report_bloc';
import { type DelayRushReportEvent, DelayRushReportLoadingEvent } from './delay_rush_report_event';
import { type DelayRushReportState, delayRushReportStates } from './delay_rush_report_state';

export * from './delay_rush_report_event';
export * from './delay_rush_report_state';

/** The delay and early-leave report. Every load makes its own service, so the token is read at each load. */
export class DelayRushReportBloc extends ReportBloc<
  DelayRushReportEvent,
  DelayRushReportState,
  DelayRushReportVm,
  DelayRushReportListVm
> {
  constructor() {
    super(
      delayRushReportStates,
      DelayRushReportLoadingEvent,
      reportRequest({
        life: 'load',
        service: DelayRushReportService,
        // The type on `filter` must match the one the loading event carries. `options` has to be
        // handed on, or the service call runs without them.
        request: (service, filter: DelayRushReportVm, options) => service.delayRushReportGet(filter, options),
      }),
    );
  }
}
