/*
 * The states of the traffics report, plus the table that gives their constructors to the generic
 * report code.
 */
import type { TrafficsListVm } from '../../models/traffics/traffics_list_vm';
import type { ReportStates } from '../report/report_bloc';

export abstract class TrafficsListState {}

export class TrafficsListInitialState extends TrafficsListState {}

export class TrafficsListLoadingState extends TrafficsListState {}

export class TrafficsListLoadedState extends TrafficsListState {
  constructor(readonly rows: readonly TrafficsListVm[]) {
    super();
  }
}

export class TrafficsListErrorState extends TrafficsListState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * `ReportStates` fixes the four keys, so the base can build states without knowing these classes;
 * loaded takes rows, failed takes a text.
 */
export const trafficsListStates: ReportStates<TrafficsListState, TrafficsListVm> = {
  initial: TrafficsListInitialState,
  loading: TrafficsListLoadingState,
  loaded: TrafficsListLoadedState,
  failed: TrafficsListErrorState,
};
