/*
 * States of a leave cardex load, with the table through which LeaveCardexListBloc hands their
 * classes to ReportBloc.
 */
import type { LeaveCardexListVm } from '../../models/leave_cardex/leave_cardex_list_vm';
import type { ReportStates } from '../report/report_bloc';

export abstract class LeaveCardexListState {}

export class LeaveCardexListInitialState extends LeaveCardexListState {}

export class LeaveCardexListLoadingState extends LeaveCardexListState {}

export class LeaveCardexListLoadedState extends LeaveCardexListState {
  constructor(readonly rows: readonly LeaveCardexListVm[]) {
    super();
  }
}

export class LeaveCardexErrorState extends LeaveCardexListState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The values are classes, not instances, because the rows and the message exist only once a load
 * has ended.
 */
export const leaveCardexListStates: ReportStates<LeaveCardexListState, LeaveCardexListVm> = {
  initial: LeaveCardexListInitialState,
  loading: LeaveCardexListLoadingState,
  loaded: LeaveCardexListLoadedState,
  failed: LeaveCardexErrorState,
};
