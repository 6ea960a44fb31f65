/*
 * The states of a counters load. A screen tells them apart by class: the counters exist on the
 * loaded state alone, and the error state gives no message to show.
 */
import type { PermissionRequirementsVm } from '../../models/dashboard/permission_requirements_vm';

export abstract class PermissionRequirementsState {}
export class PermissionRequirementsInitial extends PermissionRequirementsState {}
export class PermissionRequirementsLoadingState extends PermissionRequirementsState {}
export class PermissionRequirementsLoadedState extends PermissionRequirementsState {
  constructor(readonly permissionRequirementsVm: PermissionRequirementsVm) {
    super();
  }
}
export class PermissionRequirementsErrorState extends PermissionRequirementsState {}
