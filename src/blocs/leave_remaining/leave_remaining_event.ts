/*
 * Events for LeaveRemainingBloc; the loading event carries the filter to query with.
 */
import type { LeaveRemaningVm } from '../../models/leave_remaining/leave_remaning_vm';

export abstract class LeaveRemainingEvent {}

export class LeaveRemainingLoadingEvent extends LeaveRemainingEvent {
  constructor(readonly filter: LeaveRemaningVm) {
    super();
  }
}
