/**
 * The request for the leave types; it needs no data.
 */
export abstract class LeaveGetTypeEvent {}

export class LeaveGetTypeLoadingEvent extends LeaveGetTypeEvent {}
