import { incDecLeaveList } from './inc_dec_leave_list_state';

export abstract class IncDecLeaveListEvent extends incDecLeaveList.Event {}

/** Loads the first page (at creation and from the retry). */
export class IncDecLeaveListLoadingEvent extends incDecLeaveList.FirstPageEvent {}

/** Loads the next page (at the end of the scroll). */
export class IncDecLeaveListLoadedEvent extends incDecLeaveList.NextPageEvent {}
