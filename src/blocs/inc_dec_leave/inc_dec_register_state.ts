/*
 * The states of sending one leave-balance change.
 */
import type { ResultObject } from '../../models/shared/result_object';

export abstract class IncDecRegisterState {}

export class IncDecRegisterInitialState extends IncDecRegisterState {}

export class IncDecRegisterLoadingState extends IncDecRegisterState {}

/**
 * Also covers a refused change, so check `resultObject.success` before telling the user that it
 * was filed.
 */
export class IncDecRegisterLoadedState extends IncDecRegisterState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/**
 * For a send that gave no readable result.
 */
export class IncDecRegisterErrorState extends IncDecRegisterState {
  constructor(readonly message: string) {
    super();
  }
}
