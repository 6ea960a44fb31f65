import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { CartableService } from '../../services/cartable_service';
import { loadInto } from '../load_states';
import { type CartableChangeRefEvent, CartableChangeRefLoadingEvent } from './cartable_change_ref_event';
import {
  CartableChangeRefErrorState,
  CartableChangeRefInitial,
  CartableChangeRefLoadedState,
  CartableChangeRefLoadingState,
  type CartableChangeRefState,
} from './cartable_change_ref_state';

export * from './cartable_change_ref_event';
export * from './cartable_change_ref_state';

/**
 * Refers an inbox request to a node of the organisation chart. A referral
 * added while one is under way is ignored (a double tap refers once); one
 * added after the reply sends again.
 */
export class CartableChangeRefBloc extends Bloc<CartableChangeRefEvent, CartableChangeRefState> {
  private readonly service = makeService(CartableService);

  constructor() {
    super(new CartableChangeRefInitial());
    this.on(
      CartableChangeRefLoadingEvent,
      (event, emit) =>
        loadInto(
          emit,
          {
            loading: CartableChangeRefLoadingState,
            loaded: CartableChangeRefLoadedState,
            failed: CartableChangeRefErrorState,
          },
          () => this.service.cartableChangeRef(event.description, event.id, event.referenceId),
        ),
      { concurrency: 'droppable' },
    );
  }
}
