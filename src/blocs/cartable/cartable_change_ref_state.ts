import type { ResultObject } from '../../models/shared/result_object';

export abstract class CartableChangeRefState {}
export class CartableChangeRefInitial extends CartableChangeRefState {}
export class CartableChangeRefLoadingState extends CartableChangeRefState {}
export class CartableChangeRefLoadedState extends CartableChangeRefState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}
/** The referral failed; the message is the one shown for the failure, so the manager knows it was not made. */
export class CartableChangeRefErrorState extends CartableChangeRefState {
  constructor(readonly message: string) {
    super();
  }
}
