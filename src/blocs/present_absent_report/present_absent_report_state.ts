/*
 * The stages of the present and absent report, with the table that hands their classes to
 * `ReportBloc`, which creates the states itself.
 */
import type { PresentAbsentReportListVm } from '../../models/present_absent_report/present_absent_report_list_vm';
import type { ReportStates } from '../report/report_bloc';

export abstract class PresentAbsentReportState {}

export class PresentAbsentReportInitialState extends PresentAbsentReportState {}

export class PresentAbsentReportLoadingState extends PresentAbsentReportState {}

export class PresentAbsentReportLoadedState extends PresentAbsentReportState {
  /**
   * The field has to be called `rows`, as `ReportStates` requires it of every report's loaded
   * state.
   */
  constructor(readonly rows: readonly PresentAbsentReportListVm[]) {
    super();
  }
}

export class PresentAbsentReportErrorState extends PresentAbsentReportState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Holds classes, not instances, so each load gets new state objects.
 */
export const presentAbsentReportStates: ReportStates<PresentAbsentReportState, PresentAbsentReportListVm> = {
  initial: PresentAbsentReportInitialState,
  loading: PresentAbsentReportLoadingState,
  loaded: PresentAbsentReportLoadedState,
  failed: PresentAbsentReportErrorState,
};
