/*
 * Supplies PagedListBloc with what is particular to the inbox: its state classes, its two page
 * events and the call that fetches one page. The paging itself is left to the base class, which
 * hands fetchPage a filter and a signal.
 */
import type { PageCartableListVm } from '../../models/cartable/cartable_list_vm';
import { CartableVm } from '../../models/cartable/cartable_vm';
import type { PageFilter } from '../../models/shared/paging';
import { makeService } from '../../repositories/base_repository';
import { CartableService } from '../../services/cartable_service';
import { PagedListBloc } from '../paged_list';
import { CartableListLoadedEvent, CartableListLoadingEvent } from './cartable_list_event';
import {
  CartableListErrorState,
  CartableListInitial,
  CartableListLoadedState,
  CartableListLoadingState,
} from './cartable_list_state';

export * from './cartable_list_event';
export * from './cartable_list_state';

type CartablePageSource = Pick<CartableService, 'cartableGetAll'>;

/** The approval inbox, ten requests a page; the dashboard's inbox box reads it too. */
export class CartableListBloc extends PagedListBloc<PageCartableListVm> {
  private readonly service: CartablePageSource;

  constructor(service?: CartablePageSource) {
    super({
      initial: CartableListInitial,
      loading: CartableListLoadingState,
      loaded: CartableListLoadedState,
      failed: CartableListErrorState,
      firstPage: CartableListLoadingEvent,
      nextPage: CartableListLoadedEvent,
    });
    // Can be set only after super() returns, so fetchPage must not run during the base
    // constructor: service would still be undefined.
    this.service = service ?? makeService(CartableService);
  }

  /**
   * Wraps the page filter in the request model the service takes, and hands the signal on so that
   * an abort can reach the request.
   */
  protected fetchPage(filter: PageFilter, signal: AbortSignal): Promise<PageCartableListVm> {
    return this.service.cartableGetAll(CartableVm.ofPage(filter), { signal });
  }
}
