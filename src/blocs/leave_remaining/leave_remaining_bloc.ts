/*
 * Connects the remaining-leave report to the shared ReportBloc and adds no logic of its own. The
 * base receives the table of state classes, the event class that starts a load, and a request that
 * calls LeaveRemaningService with the filter.
 */
import type { LeaveRemaningListVm } from '../../models/leave_remaining/leave_remaning_list_vm';
import type { LeaveRemaningVm } from '../../models/leave_remaining/leave_remaning_vm';
import { LeaveRemaningService } from '../../services/leave_remaning_service';
import { ReportBloc, reportRequest } from '../report/report_bloc';
import { type LeaveRemainingEvent, LeaveRemainingLoadingEvent } from './leave_remaining_event';
import { type LeaveRemainingState, leaveRemainingStates } from './leave_remaining_state';

export * from './leave_remaining_event';
export * from './leave_remaining_state';

/** The remaining-leave report. Its service is made once. */
export class LeaveRemainingBloc extends ReportBloc<
  LeaveRemainingEvent,
  LeaveRemainingState,
  LeaveRemaningVm,
  LeaveRemaningListVm
> {
  constructor() {
    super(
      leaveRemainingStates,
      LeaveRemainingLoadingEvent,
      reportRequest({
        life: 'holder',
        service: LeaveRemaningService,
        // The options are passed on as received, so settings the base attaches to a load are not
        // lost here.
        request: (service, filter: LeaveRemaningVm, options) => service.leaveRemaningReq(filter, options),
      }),
    );
  }
}
