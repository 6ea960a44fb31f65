import { Bloc } from '../../bloc';
import type { CartableRegisterVm } from '../../models/cartable/cartable_register_vm';
import type { ResultObject } from '../../models/shared/result_object';
import { makeService } from '../../repositories/base_repository';
import { CartableService } from '../../services/cartable_service';
import { loadInto } from '../load_states';

export abstract class CartableRegisterEvent {}
export class CartableRegisterLoadingEvent extends CartableRegisterEvent {
  constructor(readonly cartableRegisterVm: CartableRegisterVm) {
    super();
  }
}

export abstract class CartableRegisterState {}
export class CartableRegisterInitial extends CartableRegisterState {}
export class CartableRegisterLoadingState extends CartableRegisterState {}
export class CartableRegisterLoadedState extends CartableRegisterState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}
export class CartableRegisterErrorState extends CartableRegisterState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Sends one new inbox request. A request added while one is under way is
 * ignored (a double tap registers once).
 */
export class CartableRegisterBloc extends Bloc<CartableRegisterEvent, CartableRegisterState> {
  private readonly service = makeService(CartableService);

  constructor() {
    super(new CartableRegisterInitial());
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
