/*
 * The stages of an access-rights load, told apart by class with `instanceof`, since the initial
 * and loading stages have no fields to tell them apart. Only the loaded one carries rights, and
 * only the failed one a message.
 */
import type { PermissionListVm } from '../../models/permission/permission_list_vm';

export abstract class PermissionListState {}

export class PermissionListInitial extends PermissionListState {}

export class PermissionListLoadingState extends PermissionListState {}

export class PermissionListLoadedState extends PermissionListState {
  constructor(readonly permissionListVm: readonly PermissionListVm[]) {
    super();
  }
}

/** Two error states are equal only when their messages are. */
export class PermissionListErrorState extends PermissionListState {
  constructor(readonly message: string) {
    super();
  }

  sameAs(other: PermissionListErrorState): boolean {
    return this.message === other.message;
  }
}
