import { Bloc, type Emitter } from '../../bloc';
import { accessTypeList, hasAccess } from '../../models/permission/access_codes';
import { makeService } from '../../repositories/base_repository';
import { PermissionService } from '../../services/permission_service';
import { loadInto } from '../load_states';
import {
  type PermissionListEvent,
  PermissionListLoadingEvent,
  PermissionListRefreshEvent,
} from './permission_list_event';
import {
  PermissionListErrorState,
  PermissionListInitial,
  PermissionListLoadedState,
  PermissionListLoadingState,
  type PermissionListState,
} from './permission_list_state';

export * from './permission_list_event';
export * from './permission_list_state';

/** The signed-in user's access rights, for the screens that gate features. */
export class PermissionListBloc extends Bloc<PermissionListEvent, PermissionListState> {
  private readonly permissionService = makeService(PermissionService);

  constructor() {
    super(new PermissionListInitial());
    const load = (_event: PermissionListEvent, emit: Emitter<PermissionListState>) =>
      loadInto(
        emit,
        {
          loading: PermissionListLoadingState,
          loaded: PermissionListLoadedState,
          failed: PermissionListErrorState,
        },
        () => this.permissionService.permissionGetAll(),
      );
    this.on(PermissionListLoadingEvent, load);
    this.on(PermissionListRefreshEvent, load);
  }
}

/**
 * The gate check over a holder's state: true only in the loaded state and
 * when one right carries `code`. While loading or after a failure nothing is offered.
 */
export function stateHasAccess(state: PermissionListState, code: number): boolean {
  return state instanceof PermissionListLoadedState && hasAccess(state.permissionListVm, code);
}

/** The codes of the loaded rights; empty in every other state. */
export function stateAccessTypes(state: PermissionListState): number[] {
  return state instanceof PermissionListLoadedState ? accessTypeList(state.permissionListVm) : [];
}
