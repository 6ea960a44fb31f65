/*
 * The states of sending one leave request.
 */
import type { ResultObject } from '../../models/shared/result_object';

export abstract class LeaveRegisterState {}

export class LeaveRegisterInitialState extends LeaveRegisterState {}

export class LeaveRegisterLoadingState extends LeaveRegisterState {}

/**
 * Means that the reply was read, not that the leave was accepted; `resultObject.success` tells
 * which.
 */
export class LeaveRegisterLoadedState extends LeaveRegisterState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/**
 * For a send without a readable reply.
 */
export class LeaveRegisterErrorState extends LeaveRegisterState {
  constructor(readonly message: string) {
    super();
  }
}
