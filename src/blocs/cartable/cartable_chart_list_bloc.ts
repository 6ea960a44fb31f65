import { Bloc } from '../../bloc';
import type { CartableChartListVm } from '../../models/cartable/cartable_chart_list_vm';
import { makeService } from '../../repositories/base_repository';
import { CartableService } from '../../services/cartable_service';
import { loadInto } from '../load_states';

export abstract class CartableChartListEvent {}
export class CartableChartListLoadingEvent extends CartableChartListEvent {}

export abstract class CartableChartListState {}
export class CartableChartListInitial extends CartableChartListState {}
export class CartableChartListLoadingState extends CartableChartListState {}
export class CartableChartListLoadedState extends CartableChartListState {
  /** The top-level nodes, in server order. */
  constructor(readonly cartableChartListVm: readonly CartableChartListVm[]) {
    super();
  }
}
/** The chart could not be loaded; the screen shows a fixed text, so it carries nothing. */
export class CartableChartListErrorState extends CartableChartListState {}

/** The organisation chart of the referral screen. */
export class CartableChartListBloc extends Bloc<CartableChartListEvent, CartableChartListState> {
  private readonly service = makeService(CartableService);

  constructor() {
    super(new CartableChartListInitial());
    this.on(CartableChartListLoadingEvent, (_event, emit) =>
      loadInto(
        emit,
        {
          loading: CartableChartListLoadingState,
          loaded: CartableChartListLoadedState,
          failed: CartableChartListErrorState,
        },
        () => this.service.chartGetAll(),
      ),
    );
  }
}
