/*
 * The states of the report, and the table through which the shared report bloc finds them.
 */
import type { DelayRushReportListVm } from '../../models/delay_rush_report/delay_rush_report_list_vm';
import type { ReportStates } from '../report/report_bloc';

export abstract class DelayRushReportState {}

export class DelayRushReportInitialState extends DelayRushReportState {}

export class DelayRushReportLoadingState extends DelayRushReportState {}

export class DelayRushReportLoadedState extends DelayRushReportState {
  constructor(readonly rows: readonly DelayRushReportListVm[]) {
    super();
  }
}

/**
 * Carries the text to show, unlike a loaded state with no rows, which is an empty report.
 */
export class DelayRushReportErrorState extends DelayRushReportState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The keys are the roles `ReportBloc` asks for. The loaded class must accept the rows and the
 * failed class a message.
 */
export const delayRushReportStates: ReportStates<DelayRushReportState, DelayRushReportListVm> = {
  initial: DelayRushReportInitialState,
  loading: DelayRushReportLoadingState,
  loaded: DelayRushReportLoadedState,
  failed: DelayRushReportErrorState,
};
