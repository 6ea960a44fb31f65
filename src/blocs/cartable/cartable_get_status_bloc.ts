/*
 * Fetches the request statuses whenever a load event comes in. The handler gives loadInto the
 * emitter, the three state classes and the service call, and loadInto turns the outcome into
 * states. A caller may pass its own source, which needs just the one method named in StatusSource.
 */
import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { CartableService } from '../../services/cartable_service';
import { loadInto } from '../load_states';
import { type CartableGetStatusEvent, CartableGetStatusLoadingEvent } from './cartable_get_status_event';
import {
  CartableGetStatusErrorState,
  CartableGetStatusInitial,
  CartableGetStatusLoadedState,
  CartableGetStatusLoadingState,
  type CartableGetStatusState,
} from './cartable_get_status_state';

export * from './cartable_get_status_event';
export * from './cartable_get_status_state';

type StatusSource = Pick<CartableService, 'cartableGetStatus'>;

/** The server's list of request statuses (the dashboard's inbox box shows the first one's title). */
export class CartableGetStatusBloc extends Bloc<CartableGetStatusEvent, CartableGetStatusState> {
  private readonly service: StatusSource;

  constructor(service?: StatusSource) {
    super(new CartableGetStatusInitial());
    // Made once per holder, so repeated loads go through the same service.
    this.service = service ?? makeService(CartableService);
    // The load event carries nothing, so the handler ignores it; adding it again asks the server
    // again.
    this.on(CartableGetStatusLoadingEvent, (_event, emit) =>
      loadInto(
        emit,
        {
          loading: CartableGetStatusLoadingState,
          loaded: CartableGetStatusLoadedState,
          failed: CartableGetStatusErrorState,
        },
        () => this.service.cartableGetStatus(),
      ),
    );
  }
}
