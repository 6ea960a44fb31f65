import { Bloc } from '../../bloc';
import type { WorkTimeVm } from '../../models/dashboard/work_time_vm';
import { makeService } from '../../repositories/base_repository';
import { DashboardService } from '../../services/dashboard_service';
import { loadInto } from '../load_states';

export abstract class WorkTimeEvent {}
export class WorkTimeLoadingEvent extends WorkTimeEvent {
  constructor(readonly month: number) {
    super();
  }
}

export abstract class WorkTimeState {}
export class WorkTimeInitial extends WorkTimeState {}
export class WorkTimeLoadingState extends WorkTimeState {}
export class WorkTimeLoadedState extends WorkTimeState {
  constructor(readonly workTimeVm: WorkTimeVm) {
    super();
  }
}
export class WorkTimeErrorState extends WorkTimeState {}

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
