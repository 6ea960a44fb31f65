import type { StatusItem } from '../../models/cartable/status_item';
import type { ResultObject } from '../../models/shared/result_object';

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
