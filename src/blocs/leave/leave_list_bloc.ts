/*
 * Gives the shared paging bloc the classes and the request that make it the leave list. The base
 * builds the page filter and the signal, and this class passes both to the leave service.
 */
import { LeaveFilterVm } from '../../models/leave/leave_filter_vm';
import type { PageLeaveListVm } from '../../models/leave/leave_list_vm';
import type { PageFilter } from '../../models/shared/paging';
import { makeService } from '../../repositories/base_repository';
import { LeaveService } from '../../services/leave_service';
import { PagedListBloc } from '../paged_list';
import { LeaveListLoadedEvent, LeaveListLoadingEvent } from './leave_list_event';
import {
  LeaveListErrorState,
  LeaveListInitialState,
  LeaveListLoadedState,
  LeaveListLoadingState,
} from './leave_list_state';

export * from './leave_list_event';
export * from './leave_list_state';

/** The filed leave requests, ten per page, by the paging rules of every request list. */
export class LeaveListBloc extends PagedListBloc<PageLeaveListVm> {
  /**
   * Not yet set while the base constructor runs, so that constructor must not call `fetchPage`.
   */
  private readonly leaveService = makeService(LeaveService);

  constructor() {
    // `LeaveListLoadedEvent` fills the next-page role in spite of its name; it asks for entries.
    super({
      initial: LeaveListInitialState,
      loading: LeaveListLoadingState,
      loaded: LeaveListLoadedState,
      failed: LeaveListErrorState,
      firstPage: LeaveListLoadingEvent,
      nextPage: LeaveListLoadedEvent,
    });
  }

  protected fetchPage(filter: PageFilter, signal: AbortSignal): Promise<PageLeaveListVm> {
    return this.leaveService.leaveGetAll(new LeaveFilterVm(filter), { signal });
  }
}
