/*
 * States of the status list, from initial through loading to loaded or error.
 */
import type { CartableGetStatus } from '../../models/cartable/cartable_options';

export abstract class CartableGetStatusState {}
export class CartableGetStatusInitial extends CartableGetStatusState {}
export class CartableGetStatusLoadingState extends CartableGetStatusState {}
export class CartableGetStatusLoadedState extends CartableGetStatusState {
  constructor(readonly cartableGetStatus: readonly CartableGetStatus[]) {
    super();
  }
}
/**
 * Has no message, so a listener learns just that the load failed.
 */
export class CartableGetStatusErrorState extends CartableGetStatusState {}
