/*
 * Loads the work-time figures for the month named in the event and publishes the course of the
 * load as states. The signal given to each handler run is passed down to the service call, so that
 * replacing the run also cancels its request.
 */
import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { DashboardService } from '../../services/dashboard_service';
import { loadInto } from '../load_states';
import { type WorkTimeEvent, WorkTimeLoadingEvent } from './work_time_event';
import {
  WorkTimeErrorState,
  WorkTimeInitial,
  WorkTimeLoadedState,
  WorkTimeLoadingState,
  type WorkTimeState,
} from './work_time_state';

export * from './work_time_event';
export * from './work_time_state';

/**
 * One method is enough for the bloc, so a small object can replace the service.
 */
type WorkTimeSource = Pick<DashboardService, 'getWorkTime'>;

/** The work-time figures of the chosen month. */
export class WorkTimeBloc extends Bloc<WorkTimeEvent, WorkTimeState> {
  private readonly service: WorkTimeSource;

  constructor(service?: WorkTimeSource) {
    super(new WorkTimeInitial());
    this.service = service ?? makeService(DashboardService);
    // The newest month wins: a reply for a month picked earlier is dropped, its request aborted.
    this.on(
      WorkTimeLoadingEvent,
      (event, emit, signal) =>
        loadInto(
          emit,
          { loading: WorkTimeLoadingState, loaded: WorkTimeLoadedState, failed: WorkTimeErrorState },
          () => this.service.getWorkTime(event.month, { signal }),
        ),
      { concurrency: 'restartable' },
    );
  }
}
