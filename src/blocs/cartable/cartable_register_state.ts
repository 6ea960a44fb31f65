/*
 * States of one registration: initial, loading, then either loaded with the server's result object
 * or error with a message text.
 */
import type { ResultObject } from '../../models/shared/result_object';

export abstract class CartableRegisterState {}
export class CartableRegisterInitial extends CartableRegisterState {}
export class CartableRegisterLoadingState extends CartableRegisterState {}
export class CartableRegisterLoadedState extends CartableRegisterState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}
export class CartableRegisterErrorState extends CartableRegisterState {
  constructor(readonly message: string) {
    super();
  }
}
