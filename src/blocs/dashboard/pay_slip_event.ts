/**
 * The request for a pay slip, carrying the month it is for.
 */
export abstract class PaySlipEvent {}
export class PaySlipLoadingEvent extends PaySlipEvent {
  constructor(readonly month: number) {
    super();
  }
}
