import { Bloc } from '../../bloc';
import { debugLog } from '../../debug_log';
import type { WorkTimeVm } from '../../models/dashboard/work_time_vm';
import { DashboardService } from '../../services/dashboard_service';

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
    this.service = service ?? makeService();
    this.on(WorkTimeLoadingEvent, async (event, emit) => {
      emit(new WorkTimeLoadingState());
      try {
        emit(new WorkTimeLoadedState(await this.service.getWorkTime(event.month)));
      } catch (error) {
        debugLog(`error in ${String(error)}`);
        emit(new WorkTimeErrorState());
      }
    });
  }
}

function makeService(): DashboardService {
  const service = new DashboardService();
  void service.init();
  return service;
}
