/*
 * Answers a loading event with one call of the dashboard service and shows its course as states.
 * The handler gives `loadInto` the three state classes and the call, and the counters that come
 * back are carried by the loaded state.
 */
import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { DashboardService } from '../../services/dashboard_service';
import { loadInto } from '../load_states';
import {
  type PermissionRequirementsEvent,
  PermissionRequirementsLoadingEvent,
} from './permission_requirements_event';
import {
  PermissionRequirementsErrorState,
  PermissionRequirementsInitial,
  PermissionRequirementsLoadedState,
  PermissionRequirementsLoadingState,
  type PermissionRequirementsState,
} from './permission_requirements_state';

export * from './permission_requirements_event';
export * from './permission_requirements_state';

/**
 * Narrowed to the one method called here, so a plain object with that method can be passed in
 * place of the whole service.
 */
type CountersSource = Pick<DashboardService, 'getPermissionRequirements'>;

/** The dashboard's counters. Makes its service once, so it keeps the token of its creation. */
export class PermissionRequirementsBloc extends Bloc<
  PermissionRequirementsEvent,
  PermissionRequirementsState
> {
  private readonly service: CountersSource;

  constructor(service?: CountersSource) {
    super(new PermissionRequirementsInitial());
    // A service passed in is used as it is; `makeService` runs only when the argument is null or
    // undefined.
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
