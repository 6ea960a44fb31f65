/*
 * Supplies the shared paging bloc with this list's state classes, event classes and page request.
 * The base decides when a page is fetched and what becomes of it; this class turns a page filter
 * into a service call.
 */
import { IncDecLeaveFilterVm } from '../../models/inc_dec_leave/inc_dec_leave_filter_vm';
import type { PageIncDecLeaveListVm } from '../../models/inc_dec_leave/inc_dec_leave_list_vm';
import type { PageFilter } from '../../models/shared/paging';
import { makeService } from '../../repositories/base_repository';
import { IncDecLeaveService } from '../../services/inc_dec_leave_service';
import { PagedListBloc } from '../paged_list';
import { IncDecLeaveListLoadedEvent, IncDecLeaveListLoadingEvent } from './inc_dec_leave_list_event';
import {
  IncDecLeaveListErrorState,
  IncDecLeaveListInitialState,
  IncDecLeaveListLoadedState,
  IncDecLeaveListLoadingState,
} from './inc_dec_leave_list_state';

export * from './inc_dec_leave_list_event';
export * from './inc_dec_leave_list_state';

/** The filed leave-balance changes, ten per page, by the paging rules of every request list. */
export class IncDecLeaveListBloc extends PagedListBloc<PageIncDecLeaveListVm> {
  /**
   * Set only after `super()` returns, so the base constructor must not fetch a page itself.
   */
  private readonly incDecLeaveService = makeService(IncDecLeaveService);

  constructor() {
    // Going by its role and not its name, the loaded event asks for the next page. It is not a
    // report that loading has ended.
    super({
      initial: IncDecLeaveListInitialState,
      loading: IncDecLeaveListLoadingState,
      loaded: IncDecLeaveListLoadedState,
      failed: IncDecLeaveListErrorState,
      firstPage: IncDecLeaveListLoadingEvent,
      nextPage: IncDecLeaveListLoadedEvent,
    });
  }

  protected fetchPage(filter: PageFilter, signal: AbortSignal): Promise<PageIncDecLeaveListVm> {
    return this.incDecLeaveService.incDecLeaveGetAll(new IncDecLeaveFilterVm(filter), { signal });
  }
}
