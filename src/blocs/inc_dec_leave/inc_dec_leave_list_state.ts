import type { PageIncDecLeaveListVm } from '../../models/inc_dec_leave/inc_dec_leave_list_vm';
import { pagedListFamily } from '../paged_list';

/** The bases of the leave-balance change list's events and states. */
export const incDecLeaveList = pagedListFamily<PageIncDecLeaveListVm>();

export abstract class IncDecLeaveListState extends incDecLeaveList.State {}

/** The initial state. */
export class IncDecLeaveListInitialState extends incDecLeaveList.Initial {}

export class IncDecLeaveListLoadingState extends incDecLeaveList.Loading {}

/** The page shown (`page`), with every change loaded so far; `copyWith` makes a new one. */
export class IncDecLeaveListLoadedState extends incDecLeaveList.Loaded {}

export class IncDecLeaveListErrorState extends incDecLeaveList.Failed {}
