/**
 * The request for the counters; it carries no data.
 */
export abstract class PermissionRequirementsEvent {}
export class PermissionRequirementsLoadingEvent extends PermissionRequirementsEvent {}
