import type { StatusItem } from '../../models/cartable/status_item';

export abstract class CartableChangeStatusEvent {}
/** Confirm or reject request `id`: `statusItem` is the choice made, `status` its id. */
export class CartableChangeStatusLoadingEvent extends CartableChangeStatusEvent {
  constructor(
    readonly statusItem: StatusItem,
    readonly id: number,
    readonly status: number,
  ) {
    super();
  }
}
