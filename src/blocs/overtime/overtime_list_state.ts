import type { PageOvertimeListVm } from '../../models/overtime/overtime_list_vm';
import { pagedListFamily } from '../paged_list';

/** The bases of the overtime list's events and states. */
export const overtimeList = pagedListFamily<PageOvertimeListVm>();

export abstract class OvertimeListState extends overtimeList.State {}

/** The initial state; this list's is named without the "State" suffix. */
export class OvertimeListInitial extends overtimeList.Initial {}

export class OvertimeListLoadingState extends overtimeList.Loading {}

/** The page shown (`page`), with every row loaded so far; `copyWith` makes a new one. */
export class OvertimeListLoadedState extends overtimeList.Loaded {}

export class OvertimeListErrorState extends overtimeList.Failed {}
