import { Bloc } from '../../bloc';
import type { PaySlipVm } from '../../models/dashboard/pay_slip_vm';
import { makeService } from '../../repositories/base_repository';
import { DashboardService } from '../../services/dashboard_service';
import { loadInto } from '../load_states';

export abstract class PaySlipEvent {}
export class PaySlipLoadingEvent extends PaySlipEvent {
  constructor(readonly month: number) {
    super();
  }
}

export abstract class PaySlipState {}
export class PaySlipInitial extends PaySlipState {}
export class PaySlipLoadingState extends PaySlipState {}
export class PaySlipLoadedState extends PaySlipState {
  constructor(readonly paySlipVm: PaySlipVm) {
    super();
  }
}
export class PaySlipErrorState extends PaySlipState {}

type PaySlipSource = Pick<DashboardService, 'getPaySlip'>;

/** The pay-slip amount of the chosen month. */
export class PaySlipBloc extends Bloc<PaySlipEvent, PaySlipState> {
  private readonly service: PaySlipSource;

  constructor(service?: PaySlipSource) {
    super(new PaySlipInitial());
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
