/*
 * Sends a confirm or reject choice to the server and reports the progress as states tagged with
 * the request id. Each event goes through loading to either loaded or error, and the id lets a
 * listener match a state to its card.
 */
import { Bloc } from '../../bloc';
import { failureMessage } from '../../constant/failure_message';
import { makeService } from '../../repositories/base_repository';
import { CartableService } from '../../services/cartable_service';
import {
  type CartableChangeStatusEvent,
  CartableChangeStatusLoadingEvent,
} from './cartable_change_status_event';
import {
  CartableChangeStatusErrorState,
  CartableChangeStatusInitial,
  CartableChangeStatusLoadedState,
  CartableChangeStatusLoadingState,
  type CartableChangeStatusState,
} from './cartable_change_status_state';

export * from './cartable_change_status_event';
export * from './cartable_change_status_state';

/**
 * Only the one method the bloc calls, so a test can pass a plain object instead of a whole
 * service.
 */
type ChangeStatusSource = Pick<CartableService, 'cartableChangeStatus'>;

/** Confirms or rejects one inbox request; changes of several cards may run at once. */
export class CartableChangeStatusBloc extends Bloc<CartableChangeStatusEvent, CartableChangeStatusState> {
  private readonly service: ChangeStatusSource;

  constructor(service?: ChangeStatusSource) {
    super(new CartableChangeStatusInitial());
    this.service = service ?? makeService(CartableService);
    // No concurrency option is given, so a second change starts while the first is still waiting.
    // Each run uses its own `event`, which keeps ids and choices from mixing.
    this.on(CartableChangeStatusLoadingEvent, async (event, emit) => {
      emit(new CartableChangeStatusLoadingState(event.id));
      try {
        const result = await this.service.cartableChangeStatus(event.id, event.status);
        emit(new CartableChangeStatusLoadedState(event.id, result, event.statusItem));
      } catch (error) {
        emit(new CartableChangeStatusErrorState(event.id, failureMessage(error)));
      }
    });
  }
}
