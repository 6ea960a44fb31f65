import { Bloc } from '../../bloc';
import { failureMessage } from '../../constant/failure_message';
import type { StatusItem } from '../../models/cartable/status_item';
import type { ResultObject } from '../../models/shared/result_object';
import { makeService } from '../../repositories/base_repository';
import { CartableService } from '../../services/cartable_service';

export abstract class CartableChangeStatusEvent {}
/** Confirm or reject request `id`: `statusItem` is the choice made, `status` its id. */
export class CartableChangeStatusLoadingEvent extends CartableChangeStatusEvent {
  constructor(
    readonly statusItem: StatusItem,
    readonly id: number,
    readonly status: number,
  ) {
    super();
  }
}

/**
 * The states carry the request id, and two states are equal only when they
 * are of one class and carry the same id: the result of one card's change is
 * never taken for a repeat of another card's state and dropped.
 */
export abstract class CartableChangeStatusState {
  abstract readonly id: number | null;
  sameAs(other: CartableChangeStatusState): boolean {
    return other.id === this.id;
  }
}
export class CartableChangeStatusInitial extends CartableChangeStatusState {
  readonly id = null;
}
export class CartableChangeStatusLoadingState extends CartableChangeStatusState {
  constructor(readonly id: number) {
    super();
  }
}
export class CartableChangeStatusLoadedState extends CartableChangeStatusState {
  constructor(
    readonly id: number,
    readonly resultObject: ResultObject,
    readonly statusItem: StatusItem,
  ) {
    super();
  }
}
export class CartableChangeStatusErrorState extends CartableChangeStatusState {
  constructor(
    readonly id: number,
    readonly message: string,
  ) {
    super();
  }
}

type ChangeStatusSource = Pick<CartableService, 'cartableChangeStatus'>;

/** Confirms or rejects one inbox request; changes of several cards may run at once. */
export class CartableChangeStatusBloc extends Bloc<CartableChangeStatusEvent, CartableChangeStatusState> {
  private readonly service: ChangeStatusSource;

  constructor(service?: ChangeStatusSource) {
    super(new CartableChangeStatusInitial());
    this.service = service ?? makeService(CartableService);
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
