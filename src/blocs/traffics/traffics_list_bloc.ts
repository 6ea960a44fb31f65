/*
 * Sets up the clock-record report by giving the `ReportBloc` base a table of state classes, the
 * loading event class and a request description. No behaviour is added here, and the re-exports
 * let a screen take events and states from this one module.
 */
import type { TrafficsListVm } from '../../models/traffics/traffics_list_vm';
import type { TrafficsVm } from '../../models/traffics/traffics_vm';
import { TrafficsService } from '../../services/traffics_service';
import { ReportBloc, reportRequest } from '../report/report_bloc';
import { type TrafficsListEvent, TrafficsListLoadingEvent } from './traffics_list_event';
import { type TrafficsListState, trafficsListStates } from './traffics_list_state';

export * from './traffics_list_event';
export * from './traffics_list_state';

/** The clock-record report. Its service is made once, with the token of the moment the screen first reads it. */
export class TrafficsListBloc extends ReportBloc<
  TrafficsListEvent,
  TrafficsListState,
  TrafficsVm,
  TrafficsListVm
> {
  constructor() {
    super(
      trafficsListStates,
      TrafficsListLoadingEvent,
      reportRequest({
        life: 'holder',
        service: TrafficsService,
        // The filter comes first and the request options second, passed through as received.
        request: (service, filter: TrafficsVm, options) => service.trafficGetAll(filter, options),
      }),
    );
  }
}
