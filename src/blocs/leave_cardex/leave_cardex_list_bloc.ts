/*
 * Connects the leave cardex report to the shared ReportBloc and adds no logic of its own. It
 * passes three things to the base: the table of state classes, the event class that starts a load,
 * and a request that calls LeaveCardexService with the filter.
 */
import type { LeaveCardexListVm } from '../../models/leave_cardex/leave_cardex_list_vm';
import type { LeaveCardexVm } from '../../models/leave_cardex/leave_cardex_vm';
import { LeaveCardexService } from '../../services/leave_cardex_service';
import { ReportBloc, reportRequest } from '../report/report_bloc';
import { type LeaveCardexListEvent, LeaveCardexLoadingEvent } from './leave_cardex_list_event';
import { type LeaveCardexListState, leaveCardexListStates } from './leave_cardex_list_state';

export * from './leave_cardex_list_event';
export * from './leave_cardex_list_state';

/** The leave cardex of one person and month. Every load makes its own service. */
export class LeaveCardexListBloc extends ReportBloc<
  LeaveCardexListEvent,
  LeaveCardexListState,
  LeaveCardexVm,
  LeaveCardexListVm
> {
  constructor() {
    super(
      leaveCardexListStates,
      LeaveCardexLoadingEvent,
      reportRequest({
        life: 'load',
        service: LeaveCardexService,
        // The options go on unchanged, so whatever the base passes along with a load reaches the
        // service call.
        request: (service, filter: LeaveCardexVm, options) => service.leaveCardexGetAll(filter, options),
      }),
    );
  }
}
