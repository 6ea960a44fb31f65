/*
 * Registers the request carried by a load event and reports the outcome as states. The form data
 * travels inside the event to the service, and the reply comes back in the loaded state, or a
 * failure's text in the error state.
 */
import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { CartableService } from '../../services/cartable_service';
import { loadInto } from '../load_states';
import { type CartableRegisterEvent, CartableRegisterLoadingEvent } from './cartable_register_event';
import {
  CartableRegisterErrorState,
  CartableRegisterInitial,
  CartableRegisterLoadedState,
  CartableRegisterLoadingState,
  type CartableRegisterState,
} from './cartable_register_state';

export * from './cartable_register_event';
export * from './cartable_register_state';

/**
 * Sends one new inbox request. A request added while one is under way is
 * ignored (a double tap registers once).
 */
export class CartableRegisterBloc extends Bloc<CartableRegisterEvent, CartableRegisterState> {
  private readonly service = makeService(CartableService);

  constructor() {
    super(new CartableRegisterInitial());
    // The data is read from the event being handled, so each run sends its own request. Once a run
    // has ended, in success or failure, the next event is accepted again, which is how a retry
    // works.
    this.on(
      CartableRegisterLoadingEvent,
      (event, emit) =>
        loadInto(
          emit,
          {
            loading: CartableRegisterLoadingState,
            loaded: CartableRegisterLoadedState,
            failed: CartableRegisterErrorState,
          },
          () => this.service.cartableRegister(event.cartableRegisterVm),
        ),
      { concurrency: 'droppable' },
    );
  }
}
