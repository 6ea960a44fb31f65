/*
 * Loads the pay-slip amount for the month named in the event. The handler passes the month and its
 * abort signal to the service, and loadInto turns the outcome into loading, loaded or error
 * states.
 */
import { Bloc } from '../../bloc';
import { makeService } from '../../repositories/base_repository';
import { DashboardService } from '../../services/dashboard_service';
import { loadInto } from '../load_states';
import { type PaySlipEvent, PaySlipLoadingEvent } from './pay_slip_event';
import {
  PaySlipErrorState,
  PaySlipInitial,
  PaySlipLoadedState,
  PaySlipLoadingState,
  type PaySlipState,
} from './pay_slip_state';

export * from './pay_slip_event';
export * from './pay_slip_state';

/**
 * Narrowed to one method, so a test can pass a plain object with getPaySlip.
 */
type PaySlipSource = Pick<DashboardService, 'getPaySlip'>;

/** The pay-slip amount of the chosen month. */
export class PaySlipBloc extends Bloc<PaySlipEvent, PaySlipState> {
  private readonly service: PaySlipSource;

  constructor(service?: PaySlipSource) {
    super(new PaySlipInitial());
    // A service is made only when none is passed in, and it then serves this holder's loads for
    // whatever month is chosen.
    this.service = service ?? makeService(DashboardService);
    // The newest month wins: a reply for a month picked earlier is dropped, its request aborted.
    this.on(
      PaySlipLoadingEvent,
      (event, emit, signal) =>
        loadInto(
          emit,
          { loading: PaySlipLoadingState, loaded: PaySlipLoadedState, failed: PaySlipErrorState },
          () => this.service.getPaySlip(event.month, { signal }),
        ),
      { concurrency: 'restartable' },
    );
  }
}
