import { Bloc } from '../../bloc';
import type { CartableGetStatus } from '../../models/cartable/cartable_options';
import { makeService } from '../../repositories/base_repository';
import { CartableService } from '../../services/cartable_service';
import { loadInto } from '../load_states';

export abstract class CartableGetStatusEvent {}
export class CartableGetStatusLoadingEvent extends CartableGetStatusEvent {}

export abstract class CartableGetStatusState {}
export class CartableGetStatusInitial extends CartableGetStatusState {}
export class CartableGetStatusLoadingState extends CartableGetStatusState {}
export class CartableGetStatusLoadedState extends CartableGetStatusState {
  constructor(readonly cartableGetStatus: readonly CartableGetStatus[]) {
    super();
  }
}
export class CartableGetStatusErrorState extends CartableGetStatusState {}

type StatusSource = Pick<CartableService, 'cartableGetStatus'>;

/** The server's list of request statuses (the dashboard's inbox box shows the first one's title). */
export class CartableGetStatusBloc extends Bloc<CartableGetStatusEvent, CartableGetStatusState> {
  private readonly service: StatusSource;

  constructor(service?: StatusSource) {
    super(new CartableGetStatusInitial());
    this.service = service ?? makeService(CartableService);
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
