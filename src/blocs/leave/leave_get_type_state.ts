/*
 * The states of loading the leave types.
 */
import type { LeaveGetType } from '../../models/leave/leave_get_type';

export abstract class LeaveGetTypeState {}

export class LeaveGetTypeInitialState extends LeaveGetTypeState {}

export class LeaveGetTypeLoadingState extends LeaveGetTypeState {}

/**
 * The list may be empty, which is still a successful load.
 */
export class LeaveGetTypeLoadedState extends LeaveGetTypeState {
  constructor(readonly leaveGetType: readonly LeaveGetType[]) {
    super();
  }
}

/**
 * The message is the text of the failure, such as one naming a 500 status.
 */
export class LeaveGetTypeErrorState extends LeaveGetTypeState {
  constructor(readonly message: string) {
    super();
  }
}
