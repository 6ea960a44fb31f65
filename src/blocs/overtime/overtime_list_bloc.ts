/*
 * Joins the overtime list's own event and state classes to the shared paging logic. The base class
 * decides when a page is asked for and which state follows; this class only turns a page filter
 * into a service call.
 */
import type { PageOvertimeListVm } from '../../models/overtime/overtime_list_vm';
import { OvertimeVm } from '../../models/overtime/overtime_vm';
import type { PageFilter } from '../../models/shared/paging';
import { makeService } from '../../repositories/base_repository';
import { OvertimeService } from '../../services/overtime_service';
import { PagedListBloc } from '../paged_list';
import { OvertimeListLoadedEvent, OvertimeListLoadingEvent } from './overtime_list_event';
import {
  OvertimeListErrorState,
  OvertimeListInitial,
  OvertimeListLoadedState,
  OvertimeListLoadingState,
} from './overtime_list_state';

export * from './overtime_list_event';
export * from './overtime_list_state';

/** The filed overtime permits, ten per page, by the paging rules of every request list. */
export class OvertimeListBloc extends PagedListBloc<PageOvertimeListVm> {
  /**
   * Set only after `super` returns. That is early enough, because the handlers registered there
   * call `fetchPage` only once an event is added.
   */
  private readonly overtimeService = makeService(OvertimeService);

  constructor() {
    super({
      initial: OvertimeListInitial,
      loading: OvertimeListLoadingState,
      loaded: OvertimeListLoadedState,
      failed: OvertimeListErrorState,
      firstPage: OvertimeListLoadingEvent,
      nextPage: OvertimeListLoadedEvent,
    });
  }

  protected fetchPage(filter: PageFilter, signal: AbortSignal): Promise<PageOvertimeListVm> {
    return this.overtimeService.overtimeGetAll(new OvertimeVm(filter), { signal });
  }
}
