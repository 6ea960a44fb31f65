/*
 * Holds the events, the states and the bloc of the individual attendance report together. A
 * loading event carries the filter; the shared report bloc passes it to the service call and wraps
 * the rows or the failure message in one of the states here.
 */
import type { AttendanceResult } from '../../../models/individual_report/attendance_result_vm';
import type { IndividualReportVm } from '../../../models/individual_report/individual_report_vm';
import { PersonReportService } from '../../../services/person_report_service';
import { ReportBloc, type ReportStates, reportRequest } from '../../report/report_bloc';

export abstract class IndividualReportEvent {}

/** Loads the report for the request the screen built. */
export class IndividualReportLoadingEvent extends IndividualReportEvent {
  constructor(readonly filter: IndividualReportVm) {
    super();
  }
}

export abstract class IndividualReportState {}

export class IndividualReportInitialState extends IndividualReportState {}

export class IndividualReportLoadingState extends IndividualReportState {}

/**
 * The shared report bloc builds this with the rows as its one argument, so the constructor must
 * keep that form.
 */
export class IndividualReportLoadedState extends IndividualReportState {
  constructor(readonly rows: readonly AttendanceResult[]) {
    super();
  }

  /** The results in reply order. */
  get attendanceResults(): readonly AttendanceResult[] {
    // The same array under a second name, not a copy.
    return this.rows;
  }
}

export class IndividualReportErrorState extends IndividualReportState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Tells the shared bloc which class to build at each stage of a load. A new state takes effect in
 * the bloc once it is entered here.
 */
export const individualReportStates: ReportStates<IndividualReportState, AttendanceResult> = {
  initial: IndividualReportInitialState,
  loading: IndividualReportLoadingState,
  loaded: IndividualReportLoadedState,
  failed: IndividualReportErrorState,
};

/**
 * The individual attendance report: a new service for every load, nothing
 * written to the debug output. The newest load wins, as in every report.
 */
export class IndividualReportBloc extends ReportBloc<
  IndividualReportEvent,
  IndividualReportState,
  IndividualReportVm,
  AttendanceResult
> {
  constructor() {
    super(
      individualReportStates,
      IndividualReportLoadingEvent,
      reportRequest({
        life: 'load',
        quiet: true,
        service: PersonReportService,
        // The type on `filter` ties the call to the event's filter, and `options` must reach the
        // service with it.
        request: (service, filter: IndividualReportVm, options) =>
          service.individualReportGet(filter, options),
      }),
    );
  }
}
