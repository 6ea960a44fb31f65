/*
 * Events of the registration; the load event carries the request to be sent.
 */
import type { CartableRegisterVm } from '../../models/cartable/cartable_register_vm';

export abstract class CartableRegisterEvent {}
export class CartableRegisterLoadingEvent extends CartableRegisterEvent {
  constructor(readonly cartableRegisterVm: CartableRegisterVm) {
    super();
  }
}
