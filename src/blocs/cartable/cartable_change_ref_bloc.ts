import { Bloc } from '../../bloc';
import type { ResultObject } from '../../models/shared/result_object';
import { makeService } from '../../repositories/base_repository';
import { CartableService } from '../../services/cartable_service';
import { loadInto } from '../load_states';

export abstract class CartableChangeRefEvent {}
/** Refer request `referenceId` to chart node `id`, with the manager's description. */
export class CartableChangeRefLoadingEvent extends CartableChangeRefEvent {
  constructor(
    readonly id: number,
    readonly referenceId: number,
    readonly description: string,
  ) {
    super();
  }
}

export abstract class CartableChangeRefState {}
export class CartableChangeRefInitial extends CartableChangeRefState {}
export class CartableChangeRefLoadingState extends CartableChangeRefState {}
export class CartableChangeRefLoadedState extends CartableChangeRefState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}
/** The referral failed; the message is the one shown for the failure, so the manager knows it was not made. */
export class CartableChangeRefErrorState extends CartableChangeRefState {
  constructor(readonly message: string) {
    super();
  }
}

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
