import { Bloc } from '../../bloc';
import { debugLog } from '../../debug_log';
import type { PaySlipVm } from '../../models/dashboard/pay_slip_vm';
import { DashboardService } from '../../services/dashboard_service';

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
    this.service = service ?? makeService();
    this.on(PaySlipLoadingEvent, async (event, emit) => {
      emit(new PaySlipLoadingState());
      try {
        emit(new PaySlipLoadedState(await this.service.getPaySlip(event.month)));
      } catch (error) {
        debugLog(`error in ${String(error)}`);
        emit(new PaySlipErrorState());
      }
    });
  }
}

function makeService(): DashboardService {
  const service = new DashboardService();
  void service.init();
  return service;
}
