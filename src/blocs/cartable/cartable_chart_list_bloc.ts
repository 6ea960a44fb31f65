/*
 * Loads the organisation chart on request and publishes it as a state. The bloc only connects the
 * event to the service call; `loadInto` turns the outcome into one of the three state classes it
 * is given.
 */
import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { CartableService } from '../../services/cartable_service';
import { loadInto } from '../load_states';
import { type CartableChartListEvent, CartableChartListLoadingEvent } from './cartable_chart_list_event';
import {
  CartableChartListErrorState,
  CartableChartListInitial,
  CartableChartListLoadedState,
  CartableChartListLoadingState,
  type CartableChartListState,
} from './cartable_chart_list_state';

export * from './cartable_chart_list_event';
export * from './cartable_chart_list_state';

/** The organisation chart of the referral screen. */
export class CartableChartListBloc extends Bloc<CartableChartListEvent, CartableChartListState> {
  private readonly service = makeService(CartableService);

  constructor() {
    super(new CartableChartListInitial());
    // The service call is passed as a function, so `loadInto` decides when the request starts. The
    // event is unused because it has no data.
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
