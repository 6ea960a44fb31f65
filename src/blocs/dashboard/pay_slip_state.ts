/*
 * The states of a pay slip load, from untouched to loaded or failed. The loaded state alone
 * carries data; the error state has no message.
 */
import type { PaySlipVm } from '../../models/dashboard/pay_slip_vm';

export abstract class PaySlipState {}
export class PaySlipInitial extends PaySlipState {}
export class PaySlipLoadingState extends PaySlipState {}
export class PaySlipLoadedState extends PaySlipState {
  constructor(readonly paySlipVm: PaySlipVm) {
    super();
  }
}
export class PaySlipErrorState extends PaySlipState {}
