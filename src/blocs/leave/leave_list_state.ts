import type { PageLeaveListVm } from '../../models/leave/leave_list_vm';
import { pagedListFamily } from '../paged_list';

/** The bases of the leave list's events and states. */
export const leaveList = pagedListFamily<PageLeaveListVm>();

export abstract class LeaveListState extends leaveList.State {}

export class LeaveListInitialState extends leaveList.Initial {}

export class LeaveListLoadingState extends leaveList.Loading {}

/** The page shown (`page`), with every entry loaded so far; `copyWith` makes a new one. */
export class LeaveListLoadedState extends leaveList.Loaded {}

export class LeaveListErrorState extends leaveList.Failed {}
