import { Bloc } from '../../bloc';
import type { PermissionRequirementsVm } from '../../models/dashboard/permission_requirements_vm';
import { makeService } from '../../repositories/base_repository';
import { DashboardService } from '../../services/dashboard_service';
import { loadInto } from '../load_states';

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
    this.service = service ?? makeService(DashboardService);
    this.on(PermissionRequirementsLoadingEvent, (_event, emit) =>
      loadInto(
        emit,
        {
          loading: PermissionRequirementsLoadingState,
          loaded: PermissionRequirementsLoadedState,
          failed: PermissionRequirementsErrorState,
        },
        () => this.service.getPermissionRequirements(),
      ),
    );
  }
}
