/*
 * States of a remaining-leave load, with the table through which LeaveRemainingBloc hands their
 * classes to ReportBloc.
 */
import type { LeaveRemaningListVm } from '../../models/leave_remaining/leave_remaning_list_vm';
import type { ReportStates } from '../report/report_bloc';

export abstract class LeaveRemainingState {}

export class LeaveRemainingInitial extends LeaveRemainingState {}

export class LeaveRemainingLoadingState extends LeaveRemainingState {}

/**
 * The array is kept by reference, not copied, so the code that made the rows must not change them
 * afterwards.
 */
export class LeaveRemainingLoadedState extends LeaveRemainingState {
  constructor(readonly rows: readonly LeaveRemaningListVm[]) {
    super();
  }
}

export class LeaveRemainingErrorState extends LeaveRemainingState {
  constructor(readonly message: string) {
    super();
  }
}

export const leaveRemainingStates: ReportStates<LeaveRemainingState, LeaveRemaningListVm> = {
  initial: LeaveRemainingInitial,
  loading: LeaveRemainingLoadingState,
  loaded: LeaveRemainingLoadedState,
  failed: LeaveRemainingErrorState,
};
