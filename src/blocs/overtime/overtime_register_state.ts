/*
 * Follows the sending of one permit. The loaded state holds the server's result object, which may
 * still be a refusal; the error state holds the message of a request that failed.
 */
import type { ResultObject } from '../../models/shared/result_object';

export abstract class OvertimeRegisterState {}

export class OvertimeRegisterInitialState extends OvertimeRegisterState {}

export class OvertimeRegisterLoadingState extends OvertimeRegisterState {}

export class OvertimeRegisterLoadedState extends OvertimeRegisterState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

export class OvertimeRegisterErrorState extends OvertimeRegisterState {
  constructor(readonly message: string) {
    super();
  }
}
