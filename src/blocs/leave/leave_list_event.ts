import { leaveList } from './leave_list_state';

export abstract class LeaveListEvent extends leaveList.Event {}

/** Loads the first page (at creation and from the retry). */
export class LeaveListLoadingEvent extends leaveList.FirstPageEvent {}

/** Loads the next page (at the end of the scroll). */
export class LeaveListLoadedEvent extends leaveList.NextPageEvent {}
