import { Bloc } from '../../bloc';
import { debugLog } from '../../debug_log';
import type { PermissionRequirementsVm } from '../../models/dashboard/permission_requirements_vm';
import { DashboardService } from '../../services/dashboard_service';

export abstract class PermissionRequirementsEvent {}
export class PermissionRequirementsLoadingEvent extends PermissionRequirementsEvent {}

export abstract class PermissionRequirementsState {}
export class PermissionRequirementsInitial extends PermissionRequirementsState {}
export class PermissionRequirementsLoadingState extends PermissionRequirementsState {}
export class PermissionRequirementsLoadedState extends PermissionRequirementsState {
  constructor(readonly permissionRequirementsVm: PermissionRequirementsVm) {
    super();
  }
}
export class PermissionRequirementsErrorState extends PermissionRequirementsState {}

type CountersSource = Pick<DashboardService, 'getPermissionRequirements'>;

/** The dashboard's counters. Makes its service once, so it keeps the token of its creation. */
export class PermissionRequirementsBloc extends Bloc<
  PermissionRequirementsEvent,
  PermissionRequirementsState
> {
  private readonly service: CountersSource;

  constructor(service?: CountersSource) {
    super(new PermissionRequirementsInitial());
    this.service = service ?? makeService();
    this.on(PermissionRequirementsLoadingEvent, async (_event, emit) => {
      emit(new PermissionRequirementsLoadingState());
      try {
        emit(new PermissionRequirementsLoadedState(await this.service.getPermissionRequirements()));
      } catch (error) {
        debugLog(`error in ${String(error)}`);
        emit(new PermissionRequirementsErrorState());
      }
    });
  }
}

function makeService(): DashboardService {
  const service = new DashboardService();
  void service.init();
  return service;
}
