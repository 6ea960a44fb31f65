/*
 * Events for LeaveCardexListBloc; the loading event carries the filter to query with.
 */
import type { LeaveCardexVm } from '../../models/leave_cardex/leave_cardex_vm';

export abstract class LeaveCardexListEvent {}

export class LeaveCardexLoadingEvent extends LeaveCardexListEvent {
  constructor(readonly filter: LeaveCardexVm) {
    super();
  }
}
