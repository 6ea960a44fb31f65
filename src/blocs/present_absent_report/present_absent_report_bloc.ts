/*
 * Plugs the present and absent report into the shared `ReportBloc`, which does all the loading.
 * This class only supplies the state classes, the event that starts a load and the service call.
 * The event's filter passes through the base class to the service, and the rows come back in the
 * loaded state.
 */
import type { PresentAbsentReportListVm } from '../../models/present_absent_report/present_absent_report_list_vm';
import type { PresentAbsentReportVm } from '../../models/present_absent_report/present_absent_report_vm';
import { PresentAbsentReportService } from '../../services/present_absent_report_service';
import { ReportBloc, reportRequest } from '../report/report_bloc';
import {
  type PresentAbsentReportEvent,
  PresentAbsentReportLoadingEvent,
} from './present_absent_report_event';
import { type PresentAbsentReportState, presentAbsentReportStates } from './present_absent_report_state';

export * from './present_absent_report_event';
export * from './present_absent_report_state';

/** The present and absent report of one day; its four tabs read the same state. The service is made once. */
export class PresentAbsentReportBloc extends ReportBloc<
  PresentAbsentReportEvent,
  PresentAbsentReportState,
  PresentAbsentReportVm,
  PresentAbsentReportListVm
> {
  constructor() {
    super(
      presentAbsentReportStates,
      PresentAbsentReportLoadingEvent,
      reportRequest({
        life: 'holder',
        service: PresentAbsentReportService,
        // Passes on `options`, which holds the abort signal; without it a superseded request would
        // run to its end.
        request: (service, filter: PresentAbsentReportVm, options) =>
          service.presentAbsentGetAll(filter, options),
      }),
    );
  }
}
