/**
 * Triggers for loading the access rights; the class alone selects the handler.
 */
export abstract class PermissionListEvent {}

export class PermissionListLoadingEvent extends PermissionListEvent {}

/** Handled exactly as `PermissionListLoadingEvent`. */
export class PermissionListRefreshEvent extends PermissionListEvent {}
